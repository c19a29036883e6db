import type { UserPreferences } from '../../../db/ZolvanDatabase';

/** The user key while nobody is signed in. */
export const kGuestUserId = 'guest';
/** The value of `current_kiosk_serial` with which the back end says the user has none. */
export const kInvalidKabinSerial = 'INVALID';
/** The only payment processor the app uses. */
export const kStripeProcessorKey = 'stripe';

export const kDefaultUserPreferences: Readonly<UserPreferences> = Object.freeze({
  defaultCardId: null,
  bucksManualSplitIsEnabled: false,
  skipConfirmTouchlessPickup: false,
});

export interface UserSetting {
  /** "subscribe_emails", "email_order_reminders", "sms_order_reminders", … */
  field: string;
  value: boolean;
}

/** One saved card. */
export interface PaymentMethod {
  payment_method_id: string;
  payment_method_type: string;
  payment_method_description: string;
  /** At most one true per processor. */
  is_default: boolean;
}

export interface PaymentProcessor {
  payment_processor_key: string;
  payment_methods: PaymentMethod[];
}

export interface LoyaltyCard {
  points: number;
  goal: number;
  /** Free drinks owed. */
  comps: number;
}

export type BucksState = 'auto' | 'manual' | 'ppo';

/** The stored balance (ZolvanBucks), in dollars. */
export interface Bucks {
  balance: number | null;
  state: BucksState | string;
  auto_reload_amount: number | null;
  manual_reload_amount: number | null;
}

export interface Engagement {
  /** ISO 8601 date-time. */
  effective_start: string;
  effective_end: string;
  verification_required: boolean;
  customer_name_required: boolean;
  email_required: boolean;
  sms_number_required: boolean;
}

/** The signed-in account as the back end returns it; fields not named here are kept as sent. */
export interface VeloraUser {
  id: number | string;
  email: string;
  first_name: string;
  last_name: string;
  queue_name: string;
  sms: { phone: string; [field: string]: unknown };
  settings: UserSetting[];
  location: { favorites: Array<{ serial: string }>; [field: string]: unknown };
  accepted_restriction_kiosks: string[];
  /** "INVALID" when the user has no current kiosk. */
  current_kiosk_serial?: string | null;
  payment_processors: PaymentProcessor[];
  loyalty_card: LoyaltyCard;
  bucks: Bucks;
  first_order_placed: boolean;
  is_temporary: boolean;
  /** Any list, even an empty one, counts as engagements being present. */
  engagements?: Engagement[] | null;
  invite_code: string;
  personal_pickup_pin: string;
  /** Present in the account fetch's answer. */
  user?: { anonymous: boolean };
  [field: string]: unknown;
}

/** The account changes the profile form sends. */
export interface UserUpdate {
  email?: string;
  email_order_reminders?: boolean;
  new_password?: string;
  old_password?: string;
  personal_pickup_pin?: string;
  queue_name?: string;
  sms?: { phone_number: string };
  sms_order_reminders?: boolean;
  subscribe_emails?: boolean;
  [field: string]: unknown;
}

export interface UserResult {
  error?: unknown;
  response?: unknown;
}

export interface UserState {
  currentUser: VeloraUser | null;
  fetchUserInProgress: boolean;
  fetchUserError: string | null;
  authenticationInProgress: boolean;
  resetPasswordInProgress: boolean;
  userUpdateInProgress: boolean;
  updateUserResult: UserResult | null;
  bucksUpdateInProgress: boolean;
  updateBucksResult: UserResult | null;
  setCurrentKabinInProgress: boolean;
  /** The last "Receive Set Current Kabin Result" action, whole. */
  setCurrentKabinResult: (UserResult & { type: string; serial: string }) | null;
  groupMemberShipRequiredDialogOpen: boolean;
  localPreferences: UserPreferences | null | undefined;
  favoriteKabinSerials: string[] | null;
  activeEngagement: Engagement | null;
  /** The account fetch failed while the app was starting; the shell offers a retry. */
  startupFetchFailed: boolean;
}

export enum UserActionType {
  SignInViaEmail = 'Sign In Via Email',
  ReceiveUser = 'Receive User',
  ReceiveVeloraAuthenticationError = 'Receive Velora Authentication Error',
  ReceiveFacebookAuthenticationError = 'Receive Facebook Authentication Error',
  FetchUser = 'Fetch User',
  SetFetchUserError = 'Set Fetch User Error',
  ClearFetchUserError = 'Clear Fetch User Error',
  SignOut = 'Sign Out',
  ReceiveSignOutResult = 'Receive Sign Out Result',
  UpdateUser = 'Update User',
  ReceiveUpdateUserResult = 'Receive Update User Result',
  UpdateBucks = 'Update Bucks',
  ReceiveUpdateBucksResult = 'Receive Update Bucks Result',
  SetCurrentKabin = 'Set Current Kabin',
  ReceiveSetCurrentKabinResult = 'Receive Set Current Kabin Result',
  DeletePaymentMethod = 'Delete Payment Method',
  ReceiveDeletePaymentMethodResult = 'Receive Delete Payment Method Result',
  SetDefaultPaymentMethod = 'Set Default Payment Method',
  ReceiveSetDefaultPaymentMethodResult = 'Receive Set Default Payment Method',
  GetLocalPreferences = 'Get Local Preferences',
  UpdateLocalPreferences = 'Update Local Preferences',
  ReceiveLocalPreferences = 'Receive Local Preferences',
  ResetPassword = 'Reset Password',
  ReceiveResetPasswordResult = 'Receive Reset Password Result',
  SignUpViaEmail = 'Sign Up Via Email',
  ModifyZolvanBucks = 'Modify Zolvan Bucks',
  SetGroupMemberShipRequiredDialogOpen = 'Set Group Membership Dialog Open',
}

/** Start-up's own account-fetch outcome, beside the account actions. */
export enum UserStartupActionType {
  StartupFetchUserFailed = 'Startup Fetch User Failed',
  RetryStartup = 'Retry Startup',
}

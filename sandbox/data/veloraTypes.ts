/**
 * The back end's records as its REST interface answers them, and the few sandbox-side records
 * around them (orders with their codes, favourites with their owner). The REST and GraphQL
 * stand-ins both read these through `ctx.data`.
 */

export type UserId = number;

export interface UserSetting {
  field: string;
  value: boolean;
}

export interface PaymentMethod {
  payment_method_id: string;
  payment_method_type: string;
  payment_method_description: string;
  is_default: boolean;
}

export interface PaymentProcessor {
  payment_processor_key: string;
  payment_methods: PaymentMethod[];
}

export interface LoyaltyCard {
  points: number;
  goal: number;
  comps: number;
}

export type BucksState = 'auto' | 'manual' | 'ppo';

export interface Bucks {
  /** Dollars. */
  balance: number;
  state: BucksState;
  auto_reload_amount: number | null;
  manual_reload_amount: number | null;
}

export interface Engagement {
  effective_start: string;
  effective_end: string;
  verification_required: boolean;
  customer_name_required: boolean;
  email_required: boolean;
  sms_number_required: boolean;
}

/** The account as "3.0/account/" answers it (without the `user` {anonymous} marker). */
export interface VeloraUser {
  id: UserId;
  email: string;
  first_name: string;
  last_name: string;
  queue_name: string;
  sms: { phone: string };
  settings: UserSetting[];
  location: { favorites: Array<{ serial: string }> };
  accepted_restriction_kiosks: string[];
  /** "INVALID" when the account has none. */
  current_kiosk_serial: string;
  payment_processors: PaymentProcessor[];
  loyalty_card: LoyaltyCard;
  bucks: Bucks;
  first_order_placed: boolean;
  is_temporary: boolean;
  engagements: Engagement[] | null;
  invite_code: string;
  personal_pickup_pin: string;
}

/** One account as the sandbox keeps it: the record plus its salted password hash. */
export interface AccountRecord {
  user: VeloraUser;
  /** "scrypt$<salt hex>$<hash hex>" */
  passwordHash: string;
}

export type VeloraKabinAccess = 'RESTRICTED' | 'PUBLIC' | 'PRIVATE' | 'HIDDEN' | 'GROUP';

/** A kiosk as "4.0/kiosk/" + serial + "/" answers it. */
export interface VeloraKabin {
  serial: string;
  name: string;
  website_enabled: boolean;
  offline_message?: string;
  access: VeloraKabinAccess;
  access_warning?: string;
  /** Decimal text, a fraction: "0.0825". */
  tax_rate: string;
  discount_meta?: { has_discount: boolean; discount_factor: number; drink_message: string };
  surcharges: Array<{ description: string }>;
  mapping: { google: { position: { lat: number; lng: number } } };
  /** Where the kiosk stands, as receipts and history name it. */
  location_name: string;
  address: string;
}

/** A kiosk as the sandbox keeps it: the record and what only the sandbox knows about it. */
export interface KioskRecord {
  kabin: VeloraKabin;
  /** Drinks this kiosk makes (slugs of the catalogue). */
  drinkSlugs: string[];
  /** Wait before the first order in seconds, added to what the queue holds. */
  baseWaitSeconds: number;
  /** Accounts allowed to choose a kiosk of access "GROUP". */
  groupMemberIds?: UserId[];
}

export interface OptionChoice {
  id: number;
  key: string;
  name: string;
  available: boolean;
  sort: number;
  min_value: number;
  max_value: number;
  increment: number;
  value: number;
  /** Decimal text, dollars. */
  price: string;
  charge_per_quantity: boolean;
  free_quantity: number;
}

export interface DrinkOption {
  id: number;
  title: string;
  unit: string;
  min: number;
  max: number;
  single_choice: boolean;
  sort: number;
  choices: OptionChoice[];
}

export interface DrinkPrice {
  size: number;
  cup_size: number;
  /** Ounces. */
  drink_size: number;
  available: boolean;
  selected: boolean;
  bean_ing_id: number | null;
  /** Decimal text, dollars. */
  price: string;
}

/** A drink (a base drink of the catalogue, or a saved favourite) as "4.0/favorites/" answers it. */
export interface VeloraDrink {
  id: number;
  drink_id: number;
  name: string;
  description: string;
  base_slug: string;
  prep_time: number;
  available: boolean;
  options: DrinkOption[];
  prices: DrinkPrice[];
}

export interface Adjustment {
  id: number;
  value: number;
}

/** A favourite: a configured drink of one account, served as a drink record of its own. */
export interface FavoriteRecord {
  userId: UserId;
  baseDrinkId: number;
  /** Its `id` and `drink_id` are the favourite's id; choice defaults and the selected price row carry its configuration. */
  drink: VeloraDrink;
}

export interface NewFavoriteDrink {
  adjustments: Adjustment[];
  cup_size: number;
  base_drink_id: number;
  base_slug: string;
  name: string;
}

export interface Voucher {
  code: string;
  valid: boolean;
}

/** Values of the GraphQL `OrderStatus` enum. */
export const kOrderStatuses = [
  'Started',
  'Pending',
  'ManufactureReady',
  'ManufactureQueued',
  'ManufactureProgressing',
  'ManufactureCompleted',
  'Completed',
  'Cancelled',
  'Abandoned',
] as const;
export type OrderStatus = (typeof kOrderStatuses)[number];

/** Values of the GraphQL `DeliverableStatus` enum. */
export type DeliverableStatus =
  | 'ManufactureQueued'
  | 'ManufactureStarted'
  | 'ManufactureCompleted'
  | 'ManufactureAborted'
  | 'ManufactureCancelled'
  | 'PickupStarted'
  | 'PickupDelivered'
  | 'PickupDisposed';

/** One adjustment of a placed order as receipts and history describe it. */
export interface OrderedAdjustment {
  id: number;
  value: number;
  unit: string;
  name: string;
  unquantifiable: boolean;
}

/** One drink of a placed order. */
export interface OrderedDrink {
  name: string;
  slug: string;
  drink_size: number;
  cup_size: number;
  /** The drink record ordered (a base drink or a favourite): what a reorder puts back in the cart. */
  favorite_id: number;
  adjustments: OrderedAdjustment[];
  /** Dollars, decimal text, after repricing (before discount and tax). */
  price: string;
}

/** One line of an order with what the kiosk did with it (GraphQL `OrderLine`). */
export interface OrderLine {
  id: string;
  deliverable: { id: string; status: DeliverableStatus };
}

export interface EngagementOrderMeta {
  queue_name: string;
  customer_name?: string;
  email_address?: string;
  sms_number?: string;
}

/** An order as the sandbox keeps it; REST answers and GraphQL `Order` are views of it. */
export interface OrderRecord {
  id: number;
  userId: UserId;
  serial: string;
  status: OrderStatus;
  /** ISO 8601. */
  createdAt: string;
  /** Three digits, typed at the kiosk for a PIN pickup. */
  pickupCode: string;
  /** Secret of the kiosk's pickup link ("/orders/" + id + "/pickup?presenceCode=" + code). */
  presenceCode: string;
  queueName: string;
  drinks: OrderedDrink[];
  lines: OrderLine[];
  /** Decimal texts, dollars: discounted cost, tax, total. */
  price: string;
  priceTax: string;
  priceTotal: string;
  /** Part of the total paid from the stored balance, dollars. */
  bucksAmount: string;
  /** Part of the total paid by card, whole cents. */
  cardAmountCents: number;
  paymentIntentId?: string;
  voucherCode?: string;
  pointsEarned: number;
  engagementOrderMeta?: EngagementOrderMeta;
  /** Code sent to an engagement order's customer; the order waits for it when set. */
  verificationCode?: string;
  verified: boolean;
  /** The lines' `client_transaction_id`s and contents: a repeat of the same lines is the same order. */
  clientTransactionKey?: string;
}

/** One entry of "4.0/history/". */
export interface HistoryOrder {
  id: number;
  /** Unix time, seconds. */
  created: number;
  kiosk: { serial: string; location_name: string };
  pickup_code: string;
  /** Dollars. */
  total: number;
  history_report_type: string;
  drinks: OrderedDrink[];
}

/** A history entry that is not an order (a balance reload, for instance). */
export interface HistoryEntryRecord {
  id: number;
  userId: UserId;
  createdAt: string;
  history_report_type: string;
  /** Dollars. */
  total: number;
}

/** The `result` of an order creation. */
export interface OrderReceipt {
  id: number;
  pickup_code: string;
  price: string;
  price_tax: string;
  price_total: string;
  points_earned: number;
  bucks_amount: string;
  drinks: OrderedDrink[];
  kiosk: { serial: string; location_name: string };
  user: { queue_name: string; loyalty_card: LoyaltyCard };
  user_message: { type: 'DRINK_FREE' | 'ORDER_PLACED' };
  status: OrderStatus;
  verification_required: boolean;
}

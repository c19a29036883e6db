/*
 * Keeps the user slice through a table that pairs action types with pure functions from the old
 * state to the new one. Start actions set a progress flag, and the matching results clear it and,
 * for several requests, keep the outcome for the screens. Account edits go through `withUser` or
 * `withProcessorMethods`, which return the state untouched when nobody is signed in. The active
 * engagement and the favourites are derived again whenever an account is received, replacing what
 * was there, and signing out resets the whole slice.
 */
import Big from 'big.js';
import type { UserPreferences } from '../../../db/ZolvanDatabase';
import { getReducer } from '../../getReducer';
import { isSuccessfulResult, type RequestResult } from '../../requestTypes';
import { KabinActionType } from '../kabin/types';
import {
  UserActionType,
  UserStartupActionType,
  type Bucks,
  type Engagement,
  type LoyaltyCard,
  type PaymentMethod,
  type UserState,
  type VeloraUser,
} from './types';
import { errorDescriptionAsSent } from '../velora/errors';

/**
 * A function, so that signing out gets a fresh object. Null in `favoriteKabinSerials` means that
 * there is no list yet, which the handlers keep apart from an empty one.
 */
export function initialUserState(): UserState {
  return {
    currentUser: null,
    fetchUserInProgress: false,
    fetchUserError: null,
    authenticationInProgress: false,
    resetPasswordInProgress: false,
    userUpdateInProgress: false,
    updateUserResult: null,
    bucksUpdateInProgress: false,
    updateBucksResult: null,
    setCurrentKabinInProgress: false,
    setCurrentKabinResult: null,
    groupMemberShipRequiredDialogOpen: false,
    localPreferences: null,
    favoriteKabinSerials: null,
    activeEngagement: null,
    startupFetchFailed: false,
  };
}

interface ResultFields extends RequestResult {
  type: string;
}

interface PaymentMethodResult extends ResultFields {
  paymentMethod: PaymentMethod;
  paymentProcessorKey: string;
}

interface SerialResult extends ResultFields {
  serial: string;
}

/**
 * Missing, null and other non-text values become NaN, the same result that unreadable text gives.
 */
const dateOf = (text: unknown) => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Only the first engagement is looked at; it is active strictly between its start and end. */
export function activeEngagementOf(user: VeloraUser | null, now = Date.now()): Engagement | null {
  // The list may be null or empty; both end in no active engagement.
  const first = Array.isArray(user?.engagements) ? user.engagements[0] : undefined;
  if (!first) return null;
  // An unreadable date gives NaN, and every comparison with NaN is false.
  return dateOf(first.effective_start) < now && dateOf(first.effective_end) > now ? first : null;
}

/** Velora refused a kiosk change because the user is not in the kiosk's group. */
function isGroupMembershipRefusal(error: unknown): boolean {
  // The description can be plain text, which has no code to compare. The null check is needed
  // because `typeof null` is also "object".
  const description = errorDescriptionAsSent(error);
  return (
    typeof description === 'object' &&
    description !== null &&
    (description as { code?: unknown }).code === 'GROUP_MEMBERSHIP_REQUIRED'
  );
}

/**
 * Applies `change` to the cards of one processor. Without a response, a user or a matching
 * processor it returns the same state object, so nothing appears to have changed. Otherwise it
 * copies each level on the way down to the cards; `change` must return a new array, since the old
 * one still belongs to the previous state.
 */
function withProcessorMethods(
  state: UserState,
  { response, paymentProcessorKey }: PaymentMethodResult,
  change: (methods: PaymentMethod[]) => PaymentMethod[],
): UserState {
  const user = state.currentUser;
  if (!response || !user) return state;
  const index = user.payment_processors.findIndex(
    (p) => p.payment_processor_key === paymentProcessorKey,
  );
  if (index < 0) return state;
  const processors = [...user.payment_processors];
  const processor = processors[index];
  processors[index] = { ...processor, payment_methods: change(processor.payment_methods) };
  return { ...state, currentUser: { ...user, payment_processors: processors } };
}

/**
 * For a guest the state comes back as the same object, and `change` is never called, so it can
 * rely on a user.
 */
const withUser = (state: UserState, change: (user: VeloraUser) => VeloraUser): UserState =>
  state.currentUser ? { ...state, currentUser: change(state.currentUser) } : state;

/**
 * Balances and reload amounts can be null; they count as 0 in the sum.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The signed-in account, its derived facts, local preferences and request progress. */
export const userReducer = getReducer<UserState>(initialUserState(), [
  [UserActionType.SignInViaEmail, (state) => ({ ...state, authenticationInProgress: true })],
  [UserActionType.SignOut, () => initialUserState()],
  [
    UserActionType.ReceiveFacebookAuthenticationError,
    (state) => ({ ...state, authenticationInProgress: false }),
  ],
  [
    UserActionType.ReceiveVeloraAuthenticationError,
    (state) => ({ ...state, authenticationInProgress: false }),
  ],
  [UserActionType.FetchUser, (state) => ({ ...state, fetchUserInProgress: true })],
  [
    UserActionType.ReceiveUser,
    (state, { user }: { user: VeloraUser | null }) => ({
      ...state,
      activeEngagement: activeEngagementOf(user),
      currentUser: user,
      authenticationInProgress: false,
      fetchUserInProgress: false,
      favoriteKabinSerials: user ? user.location.favorites.map((f) => f.serial) : null,
    }),
  ],
  [
    UserActionType.SetFetchUserError,
    (state, { error }: { error: string }) => ({
      ...state,
      fetchUserError: error,
      fetchUserInProgress: false,
    }),
  ],
  [UserActionType.ClearFetchUserError, (state) => ({ ...state, fetchUserError: null })],
  [UserActionType.UpdateUser, (state) => ({ ...state, userUpdateInProgress: true })],
  [
    UserActionType.ReceiveUpdateUserResult,
    (state, { error, response }: ResultFields) => ({
      ...state,
      userUpdateInProgress: false,
      updateUserResult: { error, response },
    }),
  ],
  [UserActionType.UpdateBucks, (state) => ({ ...state, bucksUpdateInProgress: true })],
  [
    UserActionType.ReceiveUpdateBucksResult,
    (state, { error, response, bucks }: ResultFields & { bucks: Partial<Bucks> }) => {
      let next = state;
      // Without a response the account keeps its old bucks, but the progress flag and the result
      // are still updated below.
      if (response) {
        const reloaded = (response.data as { result?: { reload_was_performed?: unknown } } | null)
          ?.result?.reload_was_performed;
        next = withUser(state, (user) => {
          // Fields that were sent win over the stored ones, and the rest, such as a balance that
          // was not sent, are kept.
          const merged = { ...user.bucks, ...bucks };
          if (reloaded === true) {
            // Mode and amount come from the update that was sent. With a balance of 1.5, mode
            // "auto" and an amount of 10, the balance becomes 11.5; a mode other than these two
            // adds nothing.
            const grow =
              bucks.state === 'auto'
                ? numberOr0(bucks.auto_reload_amount)
                : bucks.state === 'manual'
                  ? numberOr0(bucks.manual_reload_amount)
                  : 0;
            // Assigning is fine here, because `merged` is a new object that no earlier state
            // shares.
            merged.balance = numberOr0(merged.balance) + grow;
          }
          return { ...user, bucks: merged };
        });
      }
      return { ...next, bucksUpdateInProgress: false, updateBucksResult: { error, response } };
    },
  ],
  [UserActionType.SetCurrentKabin, (state) => ({ ...state, setCurrentKabinInProgress: true })],
  [
    UserActionType.SetGroupMemberShipRequiredDialogOpen,
    (
      state,
      { groupMemberShipRequiredDialogOpen }: { groupMemberShipRequiredDialogOpen: boolean },
    ) => ({ ...state, groupMemberShipRequiredDialogOpen }),
  ],
  [
    UserActionType.ReceiveSetCurrentKabinResult,
    (state, action: SerialResult) => {
      let next = state;
      if (isSuccessfulResult(action)) {
        const loyalty = (action.response?.data as { result?: { loyalty_card?: LoyaltyCard } })
          ?.result?.loyalty_card;
        next = withUser(state, (user) => ({
          ...user,
          current_kiosk_serial: action.serial,
          loyalty_card: loyalty as LoyaltyCard,
        }));
      }
      // The dialog flag is computed afresh for every result, so a success closes an open dialog,
      // and so does a failure for another reason. The whole action is kept as the result,
      // including the serial that was asked for.
      return {
        ...next,
        groupMemberShipRequiredDialogOpen:
          !action.response && isGroupMembershipRefusal(action.error),
        setCurrentKabinInProgress: false,
        setCurrentKabinResult: action,
      };
    },
  ],
  [
    UserActionType.ReceiveDeletePaymentMethodResult,
    (state, action: PaymentMethodResult) =>
      withProcessorMethods(state, action, (methods) =>
        methods.filter((m) => m.payment_method_id !== action.paymentMethod.payment_method_id),
      ),
  ],
  [
    UserActionType.ReceiveSetDefaultPaymentMethodResult,
    (state, action: PaymentMethodResult) =>
      withProcessorMethods(state, action, (methods) =>
        methods.map((m) => ({
          ...m,
          is_default: m.payment_method_id === action.paymentMethod.payment_method_id,
        })),
      ),
  ],
  [
    UserActionType.ReceiveLocalPreferences,
    (state, { preferences }: { preferences?: UserPreferences }) => ({
      ...state,
      localPreferences: preferences,
    }),
  ],
  [UserActionType.ResetPassword, (state) => ({ ...state, resetPasswordInProgress: true })],
  [
    UserActionType.ReceiveResetPasswordResult,
    (state) => ({ ...state, resetPasswordInProgress: false }),
  ],
  [
    UserActionType.ModifyZolvanBucks,
    (state, { amount }: { amount: number }) => {
      const balance = state.currentUser?.bucks?.balance;
      // An unknown balance stays unknown; 0 passes this check and can be changed.
      if (balance === null || balance === undefined) return state;
      // Exact decimal sum: 5 - 4.6 must leave 0.4, not 0.40000000000000036.
      const next = new Big(balance).plus(new Big(amount));
      // Held at zero from below: 1.5 with a change of -2 gives -0.5, which is stored as 0. The
      // decimal is turned back into a plain number for the state.
      return withUser(state, (user) => ({
        ...user,
        bucks: { ...user.bucks, balance: next.lt(0) ? 0 : next.toNumber() },
      }));
    },
  ],
  [
    KabinActionType.ReceiveOrderResult,
    (state, { response }: ResultFields) => {
      // A failed order has no response, so `card` is undefined, and spreading it below adds
      // nothing.
      const card = (
        response?.data as { result?: { user?: { loyalty_card?: Partial<LoyaltyCard> } } } | null
      )?.result?.user?.loyalty_card;
      // The answer may hold only part of the loyalty card: points of 8 over a stored 7 of 10 give
      // 8 of 10.
      return withUser(state, (user) => ({
        ...user,
        loyalty_card: { ...user.loyalty_card, ...card },
      }));
    },
  ],
  [
    KabinActionType.ReceiveFavoriteKabinResult,
    (state, action: SerialResult) => {
      if (!isSuccessfulResult(action)) return state;
      const serials = state.favoriteKabinSerials;
      // Keeps each serial in the list once, and returning the same state avoids a needless change.
      if (serials?.includes(action.serial)) return state;
      // Does not go through `withUser`, so a guest can have favourites too; a null list starts
      // with this serial.
      return { ...state, favoriteKabinSerials: [...(serials ?? []), action.serial] };
    },
  ],
  [
    KabinActionType.ReceiveUnfavoriteKabinResult,
    (state, action: SerialResult) => {
      const serials = state.favoriteKabinSerials;
      // A null list stays null, since there is nothing to remove from.
      if (!isSuccessfulResult(action) || serials === null) return state;
      return { ...state, favoriteKabinSerials: serials.filter((s) => s !== action.serial) };
    },
  ],
  [
    KabinActionType.ReceiveConfirmAccessWarningResult,
    (state, action: SerialResult) => {
      if (!isSuccessfulResult(action)) return state;
      // A serial that is already accepted returns the user object as it is, so repeated
      // confirmations cannot add duplicates.
      return withUser(state, (user) =>
        user.accepted_restriction_kiosks.includes(action.serial)
          ? user
          : {
              ...user,
              accepted_restriction_kiosks: [...user.accepted_restriction_kiosks, action.serial],
            },
      );
    },
  ],
  [
    UserStartupActionType.StartupFetchUserFailed,
    (state) => ({ ...state, startupFetchFailed: true }),
  ],
  [UserStartupActionType.RetryStartup, (state) => ({ ...state, startupFetchFailed: false })],
]);

import type { MetricsManager } from '../../../shared/analytics/MetricsManager';
import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { reportError } from '../../../shared/reportError';
import { queueSnackbar } from '../../app';
import { selectCurrentVeloraKabin } from '../../appSelectors';
import { selectOrderInProgress, type OrderDrink } from '../../pendingOrder';
import type { RootState } from '../../rootReducer';
import type { AppDispatch, AppThunk } from '../../store';
import { idKey, type KeyedRecord } from '../drink/keyedRecord';
import { selectDrinksById } from '../drink/selectors';
import type { Adjustment, OptionChoice, VeloraDrink } from '../drink/types';
import { selectCurrentFavoriteDrinkState } from '../favoriteDrink/selectors';
import type { FavoriteDrinkState } from '../favoriteDrink/types';
import { modifyZolvanBucks } from '../user/actions';
import { getLocalPreferences } from '../user/localPreferences';
import { selectCurrentKabinSerial, selectCurrentUser } from '../user/selectors';
import { kGuestUserId, type VeloraUser } from '../user/types';
import { clearVoucher } from '../voucher/actions';
import { selectCurrentVoucher } from '../voucher/selectors';
import type { Voucher } from '../voucher/types';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { getVeloraKabin, pathSegment } from './actions';
import { PlaceOrderError } from './errors';
import { isNetworkFailure } from './networkFailure';
import { KabinActionType, type OrderReceipt, type VeloraKabin } from './types';

export const kKabinWentOfflineMessage =
  'Sorry, the Zavori Kabin you were ordering from went offline! Please try again later.';

/** The event's queue name, then the customer's details that were filled in. */
export interface EngagementOrderMeta {
  queue_name: string;
  customer_name?: string;
  email_address?: string;
  sms_number?: string;
}

export interface OrderBucks {
  manual_split_enabled: boolean;
}

/** What the checkout's payment steps and the engagement screen hand to `placeOrder`. */
export interface OrderToPlace {
  drinks: OrderDrink[];
  bucks?: OrderBucks;
  /** The card payment's intent. */
  payment_intent_id?: string;
  engagement_order_meta?: EngagementOrderMeta;
}

/** The JSON body of the create call. */
export interface OrderRequestBody {
  bucks: OrderBucks;
  drinks: OrderDrink[];
  payment_intent_id?: string;
  engagement_order_meta?: EngagementOrderMeta;
  /** A valid current voucher's code. */
  code?: string;
}

export interface OrderMetricAdjustment extends Adjustment {
  name: string;
  base_value: number;
}

export interface OrderMetricDrink {
  name: string;
  slug: string;
  is_customized: boolean;
  id: OrderDrink['id'];
  cup_size: number;
  /** Null for a guest; absent while the user's favourites are not loaded. */
  favorite?: boolean | null;
  adjustments: OrderMetricAdjustment[];
}

/** The properties of the "Order" event. */
export interface OrderMetricSnapshot {
  kabin: { name?: string; serial?: string };
  order_id: OrderReceipt['id'];
  points_earned: OrderReceipt['points_earned'];
  price: OrderReceipt['price'];
  price_tax: OrderReceipt['price_tax'];
  price_total: OrderReceipt['price_total'];
  drinks: OrderMetricDrink[];
}

type OrderAnswer = VeloraResponse<OrderReceipt | null> | undefined;

export const placeOrderStarted = (order: OrderRequestBody) => ({
  type: KabinActionType.PlaceOrder as const,
  order,
});

export const receiveOrderResult = (response: OrderAnswer) => ({
  type: KabinActionType.ReceiveOrderResult as const,
  response,
});

const receiveOrderFailure = (error: unknown) => ({
  type: KabinActionType.ReceiveOrderResult as const,
  error,
});

/** A placement that ended before its create call: neither a response nor an error. */
const endPlacement = () => ({ type: KabinActionType.ReceiveOrderResult as const });

export type ReceiveOrderResultAction = {
  type: KabinActionType.ReceiveOrderResult;
  response?: OrderAnswer;
  error?: unknown;
};

/** Closes the order-failure dialog. */
export const clearOrderErrors = () => ({ type: KabinActionType.ClearOrderErrors as const });

// Largest amount first; Array.prototype.sort is stable, so equal values keep their order.
const byValueDescending = (adjustments: Adjustment[]) =>
  [...adjustments].sort((a, b) => b.value - a.value);

function buildRequestBody(
  order: OrderToPlace,
  manualSplit: boolean,
  voucher: Voucher | undefined,
): OrderRequestBody {
  const { bucks, ...rest } = order;
  const body: Record<string, unknown> = { bucks: bucks ?? { manual_split_enabled: manualSplit } };
  for (const [field, value] of Object.entries(rest)) {
    body[field] =
      field === 'drinks' && Array.isArray(value)
        ? (value as OrderDrink[]).map((drink) => ({
            ...drink,
            adjustments: Array.isArray(drink.adjustments)
              ? byValueDescending(drink.adjustments)
              : drink.adjustments,
          }))
        : value;
  }
  if (voucher?.valid === true) body.code = voucher.code;
  return body as unknown as OrderRequestBody;
}

/** The first choice with the id among the drink's options, options and choices in order. */
function findChoice(drink: VeloraDrink, choiceId: number): OptionChoice | undefined {
  for (const option of drink.options ?? []) {
    const choice = option.choices?.find((c) => c.id === choiceId);
    if (choice) return choice;
  }
  return undefined;
}

function drinkSnapshot(
  drink: OrderDrink,
  drinksById: KeyedRecord<VeloraDrink>,
  user: VeloraUser | null | undefined,
  favoriteDrinkState: FavoriteDrinkState | null | undefined,
): OrderMetricDrink {
  const loaded = drinksById[idKey(drink.id)];
  if (!loaded) throw new Error(`Drink ${drink.id} of the order is not loaded`);
  const adjustments = (drink.adjustments ?? []).map(({ id, value }) => {
    const choice = findChoice(loaded, id);
    if (!choice) throw new Error(`Drink ${drink.id} has no choice ${id}`);
    return { id, value, name: choice.name, base_value: choice.value };
  });
  const favorites = favoriteDrinkState?.favoritesById;
  let favorite: { favorite?: boolean | null } = {};
  if (!user) favorite = { favorite: null };
  else if (favorites) favorite = { favorite: favorites.has(idKey(drink.id)) };
  return {
    name: loaded.name,
    slug: loaded.base_slug,
    is_customized: adjustments.length > 0,
    id: drink.id,
    cup_size: drink.cup_size,
    ...favorite,
    adjustments,
  };
}

/**
 * Sends "Order" for a placed order. Throws when the receipt is absent, a drink of the order is
 * not loaded or an adjustment names no choice of its drink.
 */
export function trackOrderSuccess(
  metricsManager: MetricsManager,
  user: VeloraUser | null | undefined,
  kabin: VeloraKabin | null | undefined,
  receipt: OrderReceipt | null | undefined,
  order: OrderToPlace,
  drinksById: KeyedRecord<VeloraDrink>,
  favoriteDrinkState: FavoriteDrinkState | null | undefined,
): void {
  if (!receipt) throw new Error('An order without a receipt is not tracked');
  const snapshot: OrderMetricSnapshot = {
    kabin: { name: kabin?.name, serial: kabin?.serial },
    order_id: receipt.id,
    points_earned: receipt.points_earned,
    price: receipt.price,
    price_tax: receipt.price_tax,
    price_total: receipt.price_total,
    drinks: order.drinks.map((drink) => drinkSnapshot(drink, drinksById, user, favoriteDrinkState)),
  };
  metricsManager.trackMetric(
    TrackingEvent.Order,
    user ? String(user.id) : kGuestUserId,
    snapshot as unknown as Record<string, unknown>,
  );
}

const kLeadingDecimal = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The leading decimal number of a text, or undefined when it has none. */
function leadingDecimal(value: unknown): number | undefined {
  const match = kLeadingDecimal.exec(String(value));
  return match ? Number(match[0]) : undefined;
}

// The create answer does not carry the new balance, so the app takes what the order used.
function adjustBalance(dispatch: AppDispatch, response: NonNullable<OrderAnswer>) {
  const { data } = response;
  if (data === null || data?.result === null) {
    console.warn('The order answer holds no receipt; the stored balance is left as it is');
    return;
  }
  const used = leadingDecimal(data?.result?.bucks_amount ?? '0');
  if (used !== undefined) dispatch(modifyZolvanBucks(-used));
}

// Placements past their in-progress test, per store, until they end. "Place Order" is
// dispatched only after the local preferences are read; this keeps a second call out meanwhile.
const placementsRunning = new WeakSet<() => RootState>();

async function place(
  dispatch: AppDispatch,
  getState: () => RootState,
  before: RootState,
  order: OrderToPlace,
): Promise<ReceiveOrderResultAction | undefined> {
  const user = selectCurrentUser(before);
  const drinksById = selectDrinksById(before);
  const favoriteDrinkState = selectCurrentFavoriteDrinkState(before);
  const voucher = selectCurrentVoucher(before);

  let manualSplit = false;
  try {
    const { preferences } = await dispatch(getLocalPreferences());
    manualSplit = preferences?.bucksManualSplitIsEnabled === true;
  } catch {
    // Nobody signed in, or the database failed: no preference.
  }

  const serial = selectCurrentKabinSerial(getState());
  const body = buildRequestBody(order, manualSplit, voucher);
  dispatch(placeOrderStarted(body));

  try {
    await dispatch(getVeloraKabin(serial));
  } catch (failure) {
    // Reported by the kiosk service.
    dispatch(endPlacement());
    throw failure;
  }

  const after = getState();
  const kabin = selectCurrentVeloraKabin(after);
  if (!kabin || kabin.website_enabled === false) {
    dispatch(endPlacement());
    dispatch(queueSnackbar({ message: kKabinWentOfflineMessage }));
    return undefined;
  }

  const createOrder = () =>
    selectVeloraService(after).post<OrderReceipt | null>(
      `4.0/kiosk/${pathSegment(serial)}/order/create/`,
      body,
    );
  let response: NonNullable<OrderAnswer>;
  try {
    let answer: OrderAnswer;
    try {
      answer = await createOrder();
    } catch (error) {
      // No answer at all: the back end may have made the order before the connection broke. The
      // same body (the same lines' transaction ids) is answered with that order, never a second.
      if (!isNetworkFailure(error)) throw error;
      answer = await createOrder();
    }
    // The 401 rule has signed the user out: the back end did not take the order.
    if (!answer) throw new Error('The order was answered with nothing');
    response = answer;
  } catch (error) {
    reportError(new PlaceOrderError(error));
    throw dispatch(receiveOrderFailure(error));
  }

  // The order is placed: nothing after this point may turn it into a rejection.
  try {
    adjustBalance(dispatch, response);
  } catch (error) {
    console.error('The stored balance could not be adjusted', error);
  }
  if (body.code !== undefined) {
    try {
      dispatch(clearVoucher(body.code));
    } catch (error) {
      console.error('The used voucher could not be forgotten', error);
    }
  }
  try {
    trackOrderSuccess(
      selectMetricsManager(after),
      user,
      kabin,
      response.data?.result,
      order,
      drinksById,
      favoriteDrinkState,
    );
  } catch {
    // Analytics never affect an order.
  }
  return dispatch(receiveOrderResult(response));
}

/**
 * Sends an order to the current kiosk after re-fetching its record. Resolves with the result
 * action after an answered create call, and with nothing while another placement runs or when
 * the kiosk no longer takes app orders; rejects with the result action {error} when the create
 * call fails or is answered with nothing, and with the kiosk fetch's own failure. A create call
 * that got no answer at all is sent once more, unchanged, before it counts as failed.
 */
export function placeOrder(
  order: OrderToPlace,
): AppThunk<Promise<ReceiveOrderResultAction | undefined>> {
  return async (dispatch, getState) => {
    const before = getState();
    if (selectOrderInProgress(before) || placementsRunning.has(getState)) return undefined;
    placementsRunning.add(getState);
    try {
      return await place(dispatch, getState, before, order);
    } finally {
      placementsRunning.delete(getState);
    }
  };
}

import type { KeyedRecord } from '../drink/keyedRecord';

/** One chosen amount of a past drink, described for display. */
export interface HistoryOrderAdjustment {
  /** Choice id. */
  id: number;
  value: number;
  unit: string;
  name: string;
  unquantifiable: boolean;
  [field: string]: unknown;
}

/** One drink of a past order. */
export interface HistoryOrderDrink {
  name: string;
  /** Back-end slug, the key of the drink's CMS entry. */
  slug: string;
  /** Ounces, for display. */
  drink_size: number;
  /** The size value a cart line and an order line carry. */
  cup_size: number;
  /** Back-end id of this configured drink; a reordered line takes it as its id. */
  favorite_id: number;
  adjustments: HistoryOrderAdjustment[];
  [field: string]: unknown;
}

/** One entry of the user's history as the back end returns it. */
export interface HistoryOrder {
  id: number;
  /** Unix time, whole seconds. */
  created: number;
  kiosk: { location_name: string; [field: string]: unknown };
  pickup_code: string;
  /** Dollars paid. */
  total: number;
  /** "ORDER" marks an order; other entries share the list. */
  history_report_type: string;
  drinks: HistoryOrderDrink[];
  [field: string]: unknown;
}

/** One user key's history: ids in the answer's order (repeats kept) and orders by id. */
export interface UserOrderHistory {
  orderIds: Array<HistoryOrder['id']>;
  ordersById: KeyedRecord<HistoryOrder>;
}

export interface OrderHistoryState {
  /** User key → that key's history. */
  ordersByUserEmail: KeyedRecord<UserOrderHistory>;
  fetchOrderHistoryInProgress: boolean;
  sendReceiptInProgress: boolean;
  fetchOrderInProgress: boolean;
  lastFetchOrderHistoryError: unknown;
  /** The past order whose reorder waits for the customer's choice. */
  conflictingReorder: HistoryOrder | null;
}

/** What the customer chose when a reorder met a cart with lines. */
export enum ReorderConflictChoice {
  Add = 'add',
  Replace = 'replace',
  Cancel = 'cancel',
}

export enum OrderHistoryActionType {
  FetchOrderHistory = 'FETCH_ORDER_HISTORY',
  ReceiveOrderHistoryResult = 'RECEIVE_ORDER_HISTORY_RESULT',
  FetchOrder = 'FETCH_ORDER',
  ReceiveOrder = 'RECEIVE_ORDER',
  SendOrderReceipt = 'SEND_ORDER_RECEIPT',
  ReceiveOrderReceipt = 'RECEIVE_ORDER_RECEIPT',
  SetConflictingReorder = 'SET_CONFLICTING_REORDER',
}

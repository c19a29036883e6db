import type { RequestResult } from '../../requestTypes';
import type { ContentfulAsset, ContentfulEntry } from '../contentful/types';

/** The kiosk made current when there is no user, or the user has none. */
export const kSampleKabinSerial = 'USA_TX_AUS_SAMPLE';
/** Milliseconds between refreshes of the current kiosk's record. */
export const kabinRefreshInterval = 10000;

/** Who may order at a kiosk. */
export enum VeloraKabinAccess {
  Restricted = 'RESTRICTED',
  Public = 'PUBLIC',
  Private = 'PRIVATE',
  Hidden = 'HIDDEN',
  Group = 'GROUP',
}

export interface VeloraKabinDiscountMeta {
  has_discount: boolean;
  discount_factor: number;
  drink_message?: string;
}

/** One kiosk as the back end returns it, kept whole; these are the fields the app reads. */
export interface VeloraKabin {
  serial: string;
  name: string;
  /** The kiosk takes app orders. */
  website_enabled: boolean;
  offline_message?: string | null;
  access: VeloraKabinAccess | `${VeloraKabinAccess}` | string;
  access_warning?: string | null;
  /** Decimal text. */
  tax_rate: string;
  discount_meta?: VeloraKabinDiscountMeta | null;
  surcharges?: Array<{ description: string; [field: string]: unknown }>;
  mapping?: { google?: { position?: { lat: number; lng: number } } };
  [field: string]: unknown;
}

export interface HomeCarouselItemFields {
  title?: string;
  subtitle?: string;
  asset?: ContentfulAsset;
  /** A route path without its leading "/". */
  internalUrl?: string;
  externalUrl?: string;
}
export type HomeCarouselItem = ContentfulEntry<HomeCarouselItemFields>;

export interface MenuFeatureFields {
  name?: string;
  description?: string;
  heroImage?: ContentfulAsset;
  /** The drink slug the slide opens at "/drinks/" + slug. */
  veloraDrinkId?: string;
}
export type MenuFeature = ContentfulEntry<MenuFeatureFields>;

export interface ContentfulKabinFields {
  serial: string;
  confirmationPickupInstructionsAsset?: ContentfulAsset;
  confirmationPickupInstructionsStatic?: ContentfulAsset;
  homeCarouselItems?: HomeCarouselItem[];
  menuFeatures?: MenuFeature[];
  [field: string]: unknown;
}

/** A kiosk's CMS entry (content type "kabin"), kept whole as the CMS client returns it. */
export type ContentfulKabin = ContentfulEntry<ContentfulKabinFields>;

export enum KabinLocationPromotionId {
  FirstDrinkFree = 'first_drink_free',
}

export interface KabinLocationPromotion {
  id: KabinLocationPromotionId | string;
  enabled: boolean;
}

/** One kiosk of the back end's location list. */
export interface KabinLocation {
  serial: string;
  details?: { promotions?: KabinLocationPromotion[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The answer of the queue-time call. */
export interface QueueTimeResult {
  show_warning?: boolean | null;
  /** Seconds. */
  wait_time: number;
}

/** One serial's queue-time lookup: progress and the fields of its last result action. */
export interface QueueTimeRequest {
  inProgress: boolean;
  type?: string;
  serial?: string;
  response?: RequestResult<{ result: QueueTimeResult }>['response'];
  error?: unknown;
}

/** The receipt of a placed order (`result` of the create call), kept whole. */
export interface OrderReceipt {
  id: number | string;
  pickup_code?: string;
  price?: string;
  price_tax?: string;
  price_total?: string;
  points_earned?: number;
  bucks_amount?: string;
  user?: { queue_name?: string; loyalty_card?: Record<string, unknown>; [field: string]: unknown };
  [field: string]: unknown;
}

export interface KabinState {
  locations: KabinLocation[] | null;
  locationsBySerial: ReadonlyMap<string, KabinLocation>;
  locationsRequestInProgress: boolean;
  veloraKabinsBySerial: ReadonlyMap<string, VeloraKabin>;
  contentfulKabinsBySerial: ReadonlyMap<string, ContentfulKabin>;
  confirmAccessWarningBySerial: ReadonlyMap<string, { inProgress: boolean }>;
  refreshTimeoutId: ReturnType<typeof setTimeout> | null;
  orderInProgress: boolean;
  orderResult: RequestResult | null;
  mostRecentOrder: OrderReceipt | null;
  queueTimeRequestBySerial: ReadonlyMap<string, QueueTimeRequest>;
}

/** The kiosk service's action types. */
export enum KabinActionType {
  RequestKabinLocations = 'Request Kabin Locations',
  ReceiveKabinLocations = 'Receive Kabin Locations',
  ReceiveKabinLocationsFailure = 'Receive Kabin Locations Failure',
  GetKabinLocation = 'Get Kabin Location',
  ReceiveKabinLocationResult = 'Receive Kabin Location Result',
  GetVeloraKabin = 'Get Velora Kabin',
  ReceiveVeloraKabin = 'Receive Velora Kabin',
  GetContentfulKabin = 'Get Contentful Kabin',
  ReceiveContentfulKabinResult = 'Receive Contentful Kabin Result',
  PlaceOrder = 'Place Order',
  ReceiveOrderResult = 'Receive Order Result',
  FavoriteKabin = 'Favorite Kabin',
  ReceiveFavoriteKabinResult = 'Receive Favorite Kabin Result',
  UnfavoriteKabin = 'Unfavorite Kabin',
  ReceiveUnfavoriteKabinResult = 'Receive Unfavorite Kabin Result',
  ConfirmAccessWarning = 'Confirm Access Warning',
  ReceiveConfirmAccessWarningResult = 'Receive Confirm Access Warning Result',
  GetDistanceToKabin = 'Get Distance To Kabin',
  ReceiveDistanceToKabinResult = 'Receive Distance To Kabin Result',
  VerifyOrder = 'Verify Order',
  ReceiveVerifyOrderResult = 'Receive Verify Order Result',
  GetQueueTime = 'Get Queue Time',
  ReceiveQueueTimeResult = 'Receive Queue Time Result',
  SetRefreshTimeoutId = 'Set Refresh Timeout Id',
  ClearOrderErrors = 'Clear Order Errors',
}

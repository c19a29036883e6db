export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type Account = {
  __typename: 'Account';
  id: Scalars['ID']['output'];
  ordersConnection?: Maybe<AccountOrdersConnection>;
};

export type AccountOrdersConnection = {
  __typename: 'AccountOrdersConnection';
  edges?: Maybe<Array<Maybe<AccountOrdersEdge>>>;
};

export type AccountOrdersEdge = {
  __typename: 'AccountOrdersEdge';
  node: Order;
};

/** A media file; `url` may be protocol-relative. */
export type Asset = {
  __typename: 'Asset';
  contentType?: Maybe<Scalars['String']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  title?: Maybe<Scalars['String']['output']>;
  url: Scalars['String']['output'];
};

export type AuthorizeCardPaymentInput = {
  /** Whole cents. */
  amount: Scalars['Int']['input'];
  currency: Currency;
  location: PaymentLocationInput;
  paymentMethod: PaymentMethodInput;
};

export type AuthorizeCardPaymentPayload = {
  __typename: 'AuthorizeCardPaymentPayload';
  authorization: CardPaymentAuthorization;
};

export const CacheControlScope = {
  Private: 'PRIVATE',
  Public: 'PUBLIC'
} as const;

export type CacheControlScope = typeof CacheControlScope[keyof typeof CacheControlScope];
export type CardPaymentAuthorization = {
  __typename: 'CardPaymentAuthorization';
  returns: CardPaymentAuthorizationReturns;
};

export type CardPaymentAuthorizationReturns = {
  __typename: 'CardPaymentAuthorizationReturns';
  /** Client secret of the payment intent, handed to the card payment service's browser library. */
  clientSecret: Scalars['String']['output'];
};

export type ClientStatus = {
  __typename: 'ClientStatus';
  /** The newest version in the app store. */
  currentVersion?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /** The oldest version still supported. */
  requiredVersion?: Maybe<Scalars['String']['output']>;
  storeUrl?: Maybe<Scalars['String']['output']>;
  updateStatus?: Maybe<UpdateStatus>;
};

export const Currency = {
  Usd: 'USD'
} as const;

export type Currency = typeof Currency[keyof typeof Currency];
export type Deliverable = {
  __typename: 'Deliverable';
  id: Scalars['ID']['output'];
  status: DeliverableStatus;
};

export const DeliverableStatus = {
  ManufactureAborted: 'ManufactureAborted',
  ManufactureCancelled: 'ManufactureCancelled',
  ManufactureCompleted: 'ManufactureCompleted',
  ManufactureQueued: 'ManufactureQueued',
  ManufactureStarted: 'ManufactureStarted',
  PickupDelivered: 'PickupDelivered',
  PickupDisposed: 'PickupDisposed',
  PickupStarted: 'PickupStarted'
} as const;

export type DeliverableStatus = typeof DeliverableStatus[keyof typeof DeliverableStatus];
export type Enablement = {
  __typename: 'Enablement';
  enabled: Scalars['Boolean']['output'];
  reason?: Maybe<Scalars['String']['output']>;
};

export type Geolocation = {
  __typename: 'Geolocation';
  latitude: Scalars['Float']['output'];
  longitude: Scalars['Float']['output'];
};

export type GeolocationInput = {
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};

export type InitiatePickupInput = {
  code: Scalars['String']['input'];
  orderId: Scalars['ID']['input'];
};

export type InitiatePickupPayload = {
  __typename: 'InitiatePickupPayload';
  order: Order;
};

export type Menu = {
  __typename: 'Menu';
  id: Scalars['ID']['output'];
  itemsConnection?: Maybe<MenuMenuItemsConnection>;
  name: Scalars['String']['output'];
};

export type MenuMenuItemsConnection = {
  __typename: 'MenuMenuItemsConnection';
  edges?: Maybe<Array<Maybe<MenuMenuItemsEdge>>>;
};

export type MenuMenuItemsEdge = MenuMenusEdge | MenuProductsEdge;

export type MenuMenusEdge = {
  __typename: 'MenuMenusEdge';
  id: Scalars['ID']['output'];
  node: Menu;
};

export type MenuProductsEdge = {
  __typename: 'MenuProductsEdge';
  /** False shows the item marked as unavailable. */
  available: Scalars['Boolean']['output'];
  detail?: Maybe<Scalars['String']['output']>;
  /** False hides the item. */
  enabled: Scalars['Boolean']['output'];
  id: Scalars['ID']['output'];
  node: Product;
};

export type Mutation = {
  __typename: 'Mutation';
  /** Creates a payment intent at the card payment service for the signed-in user. */
  authorizeCardPayment?: Maybe<AuthorizeCardPaymentPayload>;
  /** Starts the delivery of a finished order with its three-digit pickup code. */
  initiatePickupWithPin?: Maybe<InitiatePickupPayload>;
  /** Starts the delivery of a finished order with the presence code of the kiosk's QR code. */
  initiatePickupWithPresenceCode?: Maybe<InitiatePickupPayload>;
};


export type MutationAuthorizeCardPaymentArgs = {
  payment: AuthorizeCardPaymentInput;
};


export type MutationInitiatePickupWithPinArgs = {
  input: InitiatePickupInput;
};


export type MutationInitiatePickupWithPresenceCodeArgs = {
  input: InitiatePickupInput;
};

export type NearInput = {
  geolocation: GeolocationInput;
};

export type Order = {
  __typename: 'Order';
  /** ISO 8601 date-time; may end with the suffix "[SYSTEM]". */
  createdAt: Scalars['String']['output'];
  id: Scalars['ID']['output'];
  orderLines: Array<OrderLine>;
  status: OrderStatus;
};

export type OrderLine = {
  __typename: 'OrderLine';
  deliverable?: Maybe<Deliverable>;
  id: Scalars['ID']['output'];
};

export const OrderPartyRole = {
  Initiator: 'Initiator'
} as const;

export type OrderPartyRole = typeof OrderPartyRole[keyof typeof OrderPartyRole];
export const OrderStatus = {
  Abandoned: 'Abandoned',
  Cancelled: 'Cancelled',
  Completed: 'Completed',
  ManufactureCompleted: 'ManufactureCompleted',
  ManufactureProgressing: 'ManufactureProgressing',
  ManufactureQueued: 'ManufactureQueued',
  ManufactureReady: 'ManufactureReady',
  Pending: 'Pending',
  Started: 'Started'
} as const;

export type OrderStatus = typeof OrderStatus[keyof typeof OrderStatus];
export type PaymentLocationInput = {
  storefrontId: Scalars['ID']['input'];
};

export type PaymentMethodInput = {
  processor: PaymentProcessorType;
  transactionType: PaymentTransactionType;
  type: PaymentMethodType;
};

export const PaymentMethodType = {
  Card: 'Card',
  CardPresent: 'CardPresent'
} as const;

export type PaymentMethodType = typeof PaymentMethodType[keyof typeof PaymentMethodType];
export const PaymentProcessorType = {
  Stripe: 'Stripe'
} as const;

export type PaymentProcessorType = typeof PaymentProcessorType[keyof typeof PaymentProcessorType];
export const PaymentTransactionType = {
  CardPresent: 'CardPresent',
  CardToken: 'CardToken'
} as const;

export type PaymentTransactionType = typeof PaymentTransactionType[keyof typeof PaymentTransactionType];
export const PickupMethod = {
  Pin: 'Pin',
  Touchless: 'Touchless',
  Track: 'Track'
} as const;

export type PickupMethod = typeof PickupMethod[keyof typeof PickupMethod];
/** A drink of the catalogue; its id is the drink's slug. */
export type Product = {
  __typename: 'Product';
  baseType?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  image?: Maybe<Asset>;
  name: Scalars['String']['output'];
  tags: Array<ProductTag>;
};


/** A drink of the catalogue; its id is the drink's slug. */
export type ProductImageArgs = {
  height?: InputMaybe<Scalars['Int']['input']>;
};

export type ProductTag = {
  __typename: 'ProductTag';
  id: Scalars['ID']['output'];
  label: Scalars['String']['output'];
};

export type Query = {
  __typename: 'Query';
  clientStatus?: Maybe<ClientStatus>;
  /** The signed-in user (UNAUTHENTICATED without one). */
  me?: Maybe<User>;
  order?: Maybe<Order>;
  /** Every tag of the catalogue. */
  productTags: Array<ProductTag>;
  storefront?: Maybe<Storefront>;
  /** The storefront of a kiosk, by the kiosk's serial; null for an unknown serial. */
  storefrontBySerial?: Maybe<Storefront>;
  /** Storefronts of the given type keys, nearest to `near` first. */
  storefronts?: Maybe<Array<Maybe<Storefront>>>;
};


export type QueryClientStatusArgs = {
  packageName: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
};


export type QueryOrderArgs = {
  id: Scalars['ID']['input'];
};


export type QueryStorefrontArgs = {
  id: Scalars['ID']['input'];
};


export type QueryStorefrontBySerialArgs = {
  serial: Scalars['String']['input'];
};


export type QueryStorefrontsArgs = {
  near?: InputMaybe<NearInput>;
  typeKeys?: InputMaybe<Array<Scalars['String']['input']>>;
};

export const Role = {
  Admin: 'ADMIN'
} as const;

export type Role = typeof Role[keyof typeof Role];
/** One place where the brand sells: a kiosk (with a serial) or another storefront format. */
export type Storefront = {
  __typename: 'Storefront';
  address?: Maybe<Scalars['String']['output']>;
  displayName: Scalars['String']['output'];
  enablement: Enablement;
  firstDrinkFree?: Maybe<Scalars['Boolean']['output']>;
  geolocation?: Maybe<Geolocation>;
  hoursOfOperation?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /** Top-level menus; null when the storefront has none. */
  menus?: Maybe<Array<Menu>>;
  photo?: Maybe<Asset>;
  productsEdges?: Maybe<Array<Maybe<StorefrontProductsEdge>>>;
  /** The kiosk serial; only kiosks have one. */
  serial?: Maybe<Scalars['String']['output']>;
  status: StorefrontStatus;
  /** Tax as a fraction of the discounted order cost (0.0825 is 8.25 %). */
  taxRate?: Maybe<Scalars['Float']['output']>;
  type: StorefrontType;
};


/** One place where the brand sells: a kiosk (with a serial) or another storefront format. */
export type StorefrontPhotoArgs = {
  height?: InputMaybe<Scalars['Int']['input']>;
};

export type StorefrontProductsEdge = {
  __typename: 'StorefrontProductsEdge';
  enablement: Enablement;
  id: Scalars['ID']['output'];
  node: Product;
};

export const StorefrontStatus = {
  Group: 'group',
  Hidden: 'hidden',
  Private: 'private',
  Public: 'public',
  Restricted: 'restricted'
} as const;

export type StorefrontStatus = typeof StorefrontStatus[keyof typeof StorefrontStatus];
export type StorefrontType = {
  __typename: 'StorefrontType';
  id: Scalars['ID']['output'];
  /** The type key: "cupmatic", "trallow" or "vessara". */
  name: Scalars['String']['output'];
};

export const StripePaymentSessionStatus = {
  Abandoned: 'abandoned',
  Active: 'active',
  Canceled: 'canceled',
  Completed: 'completed',
  Pending: 'pending'
} as const;

export type StripePaymentSessionStatus = typeof StripePaymentSessionStatus[keyof typeof StripePaymentSessionStatus];
export type UpdateStatus = {
  __typename: 'UpdateStatus';
  available: Scalars['Boolean']['output'];
  required: Scalars['Boolean']['output'];
};

export type User = {
  __typename: 'User';
  accounts: Array<Account>;
  id: Scalars['ID']['output'];
};

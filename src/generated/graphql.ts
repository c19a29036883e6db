/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Travels as the single `payment` variable of AuthorizeCardPaymentDocument, which hands the object
 * to the server whole. The document never names the inner fields, so a field missing or misspelled
 * here is caught by this type at compile time or by the server at run time, not by the query text.
 */
export type AuthorizeCardPaymentInput = {
  /** Whole cents. */
  amount: number;
  /**
   * Gives `amount` its meaning: 1250 with 'USD' is $12.50. Multiplying a decimal price by 100 can
   * leave a fraction in floating point (19.99 * 100 is slightly below 1999), so round to an
   * integer before filling in the pair.
   */
  currency: Currency;
  /**
   * Identifies the storefront by id, not by the serial that several queries below take. A caller
   * holding a serial has to resolve it first, as StripePaymentDocument does.
   */
  location: PaymentLocationInput;
  /**
   * Required even though there is a single processor; the caller spells out processor, transaction
   * type and method type on each authorization.
   */
  paymentMethod: PaymentMethodInput;
};

/**
 * A union with one member, so a plain `string` variable is not assignable to it; use the literal
 * or a value already typed as Currency. Adding a member would make existing code that assumes
 * dollars worth rechecking, because `amount` carries no unit of its own.
 */
export type Currency =
  | 'USD';

/**
 * State of one deliverable, reached through an order line in the two pickup mutations. Like the
 * other string unions here it is erased at run time: a value the server adds later arrives
 * unchecked, so a switch over it still benefits from a default branch even when the compiler
 * considers it exhaustive.
 */
export type DeliverableStatus =
  | 'ManufactureAborted'
  | 'ManufactureCancelled'
  | 'ManufactureCompleted'
  | 'ManufactureQueued'
  | 'ManufactureStarted'
  | 'PickupDelivered'
  | 'PickupDisposed'
  | 'PickupStarted';

/**
 * Has the same two coordinates as the `geolocation` objects in query results, but those are also
 * typed with `__typename`. TypeScript accepts such an object held in a variable, while GraphQL
 * rejects input fields that the input type does not declare, so copy just latitude and longitude
 * when reusing a result as input.
 */
export type GeolocationInput = {
  latitude: number;
  longitude: number;
};

/**
 * Wraps the coordinates one level deep, so the variable is `{ near: { geolocation: { latitude,
 * longitude } } }`. The wrapper can be left out of the query altogether, but once it is given,
 * both coordinates are required.
 */
export type NearInput = {
  geolocation: GeolocationInput;
};

/**
 * State of a whole order, separate from DeliverableStatus. 'ManufactureQueued' and
 * 'ManufactureCompleted' occur in both unions, so comparing an order status with a deliverable
 * status compiles without complaint. Work under way is 'ManufactureProgressing' here but
 * 'ManufactureStarted' on a deliverable, and the pickup states exist on deliverables alone.
 */
export type OrderStatus =
  | 'Abandoned'
  | 'Cancelled'
  | 'Completed'
  | 'ManufactureCompleted'
  | 'ManufactureProgressing'
  | 'ManufactureQueued'
  | 'ManufactureReady'
  | 'Pending'
  | 'Started';

export type PaymentLocationInput = {
  /**
   * Expects the storefront's `id`. Both an id and a serial are plain strings to the compiler, so
   * passing a serial by mistake is not caught here.
   */
  storefrontId: string;
};

/**
 * The three fields are typed independently, so the compiler accepts all 1 × 2 × 2 = 4
 * combinations. Nothing here ties `type` to `transactionType`; the caller has to pick a pair that
 * describes the same way of taking the card.
 */
export type PaymentMethodInput = {
  processor: PaymentProcessorType;
  transactionType: PaymentTransactionType;
  type: PaymentMethodType;
};

/**
 * 'CardPresent' is also a member of PaymentTransactionType, but the other members differ: 'Card'
 * belongs here and 'CardToken' there. A value of one type therefore cannot stand in for the other
 * without a mapping.
 */
export type PaymentMethodType =
  | 'Card'
  | 'CardPresent';

/**
 * Selects the processor inside PaymentMethodInput. With one member there is no branching to do
 * yet, but the field must still be sent because it is not optional.
 */
export type PaymentProcessorType =
  | 'Stripe';

/**
 * Fills `transactionType`, next to `type` in the same input. Keep the two apart when building the
 * object, since 'CardPresent' is valid in both positions and a swap of that value would go
 * unnoticed.
 */
export type PaymentTransactionType =
  | 'CardPresent'
  | 'CardToken';

/**
 * The values are lower case, unlike the other enums in these types, and must be compared exactly:
 * `status === 'Public'` does not compile, and as untyped data it would simply never match.
 */
export type StorefrontStatus =
  | 'group'
  | 'hidden'
  | 'private'
  | 'public'
  | 'restricted';

/**
 * `packageName` and `platform` are non-null in the document, so the server refuses the request
 * before running it if either is missing. Both are free strings here, which means the compiler
 * cannot check which platform names the server knows.
 */
export type ClientStatusQueryVariables = Exact<{
  packageName: string;
  platform: string;
  /**
   * May be left out, null or undefined. `undefined` disappears when variables are serialised as
   * JSON, and GraphQL then treats the argument as not given; an explicit null is sent and reaches
   * the server as null, which it is free to treat differently.
   */
  version?: string | null | undefined;
}>;


/**
 * Two levels can be null: `clientStatus` itself and `updateStatus` within it.
 * `data.clientStatus?.updateStatus?.required` is therefore true, false or undefined, and undefined
 * means that no update information came back rather than that no update is required. The two
 * version strings and `storeUrl` can be null on their own, so a required update may arrive without
 * a link to open.
 */
export type ClientStatusQuery = { clientStatus: { __typename: 'ClientStatus', id: string, currentVersion: string | null, requiredVersion: string | null, storeUrl: string | null, updateStatus: { __typename: 'UpdateStatus', available: boolean, required: boolean } | null } | null };

/**
 * Looks the storefront up by serial, the lookup shared by most of the storefront queries here;
 * StorefrontDetailQueryVariables takes an id instead.
 */
export type ConfirmationStorefrontQueryVariables = Exact<{
  serial: string;
}>;


/**
 * `storefront` is an alias: the server field is `storefrontBySerial`, and the result is stored
 * under the alias. It is null when no storefront is returned, so check it before using the id.
 */
export type ConfirmationStorefrontQuery = { storefront: { __typename: 'Storefront', id: string } | null };

/**
 * The serial is mandatory, so a caller that reads it from a nullable source, such as `serial` in
 * NearbyStorefrontsQuery, has to deal with null before running the query.
 */
export type DeviceCurrentOrderQueryVariables = Exact<{
  serial: string;
}>;


/**
 * Brings back the storefront's tax rate and its products; no order field is selected. `taxRate`
 * null means no rate was supplied and differs from a rate of 0, so avoid a truthiness test.
 * `productsEdges` can be null and so can single entries in it, but an entry that is present always
 * has a `node`, whose `image` may again be null.
 */
export type DeviceCurrentOrderQuery = { storefront: { __typename: 'Storefront', id: string, taxRate: number | null, productsEdges: Array<{ __typename: 'StorefrontProductsEdge', id: string, node: { __typename: 'Product', id: string, name: string, image: { __typename: 'Asset', id: string, title: string | null, url: string } | null } } | null> | null } | null };

/**
 * An index signature of `never` means the query takes no variables: `{}` is accepted, while an
 * object with any property of a real value fails to compile.
 */
export type HomeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Reaching an order crosses several nullable steps: `me`, `ordersConnection`, `edges` and the
 * single edge. Accounts themselves are never null. With two accounts, one whose `ordersConnection`
 * is null and one whose edges are `[edge, null]`, flattening yields one order. Orders are grouped
 * per account, so a list across accounts has to be merged and sorted by the caller; `createdAt` is
 * a string and needs parsing before date arithmetic.
 */
export type HomeQuery = { me: { __typename: 'User', id: string, accounts: Array<{ __typename: 'Account', id: string, ordersConnection: { __typename: 'AccountOrdersConnection', edges: Array<{ __typename: 'AccountOrdersEdge', node: { __typename: 'Order', id: string, status: OrderStatus, createdAt: string } } | null> | null } | null }> } | null };

export type InitiatePickupWithPinMutationVariables = Exact<{
  /**
   * Declared as `ID!` in the document, while `code` is `String!`. Both become `string` in
   * TypeScript, so swapping the two values compiles; pass them by name with care.
   */
  orderId: string;
  /**
   * Kept as a string so that leading zeros survive: '0412' turned into a number would become 412.
   * GraphQL also refuses a number for a String variable.
   */
  code: string;
}>;


/**
 * The payload can be null, but once it is present `order` and `orderLines` are too; only
 * `deliverable` on a line may be missing. The order's status and the deliverables' statuses come
 * from different unions and should be read separately. Because ids accompany the statuses, a
 * caller can match the new values to orders it already holds.
 */
export type InitiatePickupWithPinMutation = { initiatePickupWithPin: { __typename: 'InitiatePickupPayload', order: { __typename: 'Order', id: string, status: OrderStatus, orderLines: Array<{ __typename: 'OrderLine', id: string, deliverable: { __typename: 'Deliverable', id: string, status: DeliverableStatus } | null }> } } | null };

/**
 * Structurally identical to InitiatePickupWithPinMutationVariables, so the compiler cannot tell a
 * PIN from a presence code. Choosing the document that fits the kind of code is up to the caller.
 */
export type InitiatePickupWithPresenceCodeMutationVariables = Exact<{
  orderId: string;
  code: string;
}>;


/**
 * Has the same payload shape as the PIN mutation but under a different root key. Code that serves
 * both must read `initiatePickupWithPresenceCode` here and `initiatePickupWithPin` there; the part
 * from `order` down can be shared.
 */
export type InitiatePickupWithPresenceCodeMutation = { initiatePickupWithPresenceCode: { __typename: 'InitiatePickupPayload', order: { __typename: 'Order', id: string, status: OrderStatus, orderLines: Array<{ __typename: 'OrderLine', id: string, deliverable: { __typename: 'Deliverable', id: string, status: DeliverableStatus } | null }> } } | null };

/**
 * Result of one menu level. Edges form a union, and just the product edges carry data; an edge to
 * a nested menu is reduced to its `__typename`. Skip null entries, then narrow on `__typename ===
 * 'MenuProductsEdge'` before touching `node`: edges of `[null, MenuMenusEdge, MenuProductsEdge]`
 * give one product. `enabled` and `available` are separate flags on the edge, not on the product,
 * so the same product can differ between menus.
 */
export type MenuFragmentFragment = { __typename: 'Menu', id: string, name: string, itemsConnection: { __typename: 'MenuMenuItemsConnection', edges: Array<
      | { __typename: 'MenuMenusEdge' }
      | { __typename: 'MenuProductsEdge', id: string, enabled: boolean, available: boolean, detail: string | null, node: { __typename: 'Product', id: string, name: string, baseType: string | null, tags: Array<{ __typename: 'ProductTag', id: string, label: string }>, image: { __typename: 'Asset', id: string, url: string, title: string | null, description: string | null, contentType: string | null } | null } }
     | null> | null } | null };

export type NearbyStorefrontsQueryVariables = Exact<{
  /**
   * Optional as a whole, so the query can run before a position is known. What the server returns
   * or how it orders the list without a position is its own decision.
   */
  near?: NearInput | null | undefined;
  /**
   * Accepts a lone string because GraphQL turns a single value given for a list into a one-element
   * list: 'a' is read as ['a']. It does not split text, so 'a,b' is one key, not two. Null may
   * replace the whole list but not an element of it, as the document declares `[String!]`.
   */
  typeKeys?: Array<string> | string | null | undefined;
}>;


/**
 * Both the list and its entries can be null, so filter before mapping. `status` and `enablement`
 * are independent, and `reason` may be null whatever `enabled` says. `geolocation` can be null,
 * which leaves a storefront without a position to plot, and `serial` can be null, which leaves it
 * without the key needed by the serial lookups. `firstDrinkFree` has three states; null is not the
 * same as false.
 */
export type NearbyStorefrontsQuery = { storefronts: Array<{ __typename: 'Storefront', id: string, serial: string | null, displayName: string, status: StorefrontStatus, address: string | null, hoursOfOperation: string | null, firstDrinkFree: boolean | null, type: { __typename: 'StorefrontType', id: string, name: string }, enablement: { __typename: 'Enablement', enabled: boolean, reason: string | null }, geolocation: { __typename: 'Geolocation', latitude: number, longitude: number } | null } | null> | null };

/**
 * The variable is called `orderId`, although the server argument it feeds is `id`; the document
 * does the renaming, so callers must use `orderId`.
 */
export type PinPickupQueryVariables = Exact<{
  orderId: string;
}>;


/**
 * Returns the same `id` and `status` pair that the pickup mutations return on their order, without
 * the order lines. A null `order` means nothing could be read for that id and has to be handled
 * apart from any status.
 */
export type PinPickupQuery = { order: { __typename: 'Order', id: string, status: OrderStatus } | null };

export type RootMenusQueryVariables = Exact<{
  /**
   * Named differently from the `serial` variable of the other serial lookups, so a variables
   * object cannot be shared between this query and those without renaming the key.
   */
  storefrontSerial: string;
}>;


/**
 * Works as a small join. Products carry tag ids without labels, and `allProductTags` (an alias of
 * `productTags`) supplies the labels. With tags `[{id:'1',label:'Hot'},{id:'2',label:'Iced'}]`, a
 * product tagged `[{id:'2'}]` resolves to 'Iced'. Tags in use are found by collecting ids over the
 * non-null product edges, and `enablement.enabled` allows disabled products to be left out. The
 * tag list does not depend on the storefront and is present even when `storefront` is null.
 */
export type RootMenusQuery = { allProductTags: Array<{ __typename: 'ProductTag', id: string, label: string }>, storefront: { __typename: 'Storefront', id: string, productsEdges: Array<{ __typename: 'StorefrontProductsEdge', id: string, enablement: { __typename: 'Enablement', enabled: boolean }, node: { __typename: 'Product', id: string, tags: Array<{ __typename: 'ProductTag', id: string }> } } | null> | null } | null };

/**
 * Takes the storefront's id, declared as `ID!`, in contrast to the queries that take a serial.
 * Since both are strings, the compiler does not object to the wrong one.
 */
export type StorefrontDetailQueryVariables = Exact<{
  id: string;
}>;


/**
 * Here `storefront` is the real field name, not an alias. Compared with an entry of
 * NearbyStorefrontsQuery it adds `photo` but has neither `enablement` nor `firstDrinkFree`, so the
 * two shapes are not interchangeable. Address, opening hours, photo, position and serial can each
 * be null.
 */
export type StorefrontDetailQuery = { storefront: { __typename: 'Storefront', id: string, displayName: string, address: string | null, status: StorefrontStatus, serial: string | null, hoursOfOperation: string | null, type: { __typename: 'StorefrontType', id: string, name: string }, photo: { __typename: 'Asset', id: string, title: string | null, url: string } | null, geolocation: { __typename: 'Geolocation', latitude: number, longitude: number } | null } | null };

/**
 * One serial fetches the tags and the nested menus in a single request, so there are no variables
 * for depth or paging; the depth is fixed in the document.
 */
export type StorefrontMenusQueryVariables = Exact<{
  serial: string;
}>;


/**
 * Spells out three levels of menus, because a GraphQL selection cannot recurse without limit. At
 * the first two levels a MenuMenusEdge has an `id` and a `node` to descend into; at the third it
 * has just `__typename`, so a recursive walker must stop there. Product edges have the same shape
 * at each level and can share one handler. `menus`, each `itemsConnection`, its `edges` and single
 * edges may be null, whereas the entries of `menus` may not.
 */
export type StorefrontMenusQuery = { productTags: Array<{ __typename: 'ProductTag', id: string, label: string }>, storefront: { __typename: 'Storefront', id: string, displayName: string, menus: Array<{ __typename: 'Menu', id: string, name: string, itemsConnection: { __typename: 'MenuMenuItemsConnection', edges: Array<
          | { __typename: 'MenuMenusEdge', id: string, node: { __typename: 'Menu', id: string, name: string, itemsConnection: { __typename: 'MenuMenuItemsConnection', edges: Array<
                  | { __typename: 'MenuMenusEdge', id: string, node: { __typename: 'Menu', id: string, name: string, itemsConnection: { __typename: 'MenuMenuItemsConnection', edges: Array<
                          | { __typename: 'MenuMenusEdge' }
                          | { __typename: 'MenuProductsEdge', id: string, enabled: boolean, available: boolean, detail: string | null, node: { __typename: 'Product', id: string, name: string, baseType: string | null, tags: Array<{ __typename: 'ProductTag', id: string, label: string }>, image: { __typename: 'Asset', id: string, url: string, title: string | null, description: string | null, contentType: string | null } | null } }
                         | null> | null } | null } }
                  | { __typename: 'MenuProductsEdge', id: string, enabled: boolean, available: boolean, detail: string | null, node: { __typename: 'Product', id: string, name: string, baseType: string | null, tags: Array<{ __typename: 'ProductTag', id: string, label: string }>, image: { __typename: 'Asset', id: string, url: string, title: string | null, description: string | null, contentType: string | null } | null } }
                 | null> | null } | null } }
          | { __typename: 'MenuProductsEdge', id: string, enabled: boolean, available: boolean, detail: string | null, node: { __typename: 'Product', id: string, name: string, baseType: string | null, tags: Array<{ __typename: 'ProductTag', id: string, label: string }>, image: { __typename: 'Asset', id: string, url: string, title: string | null, description: string | null, contentType: string | null } | null } }
         | null> | null } | null }> | null } | null };

/**
 * Has the same shape as ConfirmationStorefrontQueryVariables, but belongs to a separately named
 * operation.
 */
export type StripePaymentQueryVariables = Exact<{
  serial: string;
}>;


/**
 * Turns a serial into the id that PaymentLocationInput asks for. When `storefront` is null there
 * is no id to put into the payment, so authorization cannot be prepared.
 */
export type StripePaymentQuery = { storefront: { __typename: 'Storefront', id: string } | null };

export type AuthorizeCardPaymentMutationVariables = Exact<{
  /**
   * Nested under `payment`, so the variables object is `{ payment: { amount, currency, location,
   * paymentMethod } }`, not the input spread at the top level.
   */
  payment: AuthorizeCardPaymentInput;
}>;


/**
 * Null is possible only at the root; past that check `authorization.returns.clientSecret` is a
 * string. In Stripe's model a client secret lets the client side complete the payment, so keep it
 * out of logs, URLs and long-lived storage.
 */
export type AuthorizeCardPaymentMutation = { authorizeCardPayment: { __typename: 'AuthorizeCardPaymentPayload', authorization: { __typename: 'CardPaymentAuthorization', returns: { __typename: 'CardPaymentAuthorizationReturns', clientSecret: string } } } | null };

/**
 * A query tree in already parsed form, so no GraphQL text is parsed at run time. The cast through
 * `unknown` attaches the result type without checking it against the tree, so tree and type must
 * change together; the same holds for the documents below. The trees do not select `__typename`
 * although the types promise it, so the client has to add it before sending, or narrowing edges by
 * it fails. This one holds just a fragment and cannot be executed alone.
 */
export const MenuFragmentFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"MenuFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Menu"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"itemsConnection"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"MenuProductsEdge"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"enabled"}},{"kind":"Field","name":{"kind":"Name","value":"available"}},{"kind":"Field","name":{"kind":"Name","value":"detail"}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"baseType"}},{"kind":"Field","name":{"kind":"Name","value":"tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}},{"kind":"Field","name":{"kind":"Name","value":"image"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"height"},"value":{"kind":"IntValue","value":"67"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"contentType"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<MenuFragmentFragment, unknown>;
/**
 * `packageName` and `platform` are wrapped in NonNullType and `version` is not, which is what
 * makes it optional in the variables type. There is no default value, so leaving it out passes no
 * argument at all.
 */
export const ClientStatusDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ClientStatus"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"packageName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"platform"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"version"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"clientStatus"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"packageName"},"value":{"kind":"Variable","name":{"kind":"Name","value":"packageName"}}},{"kind":"Argument","name":{"kind":"Name","value":"platform"},"value":{"kind":"Variable","name":{"kind":"Name","value":"platform"}}},{"kind":"Argument","name":{"kind":"Name","value":"version"},"value":{"kind":"Variable","name":{"kind":"Name","value":"version"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"currentVersion"}},{"kind":"Field","name":{"kind":"Name","value":"requiredVersion"}},{"kind":"Field","name":{"kind":"Name","value":"storeUrl"}},{"kind":"Field","name":{"kind":"Name","value":"updateStatus"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"available"}},{"kind":"Field","name":{"kind":"Name","value":"required"}}]}}]}}]}}]} as unknown as DocumentNode<ClientStatusQuery, ClientStatusQueryVariables>;
/**
 * The alias puts the result of `storefrontBySerial` under `storefront`. Removing it would change
 * the key in the response, and readers of `data.storefront` would find undefined while still
 * compiling.
 */
export const ConfirmationStorefrontDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ConfirmationStorefront"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serial"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"storefront"},"name":{"kind":"Name","value":"storefrontBySerial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serial"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serial"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<ConfirmationStorefrontQuery, ConfirmationStorefrontQueryVariables>;
/**
 * The image height is a literal in the tree, not a variable, so callers cannot alter it per
 * request. It is stored as the string "56" because GraphQL syntax trees keep integer literals as
 * text.
 */
export const DeviceCurrentOrderDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"DeviceCurrentOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serial"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"storefront"},"name":{"kind":"Name","value":"storefrontBySerial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serial"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serial"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"taxRate"}},{"kind":"Field","name":{"kind":"Name","value":"productsEdges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"height"},"value":{"kind":"IntValue","value":"56"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<DeviceCurrentOrderQuery, DeviceCurrentOrderQueryVariables>;
/**
 * `ordersConnection` is selected without arguments or page information, so the server decides how
 * many orders come back and in what order, and the result does not reveal whether more exist.
 */
export const HomeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Home"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"accounts"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"ordersConnection"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<HomeQuery, HomeQueryVariables>;
/**
 * Takes two flat variables and assembles them into the server's single `input` object inside the
 * document. Callers therefore pass `{ orderId, code }` and not `{ input: ... }`.
 */
export const InitiatePickupWithPinDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InitiatePickupWithPin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"initiatePickupWithPin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"order"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"orderLines"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"deliverable"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<InitiatePickupWithPinMutation, InitiatePickupWithPinMutationVariables>;
/**
 * Matches the PIN document except for the operation name and the root field. A change to the
 * selected order fields normally belongs in both, or code that shares the result handling will see
 * different shapes.
 */
export const InitiatePickupWithPresenceCodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"InitiatePickupWithPresenceCode"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"initiatePickupWithPresenceCode"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"order"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"orderLines"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"deliverable"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<InitiatePickupWithPresenceCodeMutation, InitiatePickupWithPresenceCodeMutationVariables>;
/**
 * Neither variable is non-null, so `{}` is a valid variables object. The list type is nullable
 * outside and non-null inside, which allows no list but not a list containing null.
 */
export const NearbyStorefrontsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"NearbyStorefronts"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"near"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"NearInput"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"typeKeys"}},"type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"storefronts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"near"},"value":{"kind":"Variable","name":{"kind":"Name","value":"near"}}},{"kind":"Argument","name":{"kind":"Name","value":"typeKeys"},"value":{"kind":"Variable","name":{"kind":"Name","value":"typeKeys"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"type"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"serial"}},{"kind":"Field","name":{"kind":"Name","value":"displayName"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"address"}},{"kind":"Field","name":{"kind":"Name","value":"hoursOfOperation"}},{"kind":"Field","name":{"kind":"Name","value":"firstDrinkFree"}},{"kind":"Field","name":{"kind":"Name","value":"enablement"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"enabled"}},{"kind":"Field","name":{"kind":"Name","value":"reason"}}]}},{"kind":"Field","name":{"kind":"Name","value":"geolocation"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"latitude"}},{"kind":"Field","name":{"kind":"Name","value":"longitude"}}]}}]}}]}}]} as unknown as DocumentNode<NearbyStorefrontsQuery, NearbyStorefrontsQueryVariables>;
/**
 * Maps the `orderId` variable to the `id` argument of `order`. Being a query, it reads the status
 * without starting a pickup; that is left to the two mutations.
 */
export const PinPickupDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"PinPickup"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"order"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}}]}}]} as unknown as DocumentNode<PinPickupQuery, PinPickupQueryVariables>;
/**
 * Selects just `id` for the tags inside products, which keeps the response small by not repeating
 * a label for each product. Readers depend on the `allProductTags` selection for the labels, so
 * the two parts belong together.
 */
export const RootMenusDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"RootMenus"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"storefrontSerial"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"allProductTags"},"name":{"kind":"Name","value":"productTags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"storefront"},"name":{"kind":"Name","value":"storefrontBySerial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serial"},"value":{"kind":"Variable","name":{"kind":"Name","value":"storefrontSerial"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"productsEdges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"enablement"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"enabled"}}]}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<RootMenusQuery, RootMenusQueryVariables>;
/**
 * Queries `storefront` by id directly, so no alias is needed to get that key. The photo is
 * requested with a literal height of 320, independent of the heights used for product images
 * elsewhere.
 */
export const StorefrontDetailDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StorefrontDetail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"storefront"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"type"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"displayName"}},{"kind":"Field","name":{"kind":"Name","value":"address"}},{"kind":"Field","name":{"kind":"Name","value":"status"}},{"kind":"Field","name":{"kind":"Name","value":"serial"}},{"kind":"Field","name":{"kind":"Name","value":"hoursOfOperation"}},{"kind":"Field","name":{"kind":"Name","value":"photo"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"height"},"value":{"kind":"IntValue","value":"320"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}},{"kind":"Field","name":{"kind":"Name","value":"geolocation"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"latitude"}},{"kind":"Field","name":{"kind":"Name","value":"longitude"}}]}}]}}]}}]} as unknown as DocumentNode<StorefrontDetailQuery, StorefrontDetailQueryVariables>;
/**
 * At the first two levels `itemsConnection` is selected twice, by MenuFragment for product edges
 * and directly for nested menu edges, and GraphQL merges both into one `edges` list. Merging
 * requires identical arguments, so adding one on one side alone makes the query invalid. The third
 * level has just the spread: in a chain A > B > C > D, products of A, B and C are returned, while
 * D shows up as a bare MenuMenusEdge. The fragment definition is embedded as a second definition
 * because a spread needs it in the same document.
 */
export const StorefrontMenusDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StorefrontMenus"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serial"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"productTags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}},{"kind":"Field","alias":{"kind":"Name","value":"storefront"},"name":{"kind":"Name","value":"storefrontBySerial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serial"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serial"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"displayName"}},{"kind":"Field","name":{"kind":"Name","value":"menus"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"MenuFragment"}},{"kind":"Field","name":{"kind":"Name","value":"itemsConnection"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"MenuMenusEdge"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"MenuFragment"}},{"kind":"Field","name":{"kind":"Name","value":"itemsConnection"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"MenuMenusEdge"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"MenuFragment"}}]}}]}}]}}]}}]}}]}}]}}]}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"MenuFragment"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Menu"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"itemsConnection"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"InlineFragment","typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"MenuProductsEdge"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"enabled"}},{"kind":"Field","name":{"kind":"Name","value":"available"}},{"kind":"Field","name":{"kind":"Name","value":"detail"}},{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"baseType"}},{"kind":"Field","name":{"kind":"Name","value":"tags"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"label"}}]}},{"kind":"Field","name":{"kind":"Name","value":"image"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"height"},"value":{"kind":"IntValue","value":"67"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"contentType"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<StorefrontMenusQuery, StorefrontMenusQueryVariables>;
/**
 * Selects the same data as ConfirmationStorefrontDocument and differs in operation name, so the
 * two are told apart by name in logs or in anything that looks operations up by name.
 */
export const StripePaymentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StripePayment"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serial"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"storefront"},"name":{"kind":"Name","value":"storefrontBySerial"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"serial"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serial"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<StripePaymentQuery, StripePaymentQueryVariables>;
/**
 * The operation name inside the tree starts in lower case, `authorizeCardPayment`, unlike the
 * capitalised names of the other operations; matching by operation name has to use that spelling.
 * Being a mutation, it should not be repeated blindly after a timeout, since the first attempt may
 * have reached the server, and the input carries no key for recognising a repeat.
 */
export const AuthorizeCardPaymentDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"authorizeCardPayment"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"payment"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"AuthorizeCardPaymentInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authorizeCardPayment"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"payment"},"value":{"kind":"Variable","name":{"kind":"Name","value":"payment"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authorization"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"returns"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"clientSecret"}}]}}]}}]}}]}}]} as unknown as DocumentNode<AuthorizeCardPaymentMutation, AuthorizeCardPaymentMutationVariables>;

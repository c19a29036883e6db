/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "query ClientStatus($packageName: String!, $platform: String!, $version: String) {\n  clientStatus(packageName: $packageName, platform: $platform, version: $version) {\n    id\n    currentVersion\n    requiredVersion\n    storeUrl\n    updateStatus {\n      available\n      required\n    }\n  }\n}": typeof types.ClientStatusDocument,
    "query ConfirmationStorefront($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}": typeof types.ConfirmationStorefrontDocument,
    "query DeviceCurrentOrder($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    taxRate\n    productsEdges {\n      id\n      node {\n        id\n        name\n        image(height: 56) {\n          id\n          title\n          url\n        }\n      }\n    }\n  }\n}": typeof types.DeviceCurrentOrderDocument,
    "query Home {\n  me {\n    id\n    accounts {\n      id\n      ordersConnection {\n        edges {\n          node {\n            id\n            status\n            createdAt\n          }\n        }\n      }\n    }\n  }\n}": typeof types.HomeDocument,
    "mutation InitiatePickupWithPin($orderId: ID!, $code: String!) {\n  initiatePickupWithPin(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}": typeof types.InitiatePickupWithPinDocument,
    "mutation InitiatePickupWithPresenceCode($orderId: ID!, $code: String!) {\n  initiatePickupWithPresenceCode(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}": typeof types.InitiatePickupWithPresenceCodeDocument,
    "fragment MenuFragment on Menu {\n  id\n  name\n  itemsConnection {\n    edges {\n      ... on MenuProductsEdge {\n        id\n        enabled\n        available\n        detail\n        node {\n          id\n          name\n          baseType\n          tags {\n            id\n            label\n          }\n          image(height: 67) {\n            id\n            url\n            title\n            description\n            contentType\n          }\n        }\n      }\n    }\n  }\n}": typeof types.MenuFragmentFragmentDoc,
    "query NearbyStorefronts($near: NearInput, $typeKeys: [String!]) {\n  storefronts(near: $near, typeKeys: $typeKeys) {\n    id\n    type {\n      id\n      name\n    }\n    serial\n    displayName\n    status\n    address\n    hoursOfOperation\n    firstDrinkFree\n    enablement {\n      enabled\n      reason\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}": typeof types.NearbyStorefrontsDocument,
    "query PinPickup($orderId: ID!) {\n  order(id: $orderId) {\n    id\n    status\n  }\n}": typeof types.PinPickupDocument,
    "query RootMenus($storefrontSerial: String!) {\n  allProductTags: productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $storefrontSerial) {\n    id\n    productsEdges {\n      id\n      enablement {\n        enabled\n      }\n      node {\n        id\n        tags {\n          id\n        }\n      }\n    }\n  }\n}": typeof types.RootMenusDocument,
    "query StorefrontDetail($id: ID!) {\n  storefront(id: $id) {\n    id\n    type {\n      id\n      name\n    }\n    displayName\n    address\n    status\n    serial\n    hoursOfOperation\n    photo(height: 320) {\n      id\n      title\n      url\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}": typeof types.StorefrontDetailDocument,
    "query StorefrontMenus($serial: String!) {\n  productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    displayName\n    menus {\n      ...MenuFragment\n      itemsConnection {\n        edges {\n          ... on MenuMenusEdge {\n            id\n            node {\n              ...MenuFragment\n              itemsConnection {\n                edges {\n                  ... on MenuMenusEdge {\n                    id\n                    node {\n                      ...MenuFragment\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}": typeof types.StorefrontMenusDocument,
    "query StripePayment($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}": typeof types.StripePaymentDocument,
    "mutation authorizeCardPayment($payment: AuthorizeCardPaymentInput!) {\n  authorizeCardPayment(payment: $payment) {\n    authorization {\n      returns {\n        clientSecret\n      }\n    }\n  }\n}": typeof types.AuthorizeCardPaymentDocument,
};
/**
 * The runtime counterpart of the Documents type: each key is the full text of an operation or
 * fragment, and its value is the document object generated for it. Keys match character by
 * character, line breaks and two-space indents included, so the PinPickup query indented by four
 * spaces finds nothing. The operation name is part of the key too: ConfirmationStorefront and
 * StripePayment select the same fields but have separate entries. StorefrontMenus holds only the
 * spread of MenuFragment, whose text is an entry of its own. An operation needs its entry here, in
 * the type and among the overloads, which regenerating keeps in step.
 */
const documents: Documents = {
    "query ClientStatus($packageName: String!, $platform: String!, $version: String) {\n  clientStatus(packageName: $packageName, platform: $platform, version: $version) {\n    id\n    currentVersion\n    requiredVersion\n    storeUrl\n    updateStatus {\n      available\n      required\n    }\n  }\n}": types.ClientStatusDocument,
    "query ConfirmationStorefront($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}": types.ConfirmationStorefrontDocument,
    "query DeviceCurrentOrder($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    taxRate\n    productsEdges {\n      id\n      node {\n        id\n        name\n        image(height: 56) {\n          id\n          title\n          url\n        }\n      }\n    }\n  }\n}": types.DeviceCurrentOrderDocument,
    "query Home {\n  me {\n    id\n    accounts {\n      id\n      ordersConnection {\n        edges {\n          node {\n            id\n            status\n            createdAt\n          }\n        }\n      }\n    }\n  }\n}": types.HomeDocument,
    "mutation InitiatePickupWithPin($orderId: ID!, $code: String!) {\n  initiatePickupWithPin(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}": types.InitiatePickupWithPinDocument,
    "mutation InitiatePickupWithPresenceCode($orderId: ID!, $code: String!) {\n  initiatePickupWithPresenceCode(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}": types.InitiatePickupWithPresenceCodeDocument,
    "fragment MenuFragment on Menu {\n  id\n  name\n  itemsConnection {\n    edges {\n      ... on MenuProductsEdge {\n        id\n        enabled\n        available\n        detail\n        node {\n          id\n          name\n          baseType\n          tags {\n            id\n            label\n          }\n          image(height: 67) {\n            id\n            url\n            title\n            description\n            contentType\n          }\n        }\n      }\n    }\n  }\n}": types.MenuFragmentFragmentDoc,
    "query NearbyStorefronts($near: NearInput, $typeKeys: [String!]) {\n  storefronts(near: $near, typeKeys: $typeKeys) {\n    id\n    type {\n      id\n      name\n    }\n    serial\n    displayName\n    status\n    address\n    hoursOfOperation\n    firstDrinkFree\n    enablement {\n      enabled\n      reason\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}": types.NearbyStorefrontsDocument,
    "query PinPickup($orderId: ID!) {\n  order(id: $orderId) {\n    id\n    status\n  }\n}": types.PinPickupDocument,
    "query RootMenus($storefrontSerial: String!) {\n  allProductTags: productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $storefrontSerial) {\n    id\n    productsEdges {\n      id\n      enablement {\n        enabled\n      }\n      node {\n        id\n        tags {\n          id\n        }\n      }\n    }\n  }\n}": types.RootMenusDocument,
    "query StorefrontDetail($id: ID!) {\n  storefront(id: $id) {\n    id\n    type {\n      id\n      name\n    }\n    displayName\n    address\n    status\n    serial\n    hoursOfOperation\n    photo(height: 320) {\n      id\n      title\n      url\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}": types.StorefrontDetailDocument,
    "query StorefrontMenus($serial: String!) {\n  productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    displayName\n    menus {\n      ...MenuFragment\n      itemsConnection {\n        edges {\n          ... on MenuMenusEdge {\n            id\n            node {\n              ...MenuFragment\n              itemsConnection {\n                edges {\n                  ... on MenuMenusEdge {\n                    id\n                    node {\n                      ...MenuFragment\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}": types.StorefrontMenusDocument,
    "query StripePayment($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}": types.StripePaymentDocument,
    "mutation authorizeCardPayment($payment: AuthorizeCardPaymentInput!) {\n  authorizeCardPayment(payment: $payment) {\n    authorization {\n      returns {\n        clientSecret\n      }\n    }\n  }\n}": types.AuthorizeCardPaymentDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query ClientStatus($packageName: String!, $platform: String!, $version: String) {\n  clientStatus(packageName: $packageName, platform: $platform, version: $version) {\n    id\n    currentVersion\n    requiredVersion\n    storeUrl\n    updateStatus {\n      available\n      required\n    }\n  }\n}"): (typeof documents)["query ClientStatus($packageName: String!, $platform: String!, $version: String) {\n  clientStatus(packageName: $packageName, platform: $platform, version: $version) {\n    id\n    currentVersion\n    requiredVersion\n    storeUrl\n    updateStatus {\n      available\n      required\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query ConfirmationStorefront($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}"): (typeof documents)["query ConfirmationStorefront($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query DeviceCurrentOrder($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    taxRate\n    productsEdges {\n      id\n      node {\n        id\n        name\n        image(height: 56) {\n          id\n          title\n          url\n        }\n      }\n    }\n  }\n}"): (typeof documents)["query DeviceCurrentOrder($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    taxRate\n    productsEdges {\n      id\n      node {\n        id\n        name\n        image(height: 56) {\n          id\n          title\n          url\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query Home {\n  me {\n    id\n    accounts {\n      id\n      ordersConnection {\n        edges {\n          node {\n            id\n            status\n            createdAt\n          }\n        }\n      }\n    }\n  }\n}"): (typeof documents)["query Home {\n  me {\n    id\n    accounts {\n      id\n      ordersConnection {\n        edges {\n          node {\n            id\n            status\n            createdAt\n          }\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "mutation InitiatePickupWithPin($orderId: ID!, $code: String!) {\n  initiatePickupWithPin(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}"): (typeof documents)["mutation InitiatePickupWithPin($orderId: ID!, $code: String!) {\n  initiatePickupWithPin(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "mutation InitiatePickupWithPresenceCode($orderId: ID!, $code: String!) {\n  initiatePickupWithPresenceCode(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}"): (typeof documents)["mutation InitiatePickupWithPresenceCode($orderId: ID!, $code: String!) {\n  initiatePickupWithPresenceCode(input: {orderId: $orderId, code: $code}) {\n    order {\n      id\n      status\n      orderLines {\n        id\n        deliverable {\n          id\n          status\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "fragment MenuFragment on Menu {\n  id\n  name\n  itemsConnection {\n    edges {\n      ... on MenuProductsEdge {\n        id\n        enabled\n        available\n        detail\n        node {\n          id\n          name\n          baseType\n          tags {\n            id\n            label\n          }\n          image(height: 67) {\n            id\n            url\n            title\n            description\n            contentType\n          }\n        }\n      }\n    }\n  }\n}"): (typeof documents)["fragment MenuFragment on Menu {\n  id\n  name\n  itemsConnection {\n    edges {\n      ... on MenuProductsEdge {\n        id\n        enabled\n        available\n        detail\n        node {\n          id\n          name\n          baseType\n          tags {\n            id\n            label\n          }\n          image(height: 67) {\n            id\n            url\n            title\n            description\n            contentType\n          }\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query NearbyStorefronts($near: NearInput, $typeKeys: [String!]) {\n  storefronts(near: $near, typeKeys: $typeKeys) {\n    id\n    type {\n      id\n      name\n    }\n    serial\n    displayName\n    status\n    address\n    hoursOfOperation\n    firstDrinkFree\n    enablement {\n      enabled\n      reason\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}"): (typeof documents)["query NearbyStorefronts($near: NearInput, $typeKeys: [String!]) {\n  storefronts(near: $near, typeKeys: $typeKeys) {\n    id\n    type {\n      id\n      name\n    }\n    serial\n    displayName\n    status\n    address\n    hoursOfOperation\n    firstDrinkFree\n    enablement {\n      enabled\n      reason\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query PinPickup($orderId: ID!) {\n  order(id: $orderId) {\n    id\n    status\n  }\n}"): (typeof documents)["query PinPickup($orderId: ID!) {\n  order(id: $orderId) {\n    id\n    status\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query RootMenus($storefrontSerial: String!) {\n  allProductTags: productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $storefrontSerial) {\n    id\n    productsEdges {\n      id\n      enablement {\n        enabled\n      }\n      node {\n        id\n        tags {\n          id\n        }\n      }\n    }\n  }\n}"): (typeof documents)["query RootMenus($storefrontSerial: String!) {\n  allProductTags: productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $storefrontSerial) {\n    id\n    productsEdges {\n      id\n      enablement {\n        enabled\n      }\n      node {\n        id\n        tags {\n          id\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query StorefrontDetail($id: ID!) {\n  storefront(id: $id) {\n    id\n    type {\n      id\n      name\n    }\n    displayName\n    address\n    status\n    serial\n    hoursOfOperation\n    photo(height: 320) {\n      id\n      title\n      url\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}"): (typeof documents)["query StorefrontDetail($id: ID!) {\n  storefront(id: $id) {\n    id\n    type {\n      id\n      name\n    }\n    displayName\n    address\n    status\n    serial\n    hoursOfOperation\n    photo(height: 320) {\n      id\n      title\n      url\n    }\n    geolocation {\n      latitude\n      longitude\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query StorefrontMenus($serial: String!) {\n  productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    displayName\n    menus {\n      ...MenuFragment\n      itemsConnection {\n        edges {\n          ... on MenuMenusEdge {\n            id\n            node {\n              ...MenuFragment\n              itemsConnection {\n                edges {\n                  ... on MenuMenusEdge {\n                    id\n                    node {\n                      ...MenuFragment\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}"): (typeof documents)["query StorefrontMenus($serial: String!) {\n  productTags {\n    id\n    label\n  }\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n    displayName\n    menus {\n      ...MenuFragment\n      itemsConnection {\n        edges {\n          ... on MenuMenusEdge {\n            id\n            node {\n              ...MenuFragment\n              itemsConnection {\n                edges {\n                  ... on MenuMenusEdge {\n                    id\n                    node {\n                      ...MenuFragment\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query StripePayment($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}"): (typeof documents)["query StripePayment($serial: String!) {\n  storefront: storefrontBySerial(serial: $serial) {\n    id\n  }\n}"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "mutation authorizeCardPayment($payment: AuthorizeCardPaymentInput!) {\n  authorizeCardPayment(payment: $payment) {\n    authorization {\n      returns {\n        clientSecret\n      }\n    }\n  }\n}"): (typeof documents)["mutation authorizeCardPayment($payment: AuthorizeCardPaymentInput!) {\n  authorizeCardPayment(payment: $payment) {\n    authorization {\n      returns {\n        clientSecret\n      }\n    }\n  }\n}"];

/**
 * The implementation behind the overloads; its own signature is not visible to callers. TypeScript
 * tries overloads with literal parameter types before the general string one, even though that one
 * is declared first, so a known text gets the type of its own document and other text gets
 * unknown. The match needs a literal type: the same text held in a variable typed as string also
 * gives unknown, although the lookup at run time still finds the document.
 */
export function graphql(source: string) {
  // Nothing is parsed here; the text is only a key into the table, and repeated calls with one
  // text return the same object. The cast is needed because a plain string cannot index an object
  // typed with literal keys. Text without an entry gives a new empty object and not an exception,
  // so a query edited without regenerating fails later, where the document is used. The type
  // unknown is the earlier sign of that at compile time.
  return (documents as any)[source] ?? {};
}

/**
 * Extracts the result type from a typed document and ignores its variables type: for the PinPickup
 * document it gives the shape of that query's data. Pass the type of a document, as in typeof
 * applied to a constant returned by graphql. The constraint turns away the unknown that graphql
 * gives for unmatched text, so an outdated query shows up as a type error here. For a union of
 * documents the conditional type is applied to each member, which gives the union of their
 * results.
 */
export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;

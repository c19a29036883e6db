/*
 * Runs the app's generated GraphQL documents over HTTP against a sandbox server that starts once
 * for all the tests, and checks the data, the error codes and the effect on the records. Before
 * each test the control client resets the sandbox and asks for two tokens, so a test may change
 * orders, kiosks or client statuses. One helper sends the documents and flattens each answer into
 * status, data and codes. State is arranged through the control client, or in the context of the
 * running server, which shares this process.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import { print, type GraphQLFormattedError } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthorizeCardPaymentDocument,
  ClientStatusDocument,
  DeviceCurrentOrderDocument,
  HomeDocument,
  InitiatePickupWithPinDocument,
  InitiatePickupWithPresenceCodeDocument,
  NearbyStorefrontsDocument,
  PinPickupDocument,
  RootMenusDocument,
  StorefrontDetailDocument,
  StorefrontMenusDocument,
  StripePaymentDocument,
  type MenuFragmentFragment,
} from '../../src/generated/graphql';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { kGraphPath } from './routes';

let sandbox: Sandbox;
let control: SandboxClient;
/**
 * Both tokens are assigned before each test, but the tables given to it.each are built earlier,
 * while the tests are collected. Rows therefore name a user, and the test body picks the token.
 */
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxClient(sandbox.origin);
});
// Wrapped in a function so that `sandbox` is read after the tests; while the file loads it is
// still unset.
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the tokens, so that they are issued on the state the test starts from.
  await control.reset();
  demoToken = (await control.tokenFor('demo@zolvan.example')).token;
  otherToken = (await control.tokenFor('other@zolvan.example')).token;
});

interface GraphAnswer<T> {
  /**
   * The HTTP status, which stays 200 when a resolver refuses; look at `codes` to tell a refusal
   * from a success.
   */
  status: number;
  data?: T | null;
  errors?: GraphQLFormattedError[];
  /**
   * One entry per error, in the order of `errors`, and undefined for an error without a code. It
   * is empty when there are no errors, so comparing it with [] asserts success.
   */
  codes: unknown[];
}

/** Sends a document as the app's client does: __typename added, the token header always sent. */
async function run<T, V>(
  document: TypedDocumentNode<T, V>,
  variables: V,
  token = '',
): Promise<GraphAnswer<T>> {
  // Without a token the header is sent as an empty string, which the resolvers count as signed
  // out, not as a token that was never issued.
  const response = await fetch(`${sandbox.origin}${kGraphPath}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json,application/json;q=0.9',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: JSON.stringify({ query: print(addTypenameToDocument(document)), variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: GraphQLFormattedError[] };
  // An answer without data leaves `data` undefined, while a null stays null, so the refusal tests
  // fold the two together with `?? null`.
  return {
    status: response.status,
    ...body,
    codes: (body.errors ?? []).map((e) => e.extensions?.code),
  };
}

/**
 * The same position that the sample kiosk reports, so its distance is 0 and it has to come first
 * in the list.
 */
const kDefaultNear = { geolocation: { latitude: 30.2672, longitude: -97.7431 } };
const kTypeKeys = ['cupmatic', 'trallow', 'vessara'];

describe('storefront and menu queries', () => {
  it('answers a kiosk by serial with its tax rate, products and images', async () => {
    const { data, codes } = await run(DeviceCurrentOrderDocument, { serial: 'USA_TX_AUS_SAMPLE' });
    expect(codes).toEqual([]);
    // The resolver passes the kiosk's rate through Number, so a string such as "0.0825" would fail
    // here.
    expect(data?.storefront).toMatchObject({ __typename: 'Storefront', taxRate: 0.0825 });
    const latte = data?.storefront?.productsEdges?.find((edge) => edge?.node.id === 'latte');
    expect(latte?.node).toMatchObject({ name: 'Latte', image: { title: 'Latte' } });
    // Follows the URL to prove that the asset path built by the resolver is one the sandbox really
    // serves.
    const image = await fetch(latte!.node.image!.url);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toMatch(/^image\//);

    // Two documents that ask for one serial must get the same id; a cache keyed by type name and
    // id would otherwise hold the kiosk twice.
    const stripe = await run(StripePaymentDocument, { serial: 'USA_TX_AUS_SAMPLE' });
    expect(stripe.data?.storefront?.id).toBe(data?.storefront?.id);
  });

  it.each([DeviceCurrentOrderDocument, StripePaymentDocument])(
    'answers null, not an error, for an unknown serial',
    async (document) => {
      const { data, codes } = await run(document, { serial: 'NOPE' });
      expect(codes).toEqual([]);
      expect(data?.storefront).toBeNull();
    },
  );

  it('lists nearby storefronts of the asked types, nearest first, unlocated last', async () => {
    const { data } = await run(NearbyStorefrontsDocument, {
      near: kDefaultNear,
      typeKeys: kTypeKeys,
    });
    const list = data?.storefronts ?? [];
    // Comparing sets checks both directions: each asked type occurs at least once, and no other
    // type slips in.
    expect(new Set(list.map((s) => s?.type.name))).toEqual(new Set(kTypeKeys));
    expect(list[0]).toMatchObject({ serial: 'USA_TX_AUS_SAMPLE', status: 'public' });
    // Access does not filter the list. Hidden and restricted kiosks are answered too, with the
    // status for the caller to act on.
    expect(list.map((s) => s?.status)).toEqual(expect.arrayContaining(['hidden', 'restricted']));
    expect(list.at(-1)?.geolocation).toBeNull();
    // Measures in plain degrees, leaving out storefronts without a position. At this latitude a
    // degree of longitude spans only about 0.86 of a degree of latitude, so fixtures at nearly
    // equal distances could rank differently here than in the resolver, which sorts by kilometres.
    const away = list.flatMap((s) =>
      s?.geolocation
        ? [Math.hypot(s.geolocation.latitude - 30.2672, s.geolocation.longitude + 97.7431)]
        : [],
    );
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(away).toEqual([...away].sort((a, b) => a - b));
    expect(list.filter((s) => s?.serial === null).every((s) => s?.type.name !== 'cupmatic')).toBe(
      true,
    );

    // Leaves out `near`, in which case the resolver filters by type and returns the list unsorted.
    const trallowOnly = await run(NearbyStorefrontsDocument, { typeKeys: ['trallow'] });
    expect(trallowOnly.data?.storefronts?.every((s) => s?.type.name === 'trallow')).toBe(true);
  });

  it('shows a kiosk that went offline as not enabled, with its message', async () => {
    await control.kioskGoesOffline('USA_TX_AUS_SAMPLE', 'Back at noon.');
    const { data } = await run(NearbyStorefrontsDocument, {
      near: kDefaultNear,
      typeKeys: kTypeKeys,
    });
    const sample = data?.storefronts?.find((s) => s?.serial === 'USA_TX_AUS_SAMPLE');
    // An offline kiosk stays in the list and only its enablement changes. toEqual is exact, so the
    // __typename that the helper adds to the document has to be listed too.
    expect(sample?.enablement).toEqual({
      __typename: 'Enablement',
      enabled: false,
      reason: 'Back at noon.',
    });
  });

  it('answers a storefront by id, with or without a serial', async () => {
    const kiosk = await run(StorefrontDetailDocument, { id: 'storefront-101' });
    expect(kiosk.data?.storefront).toMatchObject({
      serial: 'USA_TX_AUS_SAMPLE',
      type: { name: 'cupmatic' },
      geolocation: { latitude: 30.2672, longitude: -97.7431 },
      photo: { url: expect.stringContaining('?h=320') },
    });
    // This storefront comes from the graph's own catalogue and not from the kiosks, yet it is
    // found through the same query by id.
    const other = await run(StorefrontDetailDocument, { id: 'storefront-201' });
    expect(other.data?.storefront).toMatchObject({ serial: null, type: { name: 'trallow' } });
    expect((await run(StorefrontDetailDocument, { id: 'nope' })).data?.storefront).toBeNull();
  });

  it('gives every product tag and the kiosk product edges with their tags', async () => {
    const { data } = await run(RootMenusDocument, { storefrontSerial: 'USA_TX_AUS_SAMPLE' });
    const tagIds = new Set(data?.allProductTags.map((t) => t.id));
    expect(tagIds.size).toBeGreaterThan(3);
    const edges = data?.storefront?.productsEdges ?? [];
    expect(edges.length).toBeGreaterThanOrEqual(10);
    // Edge enablement follows the drink's availability, so this also requires the sample kiosk's
    // drinks to be available in the fixtures.
    for (const edge of edges) {
      expect(edge?.enablement.enabled).toBe(true);
      for (const tag of edge?.node.tags ?? []) expect(tagIds.has(tag.id)).toBe(true);
    }
  });

  it('reads menus three levels deep, told apart by __typename, with only what the kiosk makes', async () => {
    // The type of one entry in a menu's edges: a union of product edge and submenu edge, possibly
    // null. Each NonNullable strips one nullable layer before the next index.
    type Edge = NonNullable<NonNullable<MenuFragmentFragment['itemsConnection']>['edges']>[number];
    // Accepts a missing list and returns an empty one, so a menu that was not found fails on its
    // contents instead of throwing.
    const products = (edges: readonly Edge[] | null | undefined) =>
      (edges ?? []).flatMap((e) => (e?.__typename === 'MenuProductsEdge' ? [e] : []));

    const { data, codes } = await run(StorefrontMenusDocument, { serial: 'USA_TX_AUS_SAMPLE' });
    expect(codes).toEqual([]);
    expect(data?.productTags.length).toBeGreaterThan(0);
    const menus = data?.storefront?.menus ?? [];
    const signatures = menus.find((m) => m.name === 'Signatures');
    const chocolate = products(signatures?.itemsConnection?.edges).find(
      (e) => e.node.id === 'hot-chocolate',
    );
    // The two flags are independent. `enabled` comes from the menu item alone, while `available`
    // needs both the item and the drink to be available, so a drink can be listed, switched on and
    // still not on offer.
    expect(chocolate).toMatchObject({ enabled: true, available: false });

    const seasonalEdge = signatures?.itemsConnection?.edges?.find(
      (e) => e?.__typename === 'MenuMenusEdge',
    );
    // Checking the type name lets the compiler treat the node as a menu, not a product.
    const seasonal = seasonalEdge?.__typename === 'MenuMenusEdge' ? seasonalEdge.node : undefined;
    expect(seasonal?.name).toBe('Seasonal');
    // The order counts as well as the ids, since edges keep the order of the items in the menu
    // record.
    expect(products(seasonal?.itemsConnection?.edges).map((e) => e.node.id)).toEqual([
      'vanilla-latte',
      'caramel-macchiato',
    ]);
    const limitedEdge = seasonal?.itemsConnection?.edges?.find(
      (e) => e?.__typename === 'MenuMenusEdge',
    );
    const limited = limitedEdge?.__typename === 'MenuMenusEdge' ? limitedEdge.node : undefined;
    // The third level, well within the resolver's limit of eight. An item switched off in the menu
    // is still listed, with `enabled` false; only products the kiosk does not make are left out.
    expect(products(limited?.itemsConnection?.edges)).toEqual([
      expect.objectContaining({
        enabled: false,
        node: expect.objectContaining({ baseType: 'espresso' }),
      }),
    ]);

    // The offline kiosk makes fewer drinks, and its menu lists only those.
    const offline = await run(StorefrontMenusDocument, { serial: 'USA_TX_AUS_OFFLINE' });
    const bar = offline.data?.storefront?.menus?.find((m) => m.name === 'Espresso Bar');
    expect(products(bar?.itemsConnection?.edges).map((e) => e.node.id)).toEqual([
      'latte',
      'cappuccino',
      'americano',
      'espresso',
    ]);
    const group = await run(StorefrontMenusDocument, { serial: 'USA_TX_AUS_GROUP' });
    // A kiosk without menus answers null. An empty list would mean something else: menus were
    // named, but none of them was found.
    expect(group.data?.storefront?.menus).toBeNull();
  });
});

describe('client status', () => {
  // The rows fix the required version above 1.9.3 and no higher than 2.16.0. An installed version
  // equal to the current one, 2.17.1, needs no update, because the comparison is strictly "less
  // than".
  it.each([
    ['2.16.0', { available: true, required: false }],
    ['2.17.1', { available: false, required: false }],
    ['1.9.3', { available: true, required: true }],
  ])('for version %s answers %o', async (version, updateStatus) => {
    const { data } = await run(ClientStatusDocument, {
      packageName: 'com.zolvan.kabin.web',
      platform: 'browser',
      version,
    });
    expect(data?.clientStatus).toMatchObject({
      currentVersion: '2.17.1',
      storeUrl: `${sandbox.origin}/retail/download`,
      updateStatus,
    });
  });

  it('has no update status without a version, and no record for an unknown build', async () => {
    const web = { packageName: 'com.zolvan.kabin.web', platform: 'browser' };
    // Leaving out the version still finds the record; only the update status, which needs
    // something to compare, becomes null.
    expect((await run(ClientStatusDocument, web)).data?.clientStatus?.updateStatus).toBeNull();
    // Package name and platform must both match, so a known package on another platform has no
    // record.
    const unknown = await run(ClientStatusDocument, { ...web, platform: 'toaster' });
    expect(unknown.data?.clientStatus).toBeNull();
  });

  it('answers a published status until the next reset', async () => {
    await control.publishClientStatus({
      id: 'client-web',
      packageName: 'com.zolvan.kabin.web',
      platform: 'browser',
      currentVersion: '3.1.0',
      requiredVersion: '3.0.0',
      storeUrl: 'https://store.zolvan.example/app',
    });
    // This version was up to date under the fixture. Against the published record it is below both
    // 3.1.0 and 3.0.0, so the update becomes available and required at once.
    const vars = { packageName: 'com.zolvan.kabin.web', platform: 'browser', version: '2.17.1' };
    expect((await run(ClientStatusDocument, vars)).data?.clientStatus).toMatchObject({
      currentVersion: '3.1.0',
      updateStatus: { available: true, required: true },
    });
    await control.reset();
    expect((await run(ClientStatusDocument, vars)).data?.clientStatus?.currentVersion).toBe(
      '2.17.1',
    );
  });
});

describe('the signed-in user', () => {
  it("answers the account's orders, newest first, with zoned date-times", async () => {
    const { data, codes } = await run(HomeDocument, {}, demoToken);
    expect(codes).toEqual([]);
    const edges = data?.me?.accounts[0].ordersConnection?.edges ?? [];
    // Order ids are numbers in the records and strings in the graph.
    expect(edges.map((e) => e?.node.id)).toEqual(['70003', '70002', '70001']);
    for (const edge of edges) {
      expect(edge?.node.createdAt).toMatch(/Z\[SYSTEM\]$/);
      // Date.parse does not accept the zone name in brackets, so it is cut off before the date is
      // checked.
      expect(Number.isNaN(Date.parse(edge!.node.createdAt.replace('[SYSTEM]', '')))).toBe(false);
    }
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'fake-token-never-issued'],
  ])('refuses the account to %s with UNAUTHENTICATED', async (_, token) => {
    const { status, data, codes } = await run(HomeDocument, {}, token);
    // A refused field is not an HTTP failure: the answer is 200, with the error in the body and
    // `me` set to null.
    expect(status).toBe(200);
    expect(codes).toEqual(['UNAUTHENTICATED']);
    expect(data?.me).toBeNull();
  });
});

describe('authorizeCardPayment', () => {
  // The amount is in cents. `as const` keeps the literal types that the generated input expects;
  // without it these properties would widen to string.
  const payment = (amount: number, storefrontId = 'storefront-101') => ({
    amount,
    currency: 'USD' as const,
    paymentMethod: {
      processor: 'Stripe' as const,
      type: 'Card' as const,
      transactionType: 'CardToken' as const,
    },
    location: { storefrontId },
  });

  it('creates a payment intent for the user and answers its client secret', async () => {
    const { data, codes } = await run(
      AuthorizeCardPaymentDocument,
      { payment: payment(425) },
      demoToken,
    );
    expect(codes).toEqual([]);
    const secret = data?.authorizeCardPayment?.authorization.returns.clientSecret ?? '';
    // Looks the intent up in the server's own records by the secret that was answered. The
    // currency was sent as "USD" and is stored in lower case, and the user's id is stored as a
    // string.
    expect(sandbox.ctx.data.paymentIntents.bySecret(secret)).toMatchObject({
      amount: 425,
      currency: 'usd',
      userId: '1001',
      status: 'requires_payment_method',
    });
  });

  // Each row breaks one rule and is otherwise valid, so the expected code can come from one check
  // only. 49 is one cent below the minimum, and storefront-201 exists but has no serial.
  it.each([
    ['without a token', payment(425), '', 'UNAUTHENTICATED'],
    ['below the minimum charge', payment(49), 'demo', 'BAD_USER_INPUT'],
    [
      'for a storefront that is no kiosk',
      payment(425, 'storefront-201'),
      'demo',
      'model.entityNotFoundError',
    ],
  ])('refuses an authorisation %s', async (_, input, who, code) => {
    const { data, codes } = await run(
      AuthorizeCardPaymentDocument,
      { payment: input },
      who ? demoToken : '',
    );
    expect(codes).toEqual([code]);
    expect(data?.authorizeCardPayment ?? null).toBeNull();
  });
});

describe('pickups', () => {
  /** Demo's latest order, made and waiting at the kiosk, with its codes. */
  async function readyOrder() {
    // Advances the order first and reads it afterwards, so the result shows the new state. The
    // codes must come from the control client, since the graph's view of an order does not carry
    // them.
    await control.advanceOrder('70003', 'ManufactureCompleted');
    return control.order('70003');
  }

  it('follows an order by id without a sign-in, and refuses an unknown one', async () => {
    expect((await run(PinPickupDocument, { orderId: '70001' })).data?.order).toEqual({
      __typename: 'Order',
      id: '70001',
      status: 'Completed',
    });
    // Unlike an unknown storefront, which answers null, an unknown order is an error.
    const unknown = await run(PinPickupDocument, { orderId: '99' });
    expect(unknown.codes).toEqual(['model.entityNotFoundError']);
  });

  it('starts a PIN pickup without a sign-in, delivers it later, and refuses a second start', async () => {
    // Has to precede the start, because the resolver reads the delay at the moment it schedules
    // the delivery.
    await control.pickupDeliveryAfter(50);
    const order = await readyOrder();
    const { data, codes } = await run(InitiatePickupWithPinDocument, {
      orderId: '70003',
      code: order.pickupCode,
    });
    expect(codes).toEqual([]);
    // Starting a pickup moves only the lines' deliverables; the order keeps its status until the
    // delivery is made.
    expect(data?.initiatePickupWithPin?.order).toMatchObject({
      id: '70003',
      status: 'ManufactureCompleted',
    });
    const lines = data?.initiatePickupWithPin?.order.orderLines ?? [];
    // `every` is true for an empty list, so the check below needs at least one line to mean
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.deliverable?.status === 'PickupStarted')).toBe(true);

    const again = await run(InitiatePickupWithPinDocument, {
      orderId: '70003',
      code: order.pickupCode,
    });
    // The code is still right, so the refusal comes from the state. It holds even if the delivery
    // has already happened, since a completed order cannot be started either.
    expect(again.codes).toEqual(['order.initiatePickupUnableToPickup']);

    // The delivery runs on a timer in the server, so the status is asked for again until it
    // changes.
    await expect
      .poll(async () => (await run(PinPickupDocument, { orderId: '70003' })).data?.order?.status)
      .toBe('Completed');
  });

  it.each([
    ['a wrong code', 'wrong', '', 'order.pickupCodeMismatch'],
    ["another account's token", 'right', 'other', 'order.initiatePickupUserMismatch'],
    ['a token never issued', 'right', 'bogus', 'UNAUTHENTICATED'],
  ])('refuses a PIN pickup with %s', async (_, which, who, code) => {
    const order = await readyOrder();
    // Makes a three-digit code that differs from the right one by adding one and wrapping round:
    // "041" becomes "042", and "999" becomes 1000 % 1000 = 0, padded to "000".
    const pin =
      which === 'right'
        ? order.pickupCode
        : String((Number(order.pickupCode) + 1) % 1000).padStart(3, '0');
    const token = who === 'other' ? otherToken : who === 'bogus' ? 'fake-token-never-issued' : '';
    const answer = await run(InitiatePickupWithPinDocument, { orderId: '70003', code: pin }, token);
    expect(answer.codes).toEqual([code]);
    expect(answer.data?.initiatePickupWithPin ?? null).toBeNull();
    // A refused start leaves the order waiting.
    expect((await control.order('70003')).lines[0].deliverable.status).toBe('ManufactureCompleted');
  });

  it('starts a touchless pickup for the signed-in owner with the presence code', async () => {
    const order = await readyOrder();
    const { data, codes } = await run(
      InitiatePickupWithPresenceCodeDocument,
      { orderId: '70003', code: order.presenceCode },
      demoToken,
    );
    expect(codes).toEqual([]);
    expect(data?.initiatePickupWithPresenceCode?.order.orderLines[0].deliverable?.status).toBe(
      'PickupStarted',
    );
  });

  // Each row trips a different check, and the resolver runs them in a fixed order: sign-in,
  // temporary account, existence of the order, owner, code, then state. The row with the PIN shows
  // that the order's two codes are not interchangeable.
  it.each([
    ['no sign-in', 'presence', '', '70003', 'UNAUTHENTICATED'],
    ['a wrong presence code', 'pin', 'demo', '70003', 'order.pickupCodeMismatch'],
    ["another account's order", 'presence', 'other', '70003', 'order.initiatePickupUserMismatch'],
    ['an order not yet made', 'presence', 'demo', '70002', 'order.initiatePickupUnableToPickup'],
    ['an unknown order', 'presence', 'demo', '12', 'model.entityNotFoundError'],
    [
      'a temporary account',
      'presence',
      'temporary',
      '70003',
      'order.initiatePickupUserIsTemporary',
    ],
  ])('refuses a touchless pickup with %s', async (_, which, who, orderId, code) => {
    const order = await readyOrder();
    let token = who === 'demo' ? demoToken : who === 'other' ? otherToken : '';
    if (who === 'temporary') {
      // Sets the flag on the server's own record after the token was issued, so the demo token now
      // belongs to a temporary account.
      sandbox.ctx.data.accounts.get(1001)!.is_temporary = true;
      token = demoToken;
    }
    // The order that is not yet made needs its own presence code: the code is compared before the
    // state, so another order's code would be refused as a mismatch.
    const presence =
      orderId === '70002' ? (await control.order('70002')).presenceCode : order.presenceCode;
    const answer = await run(
      InitiatePickupWithPresenceCodeDocument,
      { orderId, code: which === 'pin' ? order.pickupCode : presence },
      token,
    );
    expect(answer.codes).toEqual([code]);
  });
});

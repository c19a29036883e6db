/*
 * Builds the resolver map that answers the sandbox's graph from the shared records and the graph's
 * catalogue. Queries look records up and hand them to small view builders, which add type names,
 * ids and defaults; costly or parameterised fields are functions that run only when the operation
 * selects them. Mutations check the caller, the input and the records, throw a refusal at the
 * first rule broken, and change something only after the last check. The views keep no state, so a
 * change to the records shows in the next answer.
 */
import semver from 'semver';
import { kCmsAssetsPath } from '../cms/routes';
import type { SandboxContext } from '../context';
import type { KioskRecord, OrderRecord, VeloraUser } from '../data/veloraTypes';
import type { GraphCatalogue, MenuRecord, OtherStorefrontRecord } from './catalogue';
import { kGraphErrorCode, refusal } from './errors';

/** What every resolver sees of the request. */
export interface GraphRequestContext {
  /**
   * The raw header, which may be absent or a list. It goes to the user lookup unchanged.
   */
  authorization: string | string[] | undefined;
}

/**
 * Read each time a pickup starts, so a change to this object affects later pickups but not
 * deliveries already scheduled.
 */
export interface GraphSettings {
  /** How long the robot takes to hand over an order once its pickup has started. */
  pickupDeliveryMs: number;
}

/**
 * Latitude and longitude in degrees.
 */
interface Point {
  latitude: number;
  longitude: number;
}

/** Storefront formats by type key; only kiosks ("cupmatic") have serials and take orders. */
const kKioskTypeKey = 'cupmatic';
/** The card payment service refuses amounts below its minimum charge. */
const kMinimumCardAmountCents = 50;
/**
 * The deepest menu level that is built, counting top-level menus as 1. Menus refer to each other
 * by id and their edges are built at once, so without a limit a menu that contains itself,
 * directly or through others, would recurse until the stack overflows.
 */
const kMenuDepthLimit = 8;

/**
 * The haversine formula on a sphere of radius 6371 km. Equal points give 0, and one degree of
 * latitude gives about 111 km.
 */
function distanceKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The graph's resolvers over the shared records (ctx.data) and the graph's own catalogue. */
export function makeResolvers(
  ctx: SandboxContext,
  catalogue: GraphCatalogue,
  settings: GraphSettings,
) {
  // Keeps the `data` object found here for good. The catalogue must instead be read through its
  // fields on every call, because its reset assigns new maps and arrays.
  const { data } = ctx;

  // Tells whether a token was sent at all, not whether it is known. A bare "Bearer " with nothing
  // after it trims to "Bearer" and counts as none; of a list only the first value is looked at.
  const hasToken = (authorization: GraphRequestContext['authorization']) => {
    const header = Array.isArray(authorization) ? authorization[0] : authorization;
    return !!header && header.trim() !== '' && header.trim() !== 'Bearer';
  };

  /** The signed-in user; a missing, empty or unknown token is refused. */
  const requireUser = ({ authorization }: GraphRequestContext): VeloraUser => {
    const user = data.userFor(authorization);
    if (!user) throw refusal(kGraphErrorCode.unauthenticated, 'You must be signed in.');
    return user;
  };

  /** The signed-in user, or none for a request without a token; a token we never issued is refused. */
  const optionalUser = (request: GraphRequestContext): VeloraUser | undefined =>
    hasToken(request.authorization) ? requireUser(request) : undefined;

  // With height 320, the id `product-latte` becomes `product-latte-h320` and the URL ends in
  // `?h=320`. A missing, null or zero height gives the plain id and URL.
  const asset = (file: string, id: string, title: string, height?: number | null) => ({
    __typename: 'Asset',
    // Each rendition is its own record, so caches keep one URL per height.
    id: height ? `${id}-h${height}` : id,
    url: `${ctx.origin}${kCmsAssetsPath}/${file}${height ? `?h=${height}` : ''}`,
    title,
    description: null,
    contentType: file.endsWith('.mp4') ? 'video/mp4' : 'image/png',
  });

  const tag = (id: string) => catalogue.productTags.find((t) => t.id === id);

  // Returns undefined for a slug without a drink record, and callers drop such products. Catalogue
  // extras are optional: without them there is no base type, tag or image. Tag ids that the
  // catalogue does not know are left out.
  const product = (slug: string) => {
    const drink = data.drinks.bySlug(slug);
    if (!drink) return undefined;
    const extras = catalogue.products.get(slug);
    return {
      __typename: 'Product',
      id: slug,
      name: drink.name,
      baseType: extras?.baseType ?? null,
      tags: (extras?.tags ?? []).map(tag).filter((t) => t !== undefined),
      // A function, because graphql's default resolver calls such a property with the field's
      // arguments; this is how the height reaches the asset.
      image: ({ height }: { height?: number | null }) =>
        extras?.image ? asset(extras.image, `product-${slug}`, drink.name, height) : null,
      available: drink.available,
    };
  };

  // The key serves as the name too, and that name is what the storefronts query compares with
  // `typeKeys`.
  const storefrontType = (key: string) => ({
    __typename: 'StorefrontType',
    id: `type-${key}`,
    name: key,
  });

  const menu = (
    record: MenuRecord,
    storefrontId: string,
    slugs: ReadonlySet<string>,
    depth: number,
  ): object => {
    // The storefront's id is part of the menu's id because one menu record gives different edges
    // at different kiosks. With a shared id, a cache would mix them up.
    const menuId = `${storefrontId}/${record.id}`;
    const edges = record.items.flatMap((item) => {
      if ('menu' in item) {
        const child = catalogue.menus.get(item.menu);
        // At level 8 submenu edges are dropped, while the products of that level are still listed.
        if (!child || depth >= kMenuDepthLimit) return [];
        return [
          {
            __typename: 'MenuMenusEdge',
            id: `${menuId}/${child.id}`,
            node: menu(child, storefrontId, slugs, depth + 1),
          },
        ];
      }
      // A menu lists only what its kiosk makes.
      const node = slugs.has(item.product) ? product(item.product) : undefined;
      // This also drops a slug that the kiosk lists but that has no drink record.
      if (!node) return [];
      return [
        {
          __typename: 'MenuProductsEdge',
          id: `${menuId}/${item.product}`,
          enabled: item.enabled ?? true,
          available: (item.available ?? true) && node.available,
          detail: item.detail ?? null,
          node,
        },
      ];
    });
    // A menu left without edges is still answered, with an empty list.
    return { __typename: 'Menu', id: menuId, name: record.name, itemsConnection: { edges } };
  };

  // Joins a kiosk's shared record with what the catalogue adds under the same serial. The
  // catalogue part may be missing; the id is then derived from the serial, and hours, photo and
  // menus are null.
  const kioskStorefront = ({ kabin, drinkSlugs }: KioskRecord) => {
    const extra = catalogue.kioskStorefronts.get(kabin.serial);
    const id = extra?.id ?? `storefront-${kabin.serial}`;
    const slugs = new Set(drinkSlugs);
    const { lat, lng } = kabin.mapping.google.position;
    return {
      __typename: 'Storefront',
      id,
      type: storefrontType(kKioskTypeKey),
      serial: kabin.serial,
      displayName: kabin.name,
      address: kabin.address,
      status: kabin.access.toLowerCase(),
      hoursOfOperation: extra?.hoursOfOperation ?? null,
      firstDrinkFree: extra?.firstDrinkFree ?? false,
      enablement: {
        enabled: kabin.website_enabled,
        reason: kabin.website_enabled ? null : (kabin.offline_message ?? null),
      },
      geolocation: { latitude: lat, longitude: lng },
      photo: ({ height }: { height?: number | null }) =>
        extra?.photo ? asset(extra.photo, `${id}-photo`, kabin.name, height) : null,
      taxRate: Number(kabin.tax_rate),
      // Deferred, because the storefront queries build a view of every storefront even when no
      // products are asked for. Slugs without a drink record give no edge.
      productsEdges: () =>
        drinkSlugs.flatMap((slug) => {
          const node = product(slug);
          return node
            ? [
                {
                  __typename: 'StorefrontProductsEdge',
                  id: `${id}/${slug}`,
                  enablement: { enabled: node.available, reason: null },
                  node,
                },
              ]
            : [];
        }),
      // Null when the catalogue has no entry or no menus for the kiosk. Menu ids without a record
      // are skipped, so a list of unknown ids gives an empty list, not null.
      menus: () =>
        extra?.menus
          ?.map((menuId) => catalogue.menus.get(menuId))
          .filter((record) => record !== undefined)
          .map((record) => menu(record, id, slugs, 1)) ?? null,
    };
  };

  // The spread has to come first: the record's own `type` and `photo` are plain strings, and the
  // properties after it replace them with what the graph answers.
  const otherStorefront = (record: OtherStorefrontRecord) => ({
    __typename: 'Storefront',
    ...record,
    type: storefrontType(record.type),
    serial: null,
    firstDrinkFree: false,
    enablement: { enabled: true, reason: null },
    photo: ({ height }: { height?: number | null }) =>
      record.photo ? asset(record.photo, `${record.id}-photo`, record.displayName, height) : null,
    taxRate: null,
    productsEdges: [],
    menus: null,
  });

  type StorefrontView = ReturnType<typeof kioskStorefront> | ReturnType<typeof otherStorefront>;

  // Builds a new array from the current records on each call, so callers may filter or sort it
  // freely. Kiosks come first and would win a lookup by id if two ids were equal.
  const allStorefronts = (): StorefrontView[] => [
    ...data.kiosks.all().map(kioskStorefront),
    ...catalogue.otherStorefronts.map(otherStorefront),
  ];

  // The deliverable is copied, so a later change of status does not alter a view already made. The
  // pickup codes and the owner are left out.
  const orderView = (order: OrderRecord) => ({
    __typename: 'Order',
    id: String(order.id),
    status: order.status,
    // The back end's date-times carry their zone's name after the offset.
    createdAt: `${order.createdAt}[SYSTEM]`,
    orderLines: order.lines.map((line) => ({
      __typename: 'OrderLine',
      id: line.id,
      deliverable: { __typename: 'Deliverable', ...line.deliverable },
    })),
  });

  // Throws instead of returning undefined, so callers can use the order without a check.
  const findOrder = (id: string): OrderRecord => {
    const order = data.orders.get(id);
    if (!order) throw refusal(kGraphErrorCode.entityNotFound, `No order ${id}.`);
    return order;
  };

  /** The checks both pickups share once the order is known to belong to the caller. */
  const startPickup = (order: OrderRecord, code: string, expected: string) => {
    // Compared as strings, so "42" does not match "042". The code is checked before the state: a
    // wrong code for an unready order is refused as a mismatch.
    if (code !== expected) {
      throw refusal(kGraphErrorCode.pickupCodeMismatch, 'That pickup code is incorrect.');
    }
    // The order's own status does not change when a pickup starts, so only the lines show it.
    // Without this test a second start would schedule a second delivery.
    const started = order.lines.some((line) => line.deliverable.status === 'PickupStarted');
    if (order.status !== 'ManufactureCompleted' || started) {
      throw refusal(kGraphErrorCode.unableToPickup, `Order ${order.id} is not ready for pickup.`);
    }
    // Follows the checks without an await, so two requests cannot both pass them before the lines
    // are marked.
    for (const line of order.lines) line.deliverable.status = 'PickupStarted';
    data.orders.schedule(order, 'Completed', settings.pickupDeliveryMs);
    return { __typename: 'InitiatePickupPayload', order: orderView(order) };
  };

  return {
    Query: {
      storefrontBySerial: (_: unknown, { serial }: { serial: string }) => {
        const kiosk = data.kiosks.get(serial);
        return kiosk ? kioskStorefront(kiosk) : null;
      },
      storefront: (_: unknown, { id }: { id: string }) =>
        allStorefronts().find((storefront) => storefront.id === id) ?? null,
      storefronts: (
        _: unknown,
        { near, typeKeys }: { near?: { geolocation: Point } | null; typeKeys?: string[] | null },
      ) => {
        // Null or missing keys list every type, but an empty list gives an empty set, which
        // matches nothing.
        const wanted = typeKeys ? new Set(typeKeys) : undefined;
        const listed = allStorefronts().filter((s) => !wanted || wanted.has(s.type.name));
        if (!near) return listed;
        // Nearest first; storefronts without a position come last.
        const away = (s: StorefrontView) =>
          s.geolocation ? distanceKm(near.geolocation, s.geolocation) : Number.POSITIVE_INFINITY;
        // For two storefronts without a position the difference is Infinity - Infinity, which is
        // NaN; sort treats that as equal, so they keep their order.
        return listed.sort((a, b) => away(a) - away(b));
      },
      productTags: () => catalogue.productTags.map((t) => ({ __typename: 'ProductTag', ...t })),
      me: (_: unknown, __: unknown, request: GraphRequestContext) => {
        const user = requireUser(request);
        return {
          __typename: 'User',
          id: String(user.id),
          accounts: [
            {
              __typename: 'Account',
              id: `account-${user.id}`,
              ordersConnection: {
                edges: data.orders.ofUser(user.id).map((order) => ({ node: orderView(order) })),
              },
            },
          ],
        };
      },
      // Signed-out customers follow their order on the PIN pickup screen, so no token is needed.
      order: (_: unknown, { id }: { id: string }, request: GraphRequestContext) => {
        // Called only for its refusal: a token that was never issued fails here, while a request
        // without one goes on.
        optionalUser(request);
        return orderView(findOrder(id));
      },
      clientStatus: (
        _: unknown,
        args: { packageName: string; platform: string; version?: string | null },
      ) => {
        const record = catalogue.clientStatuses.find(
          (r) => r.packageName === args.packageName && r.platform === args.platform,
        );
        if (!record) return null;
        // coerce is lenient, so "2.16" is read as 2.16.0. A text without a number gives null, and
        // the update status is then null instead of an error.
        const version = args.version ? semver.valid(semver.coerce(args.version)) : null;
        return {
          __typename: 'ClientStatus',
          ...ctx.withOrigin(record),
          updateStatus: version
            ? {
                available: semver.lt(version, record.currentVersion),
                required: semver.lt(version, record.requiredVersion),
              }
            : null,
        };
      },
    },
    Mutation: {
      authorizeCardPayment: (
        _: unknown,
        {
          payment,
        }: { payment: { amount: number; currency: string; location: { storefrontId: string } } },
        request: GraphRequestContext,
      ) => {
        const user = requireUser(request);
        // 50 passes, while 49 and 425.5 are refused.
        if (!Number.isInteger(payment.amount) || payment.amount < kMinimumCardAmountCents) {
          throw refusal(
            kGraphErrorCode.badUserInput,
            `The amount must be a whole number of cents, at least ${kMinimumCardAmountCents}.`,
          );
        }
        const storefront = allStorefronts().find((s) => s.id === payment.location.storefrontId);
        // One test covers both an unknown id and a storefront of another format, whose serial is
        // null.
        if (!storefront?.serial) {
          throw refusal(
            kGraphErrorCode.entityNotFound,
            `No kiosk storefront ${payment.location.storefrontId}.`,
          );
        }
        // Comes after all the checks, so a refused request leaves no intent behind.
        const intent = data.paymentIntents.create(
          payment.amount,
          payment.currency.toLowerCase(),
          String(user.id),
        );
        return { authorization: { returns: { clientSecret: intent.clientSecret } } };
      },
      initiatePickupWithPin: (
        _: unknown,
        { input }: { input: { orderId: string; code: string } },
        request: GraphRequestContext,
      ) => {
        // A signed-out customer may pick up with the order's code; a signed-in one only their own.
        const user = optionalUser(request);
        // The token was checked first, so one that was never issued is refused before the order is
        // looked up.
        const order = findOrder(input.orderId);
        // Without a user this check is skipped, and the code alone decides.
        if (user && order.userId !== user.id) {
          throw refusal(
            kGraphErrorCode.pickupUserMismatch,
            "That doesn't appear to be your order.",
          );
        }
        return startPickup(order, input.code, order.pickupCode);
      },
      initiatePickupWithPresenceCode: (
        _: unknown,
        { input }: { input: { orderId: string; code: string } },
        request: GraphRequestContext,
      ) => {
        const user = requireUser(request);
        // Precedes the order lookup, so a temporary account gets this refusal whatever order id it
        // sends.
        if (user.is_temporary) {
          throw refusal(
            kGraphErrorCode.pickupUserIsTemporary,
            "Can't initiate pickup for an unconfirmed account.",
          );
        }
        const order = findOrder(input.orderId);
        if (order.userId !== user.id) {
          throw refusal(
            kGraphErrorCode.pickupUserMismatch,
            "That doesn't appear to be your order.",
          );
        }
        // Expects the presence code; the PIN of the same order is refused unless the two happen to
        // be equal.
        return startPickup(order, input.code, order.presenceCode);
      },
    },
  };
}

/*
 * Holds the app's own delivery client to the behaviour of the `contentful` library by sending the
 * same calls through both and comparing answers, errors and request counts. Most tests run against
 * the sandbox, which can be told to fail a number of requests; the last uses a hand-made answer
 * with broken and circular links. Calls are written as functions of a client, so that one
 * definition drives both sides. Where both clients run together they share the sandbox's request
 * log and queued failures, so the expected counts are doubled.
 */
import { createClient } from 'contentful';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ContentfulSettings } from '../../../shared/appConfigTypes';
import { startRequestHandler } from '../../../test/requestHandler';
import { sandboxForTests } from '../../../test/sandbox';
import { createContentfulClient } from './deliveryClient';
import type { ContentfulDeliveryClient, ContentfulQuery } from './types';

const kToken = 'fake-contentful-delivery-token-0000000000000';
const kEntries = '/cms/spaces/fakespace01/environments/master/entries';
const kAssets = '/cms/spaces/fakespace01/environments/master/assets';

/**
 * The scheme is cut off because the host setting takes only a host and port. Overrides are spread
 * last, so a test can blank or replace any setting.
 */
const settingsFor = (origin: string, overrides: Partial<ContentfulSettings> = {}) =>
  ({
    space: 'fakespace01',
    environment: 'master',
    accessToken: kToken,
    host: origin.replace('http://', ''),
    basePath: '/cms',
    insecure: true,
    ...overrides,
  }) satisfies ContentfulSettings;

/** The CMS library as the app called it before: settings handed whole, entries ten levels deep. */
function libraryClient(settings: ContentfulSettings): ContentfulDeliveryClient {
  const client = createClient({ ...settings });
  return {
    // Asks for the depth that the app's client sends by default; without it, nested links would
    // come back differently and the answers could not be equal. A query may still override it.
    getEntries: (query = {}) => client.getEntries({ include: 10, ...query }) as never,
    getAssets: (query = {}) => client.getAssets(query) as never,
  };
}

/**
 * A call waiting for its client, so nothing is sent until a test supplies one.
 */
type Call = (client: ContentfulDeliveryClient) => Promise<unknown>;
const entries =
  (query: ContentfulQuery): Call =>
  (client) =>
    client.getEntries(query);

// Every query the app makes, with the values its screens and actions send.
const kAppQueries: Array<[string, Call]> = [
  ...['USA_TX_AUS_SAMPLE', 'USA_TX_AUS_OFFLINE', 'USA_TX_AUS_RESTRICTED', 'USA_TX_AUS_GROUP'].map(
    (serial): [string, Call] => [
      `the kiosk ${serial}`,
      entries({ content_type: 'kabin', 'fields.serial': serial }),
    ],
  ),
  ['every drink', entries({ content_type: 'drink' })],
  [
    "an option's ingredients",
    entries({
      content_type: 'ingredient',
      'fields.identifier[in]': 'espresso-shot,oat-milk,vanilla-syrup,no-such-key',
    }),
  ],
  ['the app-wide entry', entries({ content_type: 'retailClient', 'fields.id': 'zolvan' })],
  ...['2.17', '2.16', '9.9'].map((version): [string, Call] => [
    `the feature herald of ${version}`,
    entries({ content_type: 'featureHerald', 'fields.version': version }),
  ]),
  ['every asset', (client) => client.getAssets()],
];

/**
 * Turns a rejection into a value. Both sides of a `Promise.all` then finish, and their errors can
 * be compared instead of the first one ending the test.
 */
const outcome = (call: Promise<unknown>): Promise<{ answer?: unknown; error?: Error }> =>
  call.then(
    (answer) => ({ answer }),
    (error: Error) => ({ error }),
  );

/** A failure's name and what its message describes, less the id that differs per request. */
function described(error: Error | undefined) {
  // The message must be JSON, as it is for errors built from an HTTP answer. A lost connection has
  // a plain message, so such errors are not passed through here. A missing error counts as `{}`
  // and gives undefined members.
  const {
    requestId: _id,
    request,
    ...rest
  } = JSON.parse(error?.message ?? '{}') as {
    requestId?: string;
    request?: { url: string; method: string };
  };
  // Of the request only the URL and method are compared; its headers are left out.
  return { name: error?.name, ...rest, url: request?.url, method: request?.method };
}

describe('the CMS client, side by side with the CMS library', () => {
  const sandbox = sandboxForTests();
  beforeEach(() => sandbox.control.reset());

  it.each(kAppQueries)('answers %s as the library does', async (_name, call) => {
    const settings = settingsFor(sandbox.origin);
    const [ours, theirs] = await Promise.all([
      call(createContentfulClient(settings)),
      call(libraryClient(settings)),
    ]);
    // Deep equality covers the resolved links as well as the answer's other members.
    expect(ours).toEqual(theirs);
  });

  it('resolves links two levels down, sends the token in the query and no header', async () => {
    const answer = await createContentfulClient(settingsFor(sandbox.origin)).getEntries<{
      homeCarouselItems: Array<{ fields: { asset: { fields: { title: string } } } }>;
    }>({ content_type: 'kabin', 'fields.serial': 'USA_TX_AUS_SAMPLE' });
    expect(answer.items[0].fields.homeCarouselItems[0].fields.asset.fields.title).toBe('Welcome');
    const [request] = await sandbox.control.requests(kEntries);
    const query = new URL(request.url, sandbox.origin).searchParams;
    expect(query.get('access_token')).toBe(kToken);
    // The test's query has no `include`, so the 10 comes from the client's default.
    expect(query.get('include')).toBe('10');
    // Only what a browser sends by itself: a simple request, so no preflight.
    expect(request.headers).not.toHaveProperty('authorization');
    // A custom `x-` header would make a browser send a preflight first.
    expect(Object.keys(request.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(request.headers).not.toHaveProperty('content-type');
  });

  // The rows carry the settings maker and its overrides instead of finished settings, because the
  // sandbox's origin is read inside the test.
  it.each([
    ['a wrong token', settingsFor, { accessToken: 'fake-wrong-token' }, entries({})],
    ['an unknown space', settingsFor, { space: 'otherspace' }, entries({ content_type: 'kabin' })],
    [
      'an unknown content type',
      settingsFor,
      {},
      entries({ content_type: 'espressoMachine', 'fields.serial': 'x' }),
    ],
  ])('fails on %s with the error the library gives', async (_name, make, overrides, call) => {
    const settings = make(sandbox.origin, overrides);
    const [ours, theirs] = await Promise.all([
      outcome(call(createContentfulClient(settings))),
      outcome(call(libraryClient(settings))),
    ]);
    // Checked first, because two calls that both succeeded would also have equal descriptions.
    expect(ours.error).toBeInstanceOf(Error);
    expect(described(ours.error)).toEqual(described(theirs.error));
    // The failure names the request, never the token it carried.
    expect(ours.error?.message).not.toContain(kToken);
  });

  it('fails at once without a space or an access token', async () => {
    // Each round leaves out one of the two required settings and keeps the other.
    for (const overrides of [{ accessToken: '' }, { space: '' }]) {
      const ours = await outcome(
        createContentfulClient(settingsFor(sandbox.origin, overrides)).getEntries(),
      );
      // The library throws while the client is being created, whereas the app's client fails on
      // the call. Creating it inside `then` turns that throw into a rejection that `outcome` can
      // catch.
      const theirs = await outcome(
        Promise.resolve().then(() => libraryClient(settingsFor(sandbox.origin, overrides))),
      );
      expect(ours.error).toEqual(theirs.error);
    }
    // The settings are checked before any URL is built, so nothing reaches the sandbox.
    expect(await sandbox.control.requests('/cms/*')).toEqual([]);
  });

  it('tries a server error and a lost connection again, and then answers', async () => {
    const settings = settingsFor(sandbox.origin);
    const query = { content_type: 'retailClient', 'fields.id': 'zolvan' };
    // Each client's first attempt meets the 503, its second the dropped connection.
    await sandbox.control.failNext('GET', kEntries, 503, 2);
    await sandbox.control.failNext('GET', kEntries, 'network', 2);
    // The client waits about 1.9 to 2.1 seconds before its second attempt and 2.5 to 2.7 before
    // its third, so this test takes more than four seconds of real time.
    const [ours, theirs] = await Promise.all([
      createContentfulClient(settings).getEntries(query),
      libraryClient(settings).getEntries(query),
    ]);
    expect(ours).toEqual(theirs);
    // Three attempts for each of the two clients: the 503, the dropped connection and the success.
    expect(await sandbox.control.requests(kEntries)).toHaveLength(6);
  });

  it('gives up after five retries, with the last failure', async () => {
    const settings = settingsFor(sandbox.origin);
    // Six attempts for each client, all four side by side.
    await sandbox.control.failNext('GET', kEntries, 'network', 12);
    await sandbox.control.failNext('GET', kAssets, 500, 12);
    // Run together because the waits are real: the client's five add up to roughly 18.4 to 19.4
    // seconds, and four calls in a row would take several times that.
    const [dropped, droppedByLibrary, failed, failedByLibrary] = await Promise.all([
      outcome(createContentfulClient(settings).getEntries()),
      outcome(libraryClient(settings).getEntries()),
      outcome(createContentfulClient(settings).getAssets()),
      outcome(libraryClient(settings).getAssets()),
    ]);
    // The client rethrows the connection error as it came, without the JSON description, so only
    // its presence is checked.
    expect(dropped.error).toBeInstanceOf(Error);
    expect(droppedByLibrary.error).toBeInstanceOf(Error);
    // The status and its text serve as the name when the answer's body offers no usable error id.
    expect(failed.error?.name).toBe('500 Internal Server Error');
    expect(described(failed.error)).toEqual(described(failedByLibrary.error));
    expect(await sandbox.control.requests(kEntries)).toHaveLength(12);
    expect(await sandbox.control.requests(kAssets)).toHaveLength(12);
  });
});

describe('links an answer cannot resolve', () => {
  it('stay links, in fields and lists, as the library leaves them', async () => {
    // The shape the delivery API uses for a reference: a type, the kind of record and its id,
    // without fields.
    const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });
    // The ids `unpublished` and `gone` appear in neither the items nor the includes, so they
    // cannot be resolved, while `feature` and `hero` can. The feature also links back to the
    // kiosk, which makes the resolved answer circular.
    const server = await startRequestHandler({
      [kEntries]: {
        body: {
          sys: { type: 'Array' },
          total: 1,
          skip: 0,
          limit: 100,
          items: [
            {
              sys: { id: 'kiosk', type: 'Entry' },
              fields: {
                serial: 'X',
                menuFeatures: [link('Entry', 'feature'), link('Entry', 'unpublished')],
                heroImage: link('Asset', 'gone'),
              },
            },
          ],
          includes: {
            Entry: [
              {
                sys: { id: 'feature', type: 'Entry' },
                fields: {
                  name: 'Latte',
                  heroImage: link('Asset', 'hero'),
                  back: link('Entry', 'kiosk'),
                },
              },
            ],
            Asset: [{ sys: { id: 'hero', type: 'Asset' }, fields: { title: 'Hero' } }],
          },
          errors: [
            {
              sys: { id: 'notResolvable', type: 'error' },
              details: link('Entry', 'unpublished').sys,
            },
            { sys: { id: 'notResolvable', type: 'error' }, details: link('Asset', 'gone').sys },
          ],
        },
      },
    });
    const settings = settingsFor(server.origin);
    const query = { content_type: 'kabin', 'fields.serial': 'X' };
    const ours = await createContentfulClient(settings).getEntries(query);
    const theirs = await libraryClient(settings).getEntries(query);
    // Besides the links, this compares the answer's `includes` and `errors`, which the client
    // passes on along with the items.
    expect(ours).toEqual(theirs);
    const fields = ours.items[0].fields as {
      menuFeatures: Array<{ sys: { type: string }; fields?: { back: unknown } }>;
      heroImage: { sys: { type: string } };
    };
    // The list keeps its length and order: the first link became a record, the second stayed a
    // link in its place and was not dropped.
    expect(fields.menuFeatures.map((item) => item.sys.type)).toEqual(['Entry', 'Link']);
    expect(fields.heroImage.sys.type).toBe('Link');
    // A link back to the item resolves to the item itself.
    expect(fields.menuFeatures[0].fields?.back).toBe(ours.items[0]);
    await server.close();
  });
});

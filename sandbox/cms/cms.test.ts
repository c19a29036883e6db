/*
 * Sends queries to the sandbox's CMS through the real Contentful client, and through plain fetch
 * where a status or header is what counts. One sandbox is started for the whole suite, and its
 * origin supplies both the expected addresses and the host that new clients connect to. The tests
 * pin exact names, counts and orders of the seeded content, so a change to the fixtures needs a
 * matching change here. Reading comes first, then refusals, tokens and unknown paths.
 */
import { createClient, type Asset, type Entry, type EntrySkeletonType } from 'contentful';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';

/**
 * The sandbox has to accept this token for the space: the default client uses it, and the token
 * tests below send it by hand.
 */
const kToken = 'fake-contentful-delivery-token-0000000000000';

/**
 * The skeleton is left open, so each test casts the fields it reads to the shape it expects.
 */
type AnyEntry = Entry<EntrySkeletonType, undefined, string>;
/**
 * A cast without a check. An unresolved link has no `fields`, so this gives undefined and the
 * caller's next property read throws, which is how a missing include shows up in the tests.
 */
const fieldsOf = (value: unknown) => (value as { fields: Record<string, unknown> }).fields;

describe('CMS delivery stand-in, through the real delivery client', () => {
  let sandbox: Sandbox;
  let control: SandboxClient;
  let host: string;
  // A function, because `host` has no value until beforeAll has run. `insecure` selects http, and
  // with `retryOnError` off a refusal reaches the test at once instead of being tried again.
  const client = (accessToken = kToken) =>
    createClient({
      space: 'fakespace01',
      environment: 'master',
      accessToken,
      host,
      basePath: '/cms',
      insecure: true,
      retryOnError: false,
    });

  beforeAll(async () => {
    sandbox = await startSandbox();
    control = new SandboxClient(sandbox.origin);
    host = sandbox.origin.replace('http://', '');
  });
  afterAll(() => sandbox.close());

  it('finds a kiosk by serial and resolves its linked entries and assets', async () => {
    // Two levels are needed: the first brings the carousel items and the second brings their
    // pictures.
    const answer = await client().getEntries({
      content_type: 'kabin',
      'fields.serial': 'USA_TX_AUS_SAMPLE',
      include: 2,
    });
    expect(answer.total).toBe(1);
    const kabin = answer.items[0] as AnyEntry;
    expect(kabin.sys.contentType.sys.id).toBe('kabin');
    const fields = kabin.fields as Record<string, unknown>;
    const video = fieldsOf(fields.confirmationPickupInstructionsAsset);
    expect(video.file).toMatchObject({
      url: `${sandbox.origin}/cms-assets/pickup-video.mp4`,
      contentType: 'video/mp4',
    });
    // An item leads either to a route inside the app or to an outside address, so whichever of the
    // two is set gets compared, in carousel order.
    const carousel = (fields.homeCarouselItems as unknown[]).map(fieldsOf);
    expect(carousel.map((item) => item.internalUrl ?? item.externalUrl)).toEqual([
      'menu',
      'menu?name=favorites',
      `${sandbox.origin}/retail/rewards`,
    ]);
    // Two levels down: the carousel item's picture.
    expect(fieldsOf(carousel[0].asset).title).toBe('Welcome');
    const features = (fields.menuFeatures as unknown[]).map(fieldsOf);
    expect(features.map((feature) => feature.veloraDrinkId)).toEqual(['latte', 'cold-brew']);
  });

  it('serves every kiosk, drink and ingredient of the seed data', async () => {
    const cms = client();
    const kabins = await cms.getEntries({ content_type: 'kabin' });
    // Sorted here, so the check doesn't depend on the order of the fixture file.
    expect(kabins.items.map((item) => (item.fields as { serial: string }).serial).sort()).toEqual([
      'USA_TX_AUS_OFFLINE',
      'USA_TX_AUS_RESTRICTED',
      'USA_TX_AUS_SAMPLE',
    ]);
    const drinks = await cms.getEntries({ content_type: 'drink' });
    expect(drinks.items).toHaveLength(11);
    for (const drink of drinks.items) {
      const fields = drink.fields as Record<string, unknown>;
      expect(fieldsOf(fields.menuImage).file).toHaveProperty('url');
      expect(fieldsOf(fields.heroImage).file).toHaveProperty('contentType');
    }
    // The last key matches nothing and is expected to be left out without an error. The answer
    // comes in the store's order and not the order of these keys, so the list below also pins the
    // fixture order.
    const keys = ['espresso-shot', 'oat-milk', 'vanilla-syrup', 'no-such-key'];
    const ingredients = await cms.getEntries({
      content_type: 'ingredient',
      'fields.identifier[in]': keys.join(','),
    });
    expect(
      ingredients.items.map((item) => (item.fields as { identifier: string }).identifier),
    ).toEqual(['espresso-shot', 'oat-milk', 'vanilla-syrup']);
  });

  it('serves the app-wide entry and the feature herald of a version', async () => {
    const cms = client();
    const appContent = await cms.getEntries({
      content_type: 'retailClient',
      'fields.id': 'zolvan',
    });
    expect(appContent.items).toHaveLength(1);
    const fields = appContent.items[0].fields as Record<string, unknown>;
    expect(fields.aboutUrl).toBe(`${sandbox.origin}/retail/about`);
    expect(fieldsOf(fields.touchlessPickupHelpMedia).file).toMatchObject({
      contentType: 'video/mp4',
    });
    expect(fields.bucksDeprecationNotice).toMatchObject({ nodeType: 'document' });
    // This client asks for locale "*", so the same address comes back wrapped in an object keyed
    // by locale code.
    const everyLocale = await cms.withAllLocales.getEntries({
      content_type: 'retailClient',
      'fields.id': 'zolvan',
    });
    expect(everyLocale.items[0].fields.aboutUrl).toEqual({
      'en-US': `${sandbox.origin}/retail/about`,
    });
    const herald = await cms.getEntries({
      content_type: 'featureHerald',
      'fields.version': '2.17',
    });
    expect(herald.items.map((item) => (item.fields as { title: string }).title)).toEqual([
      'Favorites got faster',
    ]);
  });

  it('resolves as many levels of links as include asks (default 1), and pages', async () => {
    const cms = client();
    const oneLevel = await cms.getEntries({
      content_type: 'kabin',
      'fields.serial': 'USA_TX_AUS_SAMPLE',
    });
    // With the default of one level the carousel item itself is resolved, but its picture lies one
    // level further down and stays a bare link.
    const item = fieldsOf((oneLevel.items[0].fields.homeCarouselItems as unknown[])[0]);
    expect((item.asset as { sys: { type: string } }).sys.type).toBe('Link');
    // Of three kiosks, one is skipped and one returned; `total` still says 3 because it counts the
    // matches before paging.
    const bare = await cms.getEntries({ content_type: 'kabin', include: 0, limit: 1, skip: 1 });
    expect(bare).toMatchObject({ total: 3, skip: 1, limit: 1 });
    expect(bare.items).toHaveLength(1);
    // At include 0 nothing is resolved, so whichever list field the kiosk has first must still
    // hold links.
    const first = Object.values(bare.items[0].fields).find((value) => Array.isArray(value));
    expect((first as Array<{ sys: { type: string } }>)[0].sys.type).toBe('Link');
  });

  it('lists assets with their file details, and serves the files themselves', async () => {
    const assets = await client().getAssets();
    const hero = assets.items.find((asset: Asset) => asset.sys.id === 'hero-hot');
    expect(hero?.fields.file).toMatchObject({
      contentType: 'image/png',
      details: { image: { width: 360, height: 216 } },
    });
    for (const [file, type] of [
      ['hero-hot.png', 'image/png'],
      ['menu-latte.svg', 'image/svg+xml'],
      ['pickup-video.mp4', 'video/mp4'],
    ]) {
      // The height parameter must not stop the file from being found.
      const response = await fetch(`${sandbox.origin}/cms-assets/${file}?h=216`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
    }
    expect((await fetch(`${sandbox.origin}/cms-assets/missing.png`)).status).toBe(404);
  });

  // Each row wraps its query in a function because the table is built before beforeAll runs, when
  // no host is known yet.
  it.each([
    [
      'a wrong access token',
      () => client('wrong-token').getEntries({ content_type: 'kabin' }),
      'AccessTokenInvalid',
    ],
    [
      'a field filter without a content type',
      // The typed query forbids this; the app's untyped queries could still send it.
      () => client().getEntries({ 'fields.serial': 'USA_TX_AUS_SAMPLE' } as object),
      'InvalidQuery',
    ],
    [
      'an unknown content type',
      () => client().getEntries({ content_type: 'espressoMachine' }),
      'InvalidQuery',
    ],
    [
      'a field the content type lacks',
      () => client().getEntries({ content_type: 'kabin', 'fields.colour': 'red' }),
      'InvalidQuery',
    ],
  ])('refuses %s in the delivery error shape', async (_name, call, id) => {
    // A query that succeeds turns into undefined, so the name check below fails instead of the
    // test passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: Error) => error,
    );
    expect(failure?.name).toBe(id);
    // The client packs the details of a refusal into the message as JSON text, so the HTTP status
    // is matched in that text.
    expect(failure?.message).toMatch(/"status": (400|401|404)/);
  });

  // The Basic row carries the right token, so the scheme alone can be the reason for its 401.
  it.each([
    ['the token as the access_token parameter', `?access_token=${kToken}`, {}, 200],
    ['the token as a bearer header', '', { authorization: `Bearer ${kToken}` }, 200],
    ['no token', '', {}, 401],
    ['a wrong access_token parameter', '?access_token=wrong-token', {}, 401],
    ['a bearer header of another scheme', '', { authorization: `Basic ${kToken}` }, 401],
  ])('takes %s as the delivery API does', async (_name, search, headers, status) => {
    const response = await fetch(
      `${sandbox.origin}/cms/spaces/fakespace01/environments/master/entries${search}`,
      {
        headers,
      },
    );
    expect(response.status).toBe(status);
    const body = await response.json();
    if (status === 200) expect(body).toMatchObject({ sys: { type: 'Array' } });
    else {
      expect(body).toMatchObject({
        sys: { type: 'Error', id: 'AccessTokenInvalid' },
        message: 'The access token you sent could not be found or is invalid.',
      });
      expect(body.requestId).toEqual(expect.any(String));
    }
  });

  // Each row gets one part of the path wrong, going down from space to environment to entry, and
  // `details.type` must name that part.
  it.each([
    ['otherspace/environments/master/entries', 'Space'],
    ['fakespace01/environments/staging/entries', 'Environment'],
    ['fakespace01/environments/master/entries/no-such-entry', 'Entry'],
  ])('answers 404 for %s and records the request', async (path, type) => {
    // Clears the request log first, so the count of one at the end rests on this request alone and
    // shows that refused requests are logged too.
    await control.reset();
    const response = await fetch(`${sandbox.origin}/cms/spaces/${path}`, {
      headers: { authorization: `Bearer ${kToken}` },
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ sys: { id: 'NotFound' }, details: { type } });
    expect(await control.requests(`/cms/spaces/${path}`)).toHaveLength(1);
  });
});

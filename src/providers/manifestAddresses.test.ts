/*
 * Checks which service and script addresses a manifest may change in the shipped configuration.
 * The real config file is rewritten to point at a sandbox, which also publishes the manifest for
 * each test, and the actual loader merges the two. An address on an allowed origin is followed;
 * one elsewhere leaves the shipped address in place and produces a report. Reports are collected
 * in one array through the error capture hook.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setErrorCapture } from '../shared/reportError';
import { startRequestHandler, type RequestHandlerServer } from '../test/requestHandler';
import { sandboxForTests } from '../test/sandbox';
import { loadAppConfig } from './AppConfigProvider';

const buildInfo = { version: '2.17.1', commit: 'c'.repeat(40) };
const kShippedOrigin = 'http://127.0.0.1:4010';
const kEvil = 'https://evil.example';

// The shipped configuration, pointed at this sandbox as the app's static host does.
const shippedFile = (origin: string) =>
  readFileSync('config/config.json', 'utf8').replaceAll(kShippedOrigin, origin);

const sandbox = sandboxForTests();
let files: RequestHandlerServer;
let withoutList: object;
const reports: Error[] = [];

beforeAll(async () => {
  // Splits off the allow-list, so that `rest` can be served as a second file that is the same
  // apart from the missing list.
  const { manifestAllowedOrigins, ...rest } = JSON.parse(shippedFile(sandbox.origin)) as Record<
    string,
    unknown
  >;
  // Confirms that the origin replacement reached the list; otherwise the sandbox's own addresses
  // would be refused and later tests would fail for the wrong reason.
  expect(manifestAllowedOrigins).toContain(sandbox.origin);
  withoutList = rest;
  files = await startRequestHandler({
    '/config/config.json': { body: shippedFile(sandbox.origin), contentType: 'application/json' },
    '/config/without-list.json': { body: withoutList },
  });
  setErrorCapture((error) => reports.push(error as Error));
});
afterAll(async () => {
  // The capture hook is module state, so it is cleared once these tests are done.
  setErrorCapture(undefined);
  await files.close();
});
beforeEach(async () => {
  // Emptied in place because the capture callback keeps pushing to this same array.
  reports.length = 0;
  await sandbox.control.reset();
});
afterEach(() => sandbox.control.reset());

const load = (file = 'config.json') =>
  loadAppConfig(buildInfo, { url: `${files.origin}/config/${file}` });

describe('addresses a manifest may change', () => {
  // Each row holds a label, the manifest to publish and the dotted path expected in the report.
  // The rows also cover a websocket address, one without a scheme ("//evil.example/js") and one
  // whose scheme has no host.
  it.each([
    ['the back end', { zolvan: { veloraBaseUrl: `${kEvil}/velora/` } }, 'zolvan.veloraBaseUrl'],
    ['GraphQL', { zolvan: { graph: { endpoint: `${kEvil}/graphql` } } }, 'zolvan.graph.endpoint'],
    [
      'GraphQL subscriptions',
      { zolvan: { graph: { subscriptionEndpoint: 'wss://evil.example/graphql' } } },
      'zolvan.graph.subscriptionEndpoint',
    ],
    [
      'the maps script',
      { google: { maps: { scriptUrl: '//evil.example/js' } } },
      'google.maps.scriptUrl',
    ],
    ['the card script', { stripe: { scriptUrl: `${kEvil}/v3.js` } }, 'stripe.scriptUrl'],
    [
      'the back end, with an allow-list of its own',
      { manifestAllowedOrigins: [kEvil], zolvan: { veloraBaseUrl: `${kEvil}/velora/` } },
      'zolvan.veloraBaseUrl',
    ],
    [
      'the back end, to a script address',
      { zolvan: { veloraBaseUrl: 'javascript:alert(1)' } },
      'zolvan.veloraBaseUrl',
    ],
  ])(
    'keeps the shipped address when the manifest points %s elsewhere, and reports it',
    async (_name, manifest, path) => {
      // The extra privacyPolicyUrl acts as a marker: finding it in the result proves that the
      // manifest was fetched and merged, so an unchanged address is not simply the effect of a
      // failed request.
      await sandbox.control.publishManifest('prod', '2.17.1', {
        ...manifest,
        privacyPolicyUrl: 'x',
      });
      const shipped = JSON.parse(shippedFile(sandbox.origin)) as Record<string, unknown>;
      const config = await load();
      // The rest of the manifest still applies.
      expect(config.privacyPolicyUrl).toBe('x');
      expect(config.zolvan).toEqual(shipped.zolvan);
      expect(config.google).toEqual(shipped.google);
      expect(config.stripe).toEqual(shipped.stripe);
      // A list inside the manifest neither replaces nor extends the file's, so a manifest cannot
      // widen its own permissions.
      expect(config.manifestAllowedOrigins).toEqual(shipped.manifestAllowedOrigins);
      // The full comparison also demands that there is exactly one report per refused address.
      expect(reports.map((report) => [report.name, report.message])).toEqual([
        ['ManifestAddressError', expect.stringContaining(`manifest's ${path} points to`)],
      ]);
    },
  );

  it('follows an address on an allowed origin', async () => {
    // The sandbox fills in "{{origin}}" with its own origin, which the rewritten file allows, as
    // the expected values below show.
    await sandbox.control.publishManifest('prod', '2.17.1', {
      zolvan: { veloraBaseUrl: '{{origin}}/velora/v2/' },
      google: { maps: { scriptUrl: '{{origin}}/maps/api/js?v=2' } },
    });
    const config = await load();
    expect(config.zolvan.veloraBaseUrl).toBe(`${sandbox.origin}/velora/v2/`);
    expect(config.google.maps.scriptUrl).toBe(`${sandbox.origin}/maps/api/js?v=2`);
    expect(reports).toEqual([]);
  });

  // Both outcomes come from one manifest: the back end moves to another path on an origin the file
  // already uses and is accepted, while the GraphQL endpoint names a new origin and keeps its
  // shipped value. One refused address does not discard its neighbours.
  it("allows, without a list in the file, only the origins of the file's own addresses", async () => {
    await sandbox.control.publishManifest('prod', '2.17.1', {
      zolvan: { veloraBaseUrl: '{{origin}}/velora/v2/', graph: { endpoint: `${kEvil}/graphql` } },
    });
    const config = await load('without-list.json');
    expect(config.zolvan.veloraBaseUrl).toBe(`${sandbox.origin}/velora/v2/`);
    expect(config.zolvan.graph.endpoint).toBe(`${sandbox.origin}/velora/graphql`);
    expect(reports.map((report) => report.name)).toEqual(['ManifestAddressError']);
  });
});

/*
 * Exercises configuration loading in two ways: by calling the loader directly, and by mounting the
 * root screen in its provider layers. A local request handler plays both the static host and the
 * manifest service, and its record of paths shows what was requested and in which order. Each test
 * starts its own server, which is closed after the test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../App';
import { startRequestHandler, type RequestHandlerServer } from '../test/requestHandler';
import { makeStore } from '../store/store';
import { withProviders } from '../withProviders';
import { kConfigLoadFailedMessage, loadAppConfig } from './AppConfigProvider';

const buildInfo = { version: '2.17.1', commit: 'c'.repeat(40) };

/**
 * Takes the manifest address as a parameter because the server's port is known only once it runs;
 * the handlers derive it from the request's host header. Fields in `extra` come last and so
 * replace the defaults.
 */
function fileFor(manifestBaseUrl: string, extra: object = {}) {
  return {
    zolvan: { veloraBaseUrl: 'http://127.0.0.1:1/velora/', graph: { endpoint: 'x' } },
    themeDir: '/theme/pellam',
    sentry: { dsn: '' },
    tags: ['file'],
    environment: 'prod',
    manifestBaseUrl,
    ...extra,
  };
}

describe('loading the configuration', () => {
  let server: RequestHandlerServer | undefined;
  afterEach(() => server?.close());

  it('merges the manifest of the full version over the file, with themeDir and build facts on top', async () => {
    server = await startRequestHandler({
      '/config.json': (req) => ({ body: fileFor(`http://${req.headers.host}/manifest`) }),
      '/manifest/prod/2.17.1': {
        body: {
          sentry: { dsn: 'http://k@h/1' },
          tags: ['manifest'],
          themeDir: '/x',
          buildInfo: { version: '0' },
        },
      },
    });
    const config = await loadAppConfig(buildInfo, { url: `${server.origin}/config.json` });
    // The manifest address is base, environment and version joined by slashes: ".../manifest",
    // "prod" and "2.17.1" give "/manifest/prod/2.17.1". It comes second because its parts are read
    // from the first answer.
    expect(server.seen.map((r) => r.path)).toEqual(['/config.json', '/manifest/prod/2.17.1']);
    expect(config.sentry.dsn).toBe('http://k@h/1');
    // Lists are joined, file entries first, whereas a plain value such as the dsn is replaced by
    // the manifest's.
    expect(config.tags).toEqual(['file', 'manifest']);
    expect(config.themeDir).toBe('/theme/pellam');
    expect(config.buildInfo).toEqual(buildInfo);
  });

  it.each([
    ['an error status', { status: 500, body: {} }],
    ['invalid JSON', { body: '{"a":', contentType: 'application/json' }],
    ['an empty body', { body: '', contentType: 'application/json' }],
  ])('uses the file alone when the manifest answers %s', async (_name, manifest) => {
    server = await startRequestHandler({
      '/config.json': (req) => ({
        body: fileFor(`http://${req.headers.host}/manifest`, { themeDir: null }),
      }),
      '/manifest/prod/2.17.1': manifest,
    });
    const config = await loadAppConfig(buildInfo, { url: `${server.origin}/config.json` });
    expect(config.sentry.dsn).toBe('');
    // The file's themeDir is null here, which the loader treats like a missing one and replaces
    // with "/config".
    expect(config.themeDir).toBe('/config');
  });

  it('asks for no manifest when the file names no manifest service', async () => {
    server = await startRequestHandler({ '/config.json': { body: fileFor('') } });
    await loadAppConfig(buildInfo, { url: `${server.origin}/config.json` });
    // Without a base address no manifest URL is built, so the file is the sole request.
    expect(server.seen.map((r) => r.path)).toEqual(['/config.json']);
  });
});

describe('the configuration layer and the root screen', () => {
  let server: RequestHandlerServer | undefined;
  afterEach(() => server?.close());

  it('renders nothing until the manifest has settled and the store holds both settings', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the manifest is answered.
    let releaseManifest = () => {};
    const manifestHeld = new Promise<void>((resolve) => (releaseManifest = resolve));
    server = await startRequestHandler({
      '/config.json': (req) => ({ body: fileFor(`http://${req.headers.host}/manifest`) }),
      '/manifest/prod/2.17.1': async () => {
        await manifestHeld;
        return { body: {} };
      },
    });
    const store = makeStore();
    const Root = withProviders(App, {
      buildInfo,
      store,
      configRequestConfig: { url: `${server.origin}/config.json` },
    });
    const { container } = render(<Root />);
    // Once the manifest request has been seen, the file has already been read, so the empty
    // container below is due to the pending manifest and not to a slow first request.
    await waitFor(() => expect(server?.seen.map((r) => r.path)).toContain('/manifest/prod/2.17.1'));
    expect(container).toBeEmptyDOMElement();
    expect(store.getState().config.appConfig).toBeUndefined();

    releaseManifest();
    await screen.findByRole('status', { name: 'Loading' });
    const { veloraRequestConfig, appConfig } = store.getState().config;
    // The base URL is the file's veloraBaseUrl with "api/" appended, and the version header comes
    // from the build facts.
    expect(veloraRequestConfig).toEqual({
      baseURL: 'http://127.0.0.1:1/velora/api/',
      headers: {
        common: {
          'Content-Type': 'application/json; charset=UTF-8',
          Accept: 'application/json',
          'X-App-Version': '2.17.1',
        },
      },
    });
    expect(appConfig?.buildInfo).toEqual(buildInfo);
  });

  it('shows only the failure panel when the file fails', async () => {
    server = await startRequestHandler({ '/config.json': { status: 404, body: {} } });
    const Root = withProviders(App, {
      buildInfo,
      store: makeStore(),
      configRequestConfig: { url: `${server.origin}/config.json` },
    });
    render(<Root />);
    expect(await screen.findByText(kConfigLoadFailedMessage)).toBeInTheDocument();
    // The root screen's loading indicator has the status role; its absence shows that the children
    // were not mounted beside the panel.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

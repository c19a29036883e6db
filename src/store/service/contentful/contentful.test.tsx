/*
 * Exercises the CMS path from stored settings to rendered content: the client picked from the
 * store, the links it resolves, and the provider that hands the app-wide entry to components. The
 * first group talks to the shared sandbox and inspects the requests it recorded; the second starts
 * a small server per case to control which entries come back. Both clear the query cache before
 * each test, so that the request counts do not depend on earlier tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../../test/sandbox';
import { AppConfigContext } from '../../../providers/AppConfigProvider';
import { AppContentProvider, useAppContent } from '../../../providers/AppContentProvider';
import type { AppConfig, ContentfulSettings } from '../../../shared/appConfigTypes';
import { startRequestHandler } from '../../../test/requestHandler';
import { appConfigReceived } from '../../config';
import { makeStore } from '../../store';
import { getContentfulAssetUrl, mapContentfulAssetToGraphAsset } from './assets';
import { RichText } from '../../../shared/richText/RichText';
import { clearQueryCache } from './queryCache';
import { selectContentfulClient } from './selectors';
import type { ContentfulAsset, ContentfulEntry } from './types';

const settingsFor = (
  origin: string,
  accessToken = 'fake-contentful-delivery-token-0000000000000',
) =>
  ({
    space: 'fakespace01',
    environment: 'master',
    accessToken,
    host: origin.replace('http://', ''),
    basePath: '/cms',
    insecure: true,
  }) satisfies ContentfulSettings;

/**
 * Only the CMS settings are filled in; the cast hides that the other members of the configuration
 * are absent.
 */
const configFor = (contentful: ContentfulSettings) => ({ contentful }) as AppConfig;

/**
 * Makes the provider's value visible as text, a link, a video and rich text. The fallback
 * paragraph stands for an absent value, both before the answer and after a failure.
 */
function AppContentProbe() {
  const content = useAppContent();
  if (!content) return <p>no app content</p>;
  const media = mapContentfulAssetToGraphAsset(content.fields.touchlessPickupHelpMedia!);
  return (
    <>
      <a href={content.fields.aboutUrl}>About</a>
      <video aria-label={media.title ?? ''} src={media.url} />
      <RichText
        document={content.fields.bucksDeprecationNotice}
        look={{ paragraph: {}, heading: () => ({}) }}
      />
    </>
  );
}

/**
 * The heading sits beside the probe and does not use the content, so it shows whether the provider
 * renders its children while it has no value.
 */
const renderWithContent = (config: AppConfig) =>
  render(
    <AppConfigContext.Provider value={config}>
      <AppContentProvider>
        <h1>Shell</h1>
        <AppContentProbe />
      </AppContentProvider>
    </AppConfigContext.Provider>,
  );

describe('CMS client and app content against the sandbox', () => {
  const sandbox = sandboxForTests();
  beforeEach(async () => {
    clearQueryCache();
    await sandbox.control.reset();
  });

  it('gives asynchronous actions one client per stored configuration', () => {
    const store = makeStore();
    const config = configFor(settingsFor(sandbox.origin));
    store.dispatch(appConfigReceived({ config }));
    const client = selectContentfulClient(store.getState());
    // Compared by identity: the same stored configuration must give the same client object.
    expect(selectContentfulClient(store.getState())).toBe(client);
    // The copy holds the very same `contentful` object, yet a new client is expected, so what
    // counts is the stored configuration and not the settings inside it.
    store.dispatch(appConfigReceived({ config: { ...config } }));
    expect(selectContentfulClient(store.getState())).not.toBe(client);
  });

  it("resolves a kiosk's links two levels down and makes image service URLs of its assets", async () => {
    const store = makeStore();
    store.dispatch(appConfigReceived({ config: configFor(settingsFor(sandbox.origin)) }));
    const answer = await selectContentfulClient(store.getState()).getEntries<{
      homeCarouselItems: Array<ContentfulEntry<{ title: string; asset: ContentfulAsset }>>;
      confirmationPickupInstructionsAsset: ContentfulAsset;
    }>({ content_type: 'kabin', 'fields.serial': 'USA_TX_AUS_SAMPLE' });
    const [kabin] = answer.items;
    // The carousel item is the first level of links and its asset the second; both must be
    // replaced by records for the fields below to be readable.
    const [welcome] = kabin.fields.homeCarouselItems;
    expect(welcome.fields.title).toBe('Welcome to Zavori Kabin');
    expect(getContentfulAssetUrl(welcome.fields.asset, { h: 204 })).toBe(
      `${sandbox.origin}/cms-assets/carousel-welcome.png?h=204`,
    );
    // No parameters are passed, so the URL ends in a bare "?".
    expect(getContentfulAssetUrl(kabin.fields.confirmationPickupInstructionsAsset)).toBe(
      `${sandbox.origin}/cms-assets/pickup-video.mp4?`,
    );
    const [request] = await sandbox.control.requests(
      '/cms/spaces/fakespace01/environments/master/entries',
    );
    // The CMS gets its own token, never the customer's.
    expect(new URL(request.url, sandbox.origin).searchParams.get('access_token')).toBe(
      'fake-contentful-delivery-token-0000000000000',
    );
    // The token travels in the query alone, as an authorization header would cost the browser a
    // preflight.
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('provides the app-wide entry without holding the screens back', async () => {
    renderWithContent(configFor(settingsFor(sandbox.origin)));
    // Read right after rendering with no waiting, so the screens must already be there while the
    // entry is still on its way.
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    expect(screen.getByText('no app content')).toBeInTheDocument();

    // Waits for the answer to arrive; the checks after it can then read the page directly.
    const about = await screen.findByRole('link', { name: 'About' });
    expect(about).toHaveAttribute('href', `${sandbox.origin}/retail/about`);
    expect(screen.getByLabelText('How touchless pickup works')).toHaveAttribute(
      'src',
      `${sandbox.origin}/cms-assets/touchless-help.mp4`,
    );
    expect(screen.getByText(/ZolvanBucks are going away/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Read the details' })).toHaveAttribute(
      'href',
      `${sandbox.origin}/retail/bucks`,
    );
    const asked = await sandbox.control.requests(
      '/cms/spaces/fakespace01/environments/master/entries',
    );
    // One request serves the whole render, and it names both the content type and the entry's own
    // id field.
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toContain('content_type=retailClient');
    expect(asked[0].url).toContain('fields.id=zolvan');
  });

  it('leaves the value absent when the fetch fails, and shows the screens all the same', async () => {
    renderWithContent(configFor(settingsFor(sandbox.origin, 'fake-wrong-token')));
    // First wait until the failing request has reached the sandbox.
    await waitFor(async () =>
      expect(await sandbox.control.requests('/cms/spaces/fakespace01/*')).toHaveLength(1),
    );
    // The fallback text is on the page from the start, so the failure gets a moment to reach the
    // provider before the text is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('no app content')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
  });
});

describe('app content from other answers', () => {
  beforeEach(() => clearQueryCache());

  // Each row gives the entries in the answer and the link expected from them, where undefined
  // means that the value stays absent.
  it.each([
    [
      'two "zolvan" entries: the first one is used',
      [
        { sys: { id: 'first' }, fields: { id: 'zolvan', aboutUrl: 'https://first.example/about' } },
        {
          sys: { id: 'second' },
          fields: { id: 'zolvan', aboutUrl: 'https://second.example/about' },
        },
      ],
      'https://first.example/about',
    ],
    ['no entry at all', [], undefined],
  ])('%s', async (_name, items, aboutUrl) => {
    // The route path matches the space, environment and base path in the settings, so the
    // provider's query lands here.
    const server = await startRequestHandler({
      '/cms/spaces/fakespace01/environments/master/entries': {
        body: { sys: { type: 'Array' }, total: items.length, skip: 0, limit: 100, items },
      },
    });
    function About() {
      const url = useAppContent()?.fields.aboutUrl;
      return <p>{url ?? 'none'}</p>;
    }
    render(
      <AppConfigContext.Provider value={configFor(settingsFor(server.origin))}>
        <AppContentProvider>
          <About />
        </AppContentProvider>
      </AppConfigContext.Provider>,
    );
    // The request is seen before its answer is rendered, which is why the address is then looked
    // up with a waiting query.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    if (aboutUrl) expect(await screen.findByText(aboutUrl)).toBeInTheDocument();
    else expect(screen.getByText('none')).toBeInTheDocument();
    // Each row starts its own server and has to close it.
    await server.close();
  });
});

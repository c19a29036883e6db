/*
 * Exercises the version helpers, the two notices and the component that combines them. The notices
 * render with a real store, and the CMS and GraphQL requests go to a local sandbox server whose
 * request log shows what was asked. The device bridge is replaced where a test needs to see
 * external addresses being opened. A restart is imitated by unmounting and rendering again with a
 * fresh store while localStorage stays.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../test/sandbox';
import type { ClientStatusQuery } from '../../generated/graphql';
import type { AppConfig } from '../../shared/appConfigTypes';
import { getDeviceBridge, setDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import type { DeviceBridge } from '../../shared/deviceBridge/types';
import { kSkippedVersionNumberKey, selectSkippedVersionNumber } from '../../store/config';
import { operatingSystemReceived, packageNameReceived } from '../../store/device';
import { clearQueryCache } from '../../store/service/contentful/queryCache';
import { renderScreen } from '../../test/renderScreen';
import { sandboxAppConfig } from '../../test/sandboxStore';
import { makeStore, type AppStore } from '../../store/store';
import { ClientStatus } from './ClientStatus';
import { FeatureHerald } from './FeatureHerald';
import { UpdateHerald } from './UpdateHerald';
import { compareVersions, lastSeenVersionKey, majorMinorVersion } from './versions';

const sandbox = sandboxForTests();
/**
 * Taken before a test replaces the bridge. The stubs spread it and override openExternal alone,
 * and afterEach puts it back.
 */
const realBridge = getDeviceBridge();

// Skipped and last seen versions live in localStorage and CMS answers in the query cache. Left
// over from one test, they could silence a dialog or suppress a request in the next.
beforeEach(async () => {
  await sandbox.control.reset();
  localStorage.clear();
  clearQueryCache();
});
afterEach(() => setDeviceBridge(realBridge));

/**
 * Puts the router's location on the page, so tests can check where a button led, query string
 * included.
 */
function Path() {
  const { pathname, search } = useLocation();
  return <output aria-label="path">{pathname + search}</output>;
}

/**
 * The default store is created per call, so calling this again after cleanup acts like a new start
 * that knows just what localStorage kept. The store is returned for tests that inspect its state.
 */
function show(ui: ReactNode, { version = '2.17.1', store = makeStore() } = {}) {
  const config = {
    ...sandboxAppConfig(sandbox.origin),
    zolvan: {
      veloraBaseUrl: `${sandbox.origin}/velora/`,
      graph: { endpoint: `${sandbox.origin}/velora/graphql` },
    },
    buildInfo: { version, commit: 'a'.repeat(40) },
  } as AppConfig;
  renderScreen(
    <>
      {ui}
      <Path />
    </>,
    { store, config, graph: true },
  );
  return store;
}

/**
 * Builds an answer offering 3.1.0 unless told otherwise. A null updateStatus passes through as
 * null, which stands for an answer without update information.
 */
const status = (
  updateStatus: { available: boolean; required: boolean } | null,
  currentVersion: string | null = '3.1.0',
  storeUrl = 'https://store.example/zolvan',
): ClientStatusQuery => ({
  clientStatus: {
    __typename: 'ClientStatus',
    id: 'client-web',
    currentVersion,
    requiredVersion: '2.0.0',
    storeUrl,
    updateStatus: updateStatus && { __typename: 'UpdateStatus', ...updateStatus },
  },
});

describe('versions', () => {
  // Compared as text, 2.17 would sort before 2.9, so these rows prove a numeric comparison by
  // part. The last row also mixes lengths: 3 beats 2.99.9.
  it.each([
    ['2.17', '2.9', 1],
    ['2.17', '0', 1],
    ['2.17', '2.17', 0],
    ['2.9', '2.17', -1],
    ['3', '2.99.9', 1],
  ])('%s against %s', (a, b, sign) => {
    // Reduced to its sign, since callers depend on the direction and not on the size of the
    // difference.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('takes major.minor of the build version', () => {
    expect(majorMinorVersion('2.17.1')).toBe('2.17');
    expect(majorMinorVersion('2.17.3')).toBe(majorMinorVersion('2.17.1'));
  });
});

describe('UpdateHerald', () => {
  it('shows nothing without an answer, nor when nothing is available', () => {
    const store = makeStore();
    // Each entry fails a different condition: no answer yet, no status, no update information,
    // nothing available, and an available update whose version is empty.
    const answers = [
      undefined,
      { clientStatus: null },
      status(null),
      status({ available: false, required: false }),
      status({ available: true, required: false }, ''),
    ];
    for (const data of answers) {
      renderScreen(<UpdateHerald data={data} />, { store, path: null });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Unmounts between rounds, so the next query sees one rendered answer.
      cleanup();
    }
  });

  it('offers only "Update" for a required update, and cannot be dismissed', async () => {
    const openExternal = vi.fn();
    setDeviceBridge({ ...realBridge, openExternal } as DeviceBridge);
    show(<UpdateHerald data={status({ available: true, required: true })} />);
    const dialog = screen.getByRole('dialog', { name: 'Good news' });
    expect(dialog).toHaveTextContent('An update is available!');
    expect(within(dialog).queryByRole('checkbox')).not.toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Update']);
    // Neither Escape nor pressing "Update" closes a required notice; the final expectation finds
    // it still visible after both.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(openExternal).toHaveBeenCalledWith('https://store.example/zolvan');
    expect(screen.getByRole('dialog', { name: 'Good news' })).toBeVisible();
  });

  it('opens no store address that is not a web address', async () => {
    const openExternal = vi.fn();
    setDeviceBridge({ ...realBridge, openExternal } as DeviceBridge);
    show(
      <UpdateHerald
        data={status({ available: true, required: true }, '3.1.0', 'javascript:alert(1)')}
      />,
    );
    // The click does reach the link opener, which must turn down the javascript: address before it
    // gets to the device bridge.
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('"Later" closes it for this run; "Skip" forgets the offered version for good', async () => {
    const offered = status({ available: true, required: false });
    const first = show(<UpdateHerald data={offered} />);
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    // The dialog leaves the page after its closing transition, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // "Later" must leave no trace in the config; a null here separates it from "Skip".
    expect(selectSkippedVersionNumber(first.getState())).toBeNull();

    cleanup();
    // A new mount with a new store offers the same version again, because the earlier dismissal
    // was local state.
    show(<UpdateHerald data={offered} />);
    await userEvent.click(screen.getByRole('checkbox', { name: "Don't remind me" }));
    expect(screen.queryByRole('button', { name: 'Later' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The skip has to reach storage, as the renders below use new stores and can learn of it there
    // alone.
    expect(localStorage.getItem(kSkippedVersionNumberKey)).toBe('3.1.0');

    // After a restart: silent for 3.1.0, even once required; offered again for 3.2.0.
    cleanup();
    // The same version is now required, yet the stored skip still wins, since the skip check does
    // not look at the required flag.
    show(<UpdateHerald data={status({ available: true, required: true })} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    cleanup();
    show(<UpdateHerald data={status({ available: true, required: false }, '3.2.0')} />);
    expect(screen.getByRole('dialog', { name: 'Good news' })).toBeInTheDocument();
  });
});

describe('FeatureHerald against the CMS', () => {
  // Narrows the CMS log to requests for this content type, so other CMS traffic cannot disturb the
  // counts.
  const cmsHeraldRequests = async () =>
    (await sandbox.control.requests('/cms/*')).filter((r) => r.url.includes('featureHerald'));

  it("shows this version's entry on a first start, and its action confirms it once", async () => {
    const openExternal = vi.fn();
    setDeviceBridge({ ...realBridge, openExternal } as DeviceBridge);
    show(<FeatureHerald />);
    // With localStorage empty, 2.17 counts as unseen; the dialog then appears once the entry has
    // arrived.
    const dialog = await screen.findByRole('dialog', { name: 'Favorites got faster' });
    expect(within(dialog).getByRole('heading', { name: 'Reorder in one tap' })).toBeVisible();
    expect(within(dialog).getByRole('img')).toHaveAttribute('src', expect.stringMatching(/^http/));
    // Links inside the body leave the app through the device bridge, unlike the action button,
    // which uses the router.
    await userEvent.click(within(dialog).getByRole('link', { name: 'what else is new' }));
    expect(openExternal).toHaveBeenCalledWith(`${sandbox.origin}/retail/whats-new`);

    // The action has the link role because this entry carries an in-app path; a single click both
    // navigates and confirms.
    await userEvent.click(within(dialog).getByRole('link', { name: 'Show me' }));
    expect(screen.getByLabelText('path')).toHaveTextContent('/menu?name=favorites');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Major.minor is stored, not 2.17.1, which is what keeps later patch builds quiet.
    expect(localStorage.getItem(lastSeenVersionKey)).toBe('2.17');

    // A later start of 2.17.x asks nothing.
    cleanup();
    // Without this a cached entry could explain the missing request. With the cache empty, the
    // unchanged count shows that the query was not enabled.
    clearQueryCache();
    const asked = (await cmsHeraldRequests()).length;
    show(<FeatureHerald />, { version: '2.17.3' });
    // There is no event to wait for when nothing should happen, so a mistaken request gets 100 ms
    // to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await cmsHeraldRequests()).toHaveLength(asked);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names its button "Okay" without a label, and shows nothing for a version without an entry', async () => {
    // 2.9 is older than 2.16 by number though not as text, so the notice is due.
    localStorage.setItem(lastSeenVersionKey, '2.9');
    show(<FeatureHerald />, { version: '2.16.0' });
    const dialog = await screen.findByRole('dialog', { name: 'Touchless pickup' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Without an action path the button confirms and leaves the location at the root.
    expect(screen.getByLabelText('path')).toHaveTextContent(/^\/$/);
    expect(localStorage.getItem(lastSeenVersionKey)).toBe('2.16');

    cleanup();
    show(<FeatureHerald />, { version: '2.18.0' });
    // One request came from 2.16 and the second from 2.18, so the lookup did take place and the
    // missing dialog is not just a query that never ran.
    await waitFor(async () => expect(await cmsHeraldRequests()).toHaveLength(2));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Finding no entry must not mark 2.18 as seen, so an entry published later can still be shown.
    expect(localStorage.getItem(lastSeenVersionKey)).toBe('2.16');
  });
});

describe('ClientStatus', () => {
  // GraphQL operations share one address, so the status requests are recognised by the operation
  // name in the body.
  const statusRequests = async () =>
    (await sandbox.control.requests('/velora/graphql')).filter((r) =>
      JSON.stringify(r.body).includes('ClientStatus'),
    );

  it('asks for the status once the device has named its package and platform', async () => {
    // Marks 2.17 as seen to keep the what's-new notice quiet, leaving the update dialog as the one
    // under test.
    localStorage.setItem(lastSeenVersionKey, '2.17');
    await sandbox.control.publishClientStatus({
      id: 'client-web',
      packageName: 'com.zolvan.kabin.web',
      platform: 'browser',
      currentVersion: '2.18.0',
      requiredVersion: '2.0.0',
      storeUrl: 'https://store.example/zolvan',
    });
    // Created here rather than by the helper, so the test can dispatch the device's values one at
    // a time after rendering.
    const store: AppStore = makeStore();
    show(<ClientStatus />, { store });
    act(() => {
      store.dispatch(packageNameReceived('com.zolvan.kabin.web'));
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A package name alone must not trigger the lookup; the effect returns early until the
    // platform is known too.
    expect(await statusRequests()).toEqual([]);

    act(() => {
      // The second value reruns the effect with both present, and that run sends the query.
      store.dispatch(operatingSystemReceived('browser'));
    });
    expect(await screen.findByRole('dialog', { name: 'Good news' })).toBeInTheDocument();
    const [request] = await statusRequests();
    // The full build version is sent, patch number included, unlike the major.minor used for the
    // what's-new lookup.
    expect((request.body as { variables: unknown }).variables).toEqual({
      packageName: 'com.zolvan.kabin.web',
      platform: 'browser',
      version: '2.17.1',
    });
    // Rendering the answer must not ask again: the effect's dependencies have not changed since
    // the query went out.
    expect(await statusRequests()).toHaveLength(1);
  });
});

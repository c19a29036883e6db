/*
 * Runs the nearby-storefronts hook against a sandbox back end, a fake geolocation device and a
 * real store. Each test settles the device request by hand, then checks both what the hook returns
 * and which searches the sandbox recorded. The store, device and sandbox state are set up anew
 * before each test, because the searches are compared as a complete, ordered list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPosition } from '../store/geolocation';
import { makeStore, type AppStore } from '../store/store';
import { installFakeGeolocation } from '../test/fakeGeolocation';
import { screenWrapper } from '../test/renderScreen';
import { sandboxForTests } from '../test/sandbox';
import type { AppConfig } from './appConfigTypes';
import { useNearbyStorefronts } from './useNearbyStorefronts';

const sandbox = sandboxForTests();
let device: ReturnType<typeof installFakeGeolocation>;
let store: AppStore;

beforeEach(async () => {
  await sandbox.control.reset();
  device = installFakeGeolocation();
  store = makeStore();
});
afterEach(() => device.restore());

function renderNearby() {
  const config = {
    zolvan: { graph: { endpoint: `${sandbox.origin}/velora/graphql` } },
  } as AppConfig;
  const wrapper = screenWrapper({
    store,
    path: null,
    config,
    graph: true,
    wrap: (children: ReactNode) => <Suspense fallback={null}>{children}</Suspense>,
  });
  return renderHook(() => useNearbyStorefronts(), { wrapper });
}

/**
 * Other operations sent to the same endpoint are filtered out. What remains is the `near` variable
 * of each search, in the order the sandbox lists them.
 */
const nearbyAsked = async () =>
  (await sandbox.control.requests('/velora/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { near?: unknown } })
    .filter((body) => body.operationName === 'NearbyStorefronts')
    .map((body) => body.variables?.near);

const near = (latitude: number, longitude: number) => ({ geolocation: { latitude, longitude } });

describe('nearby storefronts', () => {
  it('asks for a fix, waits for it, then searches around it', async () => {
    const { result } = renderNearby();
    await waitFor(() => expect(device.pending).toHaveLength(1));
    expect(result.current.currentPositionIsLoading).toBe(true);
    // The device has not answered, so there are neither coordinates nor a denial, and the hook's
    // effect returns before fetching.
    expect(await nearbyAsked()).toEqual([]);

    act(() => device.pending[0].answer(30.2747, -97.7404));
    await waitFor(() => expect(result.current.data?.storefronts?.length).toBeGreaterThan(0));
    expect(result.current.currentPosition?.coords).toMatchObject({ latitude: 30.2747 });
    expect(await nearbyAsked()).toEqual([near(30.2747, -97.7404)]);
  });

  it('searches around the default place when refused, then around a searched place', async () => {
    const { result } = renderNearby();
    await waitFor(() => expect(device.pending).toHaveLength(1));
    act(() => device.pending[0].fail(1, 'User denied Geolocation'));
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Held by reference: `toBe` below tells the old answer, carried over as `previousData`, from a
    // newly loaded one.
    const firstAnswer = result.current.data;

    act(() => {
      store.dispatch(setPosition({ coords: { latitude: 30.402237, longitude: -97.72543 } }));
    });
    // The last answer stays while the one for the place loads.
    expect(result.current.data).toBe(firstAnswer);
    await waitFor(() => expect(result.current.data).not.toBe(firstAnswer));
    // The first pair is the default place, used because the position was denied without
    // coordinates. The second shows that stored coordinates win over the default place, since the
    // hook looks at them before `denied`.
    expect(await nearbyAsked()).toEqual([near(30.266344, -97.7429), near(30.402237, -97.72543)]);
    expect(result.current.error).toBeUndefined();
  });

  it('hands over the failure of a search that found nothing to show', async () => {
    // Queued before rendering, so the first search meets it. With no earlier answer to fall back
    // on, `data` stays undefined beside the error.
    await sandbox.control.failNext('POST', '/velora/graphql', 500);
    const { result } = renderNearby();
    await waitFor(() => expect(device.pending).toHaveLength(1));
    act(() => device.pending[0].answer(30.2747, -97.7404));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    expect(result.current.storefrontsAreLoading).toBe(false);
  });
});

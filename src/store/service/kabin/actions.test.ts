/*
 * Drives the kiosk thunks through a store wired to a sandbox back end and checks three things:
 * what lands in the slices, which requests went out and which failures were reported. The store is
 * replaced before each test, so records, current kiosk and refresh timer handle start over. The
 * refresh tests fake the timers and move the clock by hand, while requests still complete in real
 * time. The cart tests rely on the order in which a record is received and made current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentVeloraKabin } from '../../app';
import { addItemsToCart } from '../../cart';
import { selectCurrentContentfulKabin, selectCurrentVeloraKabin } from '../../appSelectors';
import type { AppStore } from '../../store';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import { getContentfulKabin, getVeloraKabin, setCurrentKabinBySerial } from './actions';
import { kSampleKabinSerial } from './types';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

/**
 * Reads the slice at call time, so it gives undefined until a fetch for that serial has landed.
 */
const kiosk = (serial: string) => store.getState().services.kabin.veloraKabinsBySerial.get(serial);
/**
 * Counts the GET requests the sandbox recorded for one kiosk's path, which is how the tests see a
 * refresh happen.
 */
const kioskRequests = async (serial: string) =>
  (await kit.control.requests(`/velora/api/4.0/kiosk/${serial}/`)).filter((r) => r.method === 'GET')
    .length;

describe('kiosk records', () => {
  it('stores a fetched record under its serial and resolves with it', async () => {
    const action = await store.dispatch(getVeloraKabin(kSampleKabinSerial));
    expect(action.kabin).toMatchObject({ serial: kSampleKabinSerial, website_enabled: true });
    // The identity check shows that the slice holds the very object the action carries.
    expect(kiosk(kSampleKabinSerial)).toBe(action.kabin);
    expect(kit.reports).toEqual([]);
  });

  it('rejects with the failure itself and reports GetVeloraKabinError', async () => {
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 503);
    // The raw failure is expected here, with its response directly on it; the CMS load below
    // rejects with a result action instead.
    const failure = await store.dispatch(getVeloraKabin(kSampleKabinSerial)).catch((e) => e);
    expect(failure.response.status).toBe(503);
    expect(kiosk(kSampleKabinSerial)).toBeUndefined();
    expect(kit.reports.map((r) => r.name)).toEqual(['GetVeloraKabinError']);
  });

  it('asks for a serial as one path segment', async () => {
    // encodeURIComponent turns "A/../B?x=1" into "A%2F..%2FB%3Fx%3D1". Left as it is, the slashes
    // would add path segments and the question mark would start a query.
    const failure = await store.dispatch(getVeloraKabin('A/../B?x=1')).catch((e) => e);
    expect(failure.response.status).toBe(404);
    const [request] = await kit.control.requests('/velora/api/4.0/kiosk/*');
    expect(request.path).toBe('/velora/api/4.0/kiosk/A%2F..%2FB%3Fx%3D1/');
  });

  it('renews the current kiosk only with a record of its own serial', async () => {
    const sample = (await store.dispatch(getVeloraKabin(kSampleKabinSerial))).kabin;
    store.dispatch(setCurrentVeloraKabin(sample));
    // This record is stored under its own serial, but its serial differs from the current kiosk's,
    // so the current record stays the same object.
    await store.dispatch(getVeloraKabin('USA_TX_AUS_RESTRICTED'));
    expect(selectCurrentVeloraKabin(store.getState())).toBe(sample);

    // The current kiosk now changes on the back end, and the next fetch of the same serial has to
    // carry that change into the app slice.
    await kit.control.kioskGoesOffline(kSampleKabinSerial, 'Back soon.');
    await store.dispatch(getVeloraKabin(kSampleKabinSerial));
    expect(selectCurrentVeloraKabin(store.getState())).toMatchObject({
      website_enabled: false,
      offline_message: 'Back soon.',
    });
  });
});

describe('CMS entries', () => {
  it('stores the entry under its serial, with its carousel resolved', async () => {
    const action = await store.dispatch(getContentfulKabin(kSampleKabinSerial));
    expect(action.response?.fields.serial).toBe(kSampleKabinSerial);
    const stored = store.getState().services.kabin.contentfulKabinsBySerial.get(kSampleKabinSerial);
    expect(stored).toBe(action.response);
    expect(stored?.fields.homeCarouselItems?.[0]?.fields).toBeDefined();
  });

  it('resolves without a response when the kiosk has no entry', async () => {
    const before = store.getState().services.kabin;
    const action = await store.dispatch(getContentfulKabin('USA_TX_AUS_GROUP'));
    // The answer's item list is empty, so items[0] is undefined and the result action has neither
    // response nor error.
    expect(action.response).toBeUndefined();
    // Comparing the Map by identity shows that an answer without an entry does not even replace
    // the container.
    expect(store.getState().services.kabin.contentfulKabinsBySerial).toBe(
      before.contentfulKabinsBySerial,
    );
  });

  it('reports GetContentfulKabinError and rejects with the result action', async () => {
    // The CMS library retries server errors by itself; a refusal it does not.
    await kit.control.failNext('GET', '/cms/*', 400);
    // The caught value is the dispatched result action, with the CMS failure under its error
    // field.
    const rejected = await store.dispatch(getContentfulKabin(kSampleKabinSerial)).catch((e) => e);
    expect(rejected).toMatchObject({ type: 'Receive Contentful Kabin Result' });
    expect(rejected.error).toBeDefined();
    expect(kit.reports.map((r) => r.name)).toEqual(['GetContentfulKabinError']);
  });
});

describe('making a kiosk current', () => {
  it('makes both records current, and a kiosk without a CMS entry leaves none current', async () => {
    await store.dispatch(setCurrentKabinBySerial(kSampleKabinSerial));
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
    expect(selectCurrentContentfulKabin(store.getState())?.fields.serial).toBe(kSampleKabinSerial);

    // The first kiosk's entry is current at this point, so a missing entry has to be written as
    // null to displace it.
    await store.dispatch(setCurrentKabinBySerial('USA_TX_AUS_GROUP'));
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe('USA_TX_AUS_GROUP');
    expect(selectCurrentContentfulKabin(store.getState())).toBeNull();
  });

  it('fails with the first failure and makes neither record current; the other load lands', async () => {
    await store.dispatch(setCurrentKabinBySerial(kSampleKabinSerial));
    // Promise.all rejects as soon as the record fails, so neither dispatch that makes something
    // current runs. It does not cancel the CMS load.
    await kit.control.failNext('GET', '/velora/api/4.0/kiosk/USA_TX_AUS_RESTRICTED/', 500);
    const failure = await store
      .dispatch(setCurrentKabinBySerial('USA_TX_AUS_RESTRICTED'))
      .catch((e) => e);
    expect(failure.response.status).toBe(500);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
    expect(selectCurrentContentfulKabin(store.getState())?.fields.serial).toBe(kSampleKabinSerial);
    // The CMS load may still be under way when the thunk rejects, so its entry is polled for.
    await vi.waitFor(() =>
      expect(
        store.getState().services.kabin.contentfulKabinsBySerial.has('USA_TX_AUS_RESTRICTED'),
      ).toBe(true),
    );
  });
});

describe('the 10-second refresh', () => {
  // This hook runs after the outer one, so the store is reset on real timers. Functions not listed
  // here stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const requestsSettle = (count: number) =>
    vi.waitFor(async () => expect(await kioskRequests(kSampleKabinSerial)).toBe(count));
  const timerId = () => store.getState().services.kabin.refreshTimeoutId;

  // The first fetch arms a timer for 10000 ms. The second, at 4000 ms, cancels it and arms one for
  // 14000 ms.
  it('keeps one timer after two fetches, due 10000 ms after the second, then every 10 s', async () => {
    const sample = (await store.dispatch(getVeloraKabin(kSampleKabinSerial))).kabin;
    store.dispatch(setCurrentVeloraKabin(sample));
    await vi.advanceTimersByTimeAsync(4000);
    await store.dispatch(getVeloraKabin(kSampleKabinSerial));

    // The first fetch's timer would fire 6000 ms from here.
    await vi.advanceTimersByTimeAsync(9999);
    // The clock stands at 13999 ms, past the first timer's due time, so a count of two shows that
    // timer was cancelled.
    expect(await kioskRequests(kSampleKabinSerial)).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await requestsSettle(3);
    await vi.advanceTimersByTimeAsync(10000);
    await requestsSettle(4);
  });

  it('only re-arms itself while no kiosk is current', async () => {
    await store.dispatch(getVeloraKabin(kSampleKabinSerial));
    // The first fetch's request is dropped from the record here, so the final count covers the
    // timer's work alone.
    await kit.control.reset();
    const handles = new Set([timerId()]);
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(10000);
      handles.add(timerId());
    }
    // The starting handle and one new handle from each of three firings make four.
    expect(handles.size).toBe(4);
    expect(await kioskRequests(kSampleKabinSerial)).toBe(0);
  });

  it('stops when its own fetch fails, and a later fetch starts it again', async () => {
    const sample = (await store.dispatch(getVeloraKabin(kSampleKabinSerial))).kabin;
    store.dispatch(setCurrentVeloraKabin(sample));
    // A request that breaks off never reaches the line that re-arms the timer, so no timer is left
    // pending.
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 'network');
    await vi.advanceTimersByTimeAsync(10000);
    await vi.waitFor(() => expect(kit.reports.map((r) => r.name)).toEqual(['GetVeloraKabinError']));
    // Three whole intervals pass and the count stays at the first fetch plus the failed refresh.
    await vi.advanceTimersByTimeAsync(30000);
    await requestsSettle(2);

    // This is the third request; its answer arms the timer again, which sends the fourth 10
    // seconds later.
    await store.dispatch(setCurrentKabinBySerial(kSampleKabinSerial));
    await vi.advanceTimersByTimeAsync(10000);
    await requestsSettle(4);
  });
});

describe('an offline current kiosk', () => {
  // Nobody is signed in here, so the cart is the one kept under "guest"; a cart not yet created
  // counts as empty.
  const cartSize = () => store.getState().cartsByUserId['guest']?.itemsByLocalId.size ?? 0;
  const addLatte = () =>
    store.dispatch(
      addItemsToCart([{ id: 1, slug: 'latte', adjustments: [], cup_size: 12, quantity: 1 }]),
    );

  it('empties the cart on every record received, whichever kiosk it is for', async () => {
    await store.dispatch(getVeloraKabin(kSampleKabinSerial));
    await addLatte();
    // The record arrives before it is made current: nothing is emptied yet.
    await store.dispatch(getVeloraKabin('USA_TX_AUS_OFFLINE'));
    expect(cartSize()).toBe(1);

    store.dispatch(setCurrentVeloraKabin(kiosk('USA_TX_AUS_OFFLINE')));
    // The record received is for a kiosk that is online, yet the cart is emptied because the
    // current one is offline.
    await store.dispatch(getVeloraKabin(kSampleKabinSerial));
    // The record's thunk resolves without waiting for the cart removal, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(cartSize()).toBe(0));
    await addLatte();
    await store.dispatch(getVeloraKabin('USA_TX_AUS_RESTRICTED'));
    await vi.waitFor(() => expect(cartSize()).toBe(0));
  });
});

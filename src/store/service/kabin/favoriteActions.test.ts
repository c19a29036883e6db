/*
 * Runs the favourite, access-warning and location thunks against the sandbox back end as a
 * signed-in user. The favourite and warning tests follow one call from its started action to its
 * result action, then compare the user slice and the per-serial progress with what the back end
 * holds. The location tests cover the query string, the list and the single detailed record.
 * Failures are checked twice, as what the caller catches and as what was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writeAuthToken } from '../../auth';
import type { AppStore } from '../../store';
import { selectCurrentUser, selectFavoriteKabinSerials } from '../user/selectors';
import { kDemo, sandboxStoreForTests } from '../../../test/sandboxStore';
import { confirmAccessWarning, favoriteLocation, unfavoriteLocation } from './favoriteActions';
import { fetchKabinLocations, getKabinLocation, locationsQuery } from './locationActions';

const kit = sandboxStoreForTests();
let store: AppStore;

// Favourites and confirmations belong to an account, so each test starts signed in on a reset
// store.
beforeEach(async () => {
  store = await kit.reset();
  await kit.signIn(store);
});

const kRestricted = 'USA_TX_AUS_RESTRICTED';
const favourites = () => selectFavoriteKabinSerials(store.getState());
/**
 * Gives undefined for a serial that was never confirmed, and a progress flag once a confirmation
 * has started.
 */
const accessEntry = (serial: string) =>
  store.getState().services.kabin.confirmAccessWarningBySerial.get(serial);
const reportNames = () => kit.reports.map((r) => r.name);

describe('favourite kiosks', () => {
  it('adds a kiosk once and removes it, as the back end records it', async () => {
    await store.dispatch(favoriteLocation(kRestricted));
    const again = await store.dispatch(favoriteLocation(kRestricted));
    expect(again).toMatchObject({ type: 'Receive Favorite Kabin Result', serial: kRestricted });
    // The account starts with the sample kiosk as its favourite, and the second add of the same
    // serial leaves a single entry.
    expect(favourites()).toEqual(['USA_TX_AUS_SAMPLE', kRestricted]);
    await store.dispatch(unfavoriteLocation('USA_TX_AUS_SAMPLE'));
    expect(favourites()).toEqual([kRestricted]);
    // Looks at the back end's own account, so a change made in the app alone would not pass.
    expect(kit.sandbox.ctx.data.accounts.byEmail(kDemo.email)?.location.favorites).toEqual([
      { serial: kRestricted },
    ]);
  });

  // Both thunks take a serial and differ in path, result type and error class, so one body serves
  // both; the cast lets them share a column.
  it.each([
    ['favourite', favoriteLocation, '4.0/kiosk/add_favorite/', 'FavoriteLocationError'],
    ['unfavourite', unfavoriteLocation, '4.0/kiosk/remove_favorite/', 'UnfavoriteLocationError'],
  ] as Array<[string, typeof favoriteLocation, string, string]>)(
    'a failed %s is reported, rejected with its result and changes nothing',
    async (_n, action, path, name) => {
      await kit.control.failNext('POST', `/velora/api/${path}`, 500);
      const rejected = await store.dispatch(action('USA_TX_AUS_SAMPLE')).catch((e) => e);
      // The rejected value is the result action, so a caller can tell which kiosk failed as well
      // as why.
      expect(rejected.serial).toBe('USA_TX_AUS_SAMPLE');
      expect(rejected.error.response.status).toBe(500);
      expect(reportNames()).toEqual([name]);
      expect(favourites()).toEqual(['USA_TX_AUS_SAMPLE']);
    },
  );
});

describe('access warnings', () => {
  it('records the confirmation on the account, with progress per serial', async () => {
    // The promise is left pending on purpose: the started action is dispatched synchronously, so
    // the progress flag can be read before the answer arrives.
    const pending = store.dispatch(confirmAccessWarning(kRestricted));
    expect(accessEntry(kRestricted)).toEqual({ inProgress: true });
    await pending;
    expect(accessEntry(kRestricted)).toEqual({ inProgress: false });
    expect(selectCurrentUser(store.getState())?.accepted_restriction_kiosks).toEqual([kRestricted]);
  });

  it('gives the buttons back after a failure, keeping the warning unconfirmed', async () => {
    await kit.control.failNext(
      'GET',
      `/velora/api/3.0/kiosk/${kRestricted}/confirm_access_warning/`,
      'network',
    );
    const rejected = await store.dispatch(confirmAccessWarning(kRestricted)).catch((e) => e);
    expect(rejected.type).toBe('Receive Confirm Access Warning Result');
    // The result action is dispatched on failure too, and that is what ends the progress; without
    // it the flag would stay true.
    expect(accessEntry(kRestricted)).toEqual({ inProgress: false });
    expect(selectCurrentUser(store.getState())?.accepted_restriction_kiosks).toEqual([]);
    expect(reportNames()).toEqual(['ConfirmAccessWarningError']);
  });

  it('resolves a call answered with nothing (the 401 rule) without changing the account', async () => {
    // The back end does not know this token and answers 401. The service then resolves with
    // undefined, so the call takes the success path with no response.
    writeAuthToken('revoked-token');
    const result = await store.dispatch(confirmAccessWarning(kRestricted));
    expect(result.response).toBeUndefined();
    expect(accessEntry(kRestricted)).toEqual({ inProgress: false });
  });
});

describe('kiosk locations', () => {
  // Commas, spaces, ampersands and equals signs inside a key or value are escaped, while the
  // separators between pairs stay plain. An empty record gives an empty string.
  it.each([
    [{}, ''],
    [{ a: '1', b: '2' }, 'a=1&b=2'],
    [{ near: 'Austin, TX', 'x&y': '=' }, 'near=Austin%2C%20TX&x%26y=%3D'],
  ])('writes %o as "%s"', (params, query) => {
    expect(locationsQuery(params)).toBe(query);
  });

  it('loads the list into the slice and asks with the encoded query', async () => {
    const action = await store.dispatch(fetchKabinLocations({ a: '1', b: '2' }));
    expect(action.locations.map((l) => l.serial)).toContain('USA_TX_AUS_SAMPLE');
    const kabin = store.getState().services.kabin;
    expect(kabin.locationsRequestInProgress).toBe(false);
    expect(kabin.locationsBySerial.get('USA_TX_AUS_SAMPLE')?.details?.promotions).toEqual([]);
    const [request] = await kit.control.requests('/velora/api/4.0/kiosk/locations/*');
    // The query is checked on the full URL, since the pattern above matches the path with any
    // ending.
    expect(request.url).toMatch(/\/4\.0\/kiosk\/locations\/\?a=1&b=2$/);
  });

  it('ends the request when the list fails, keeps the last list, and can be asked again', async () => {
    await store.dispatch(fetchKabinLocations());
    await kit.control.failNext('GET', '/velora/api/4.0/kiosk/locations/*', 500);
    await expect(store.dispatch(fetchKabinLocations())).rejects.toBeDefined();
    let kabin = store.getState().services.kabin;
    expect(kabin.locationsRequestInProgress).toBe(false);
    // The list from the first call is still there, because a failure ends the request without
    // clearing the locations.
    expect(kabin.locations?.length).toBeGreaterThan(0);
    expect(reportNames()).toContain('FetchKabinLocationsError');
    await store.dispatch(fetchKabinLocations());
    kabin = store.getState().services.kabin;
    expect(kabin.locationsRequestInProgress).toBe(false);
  });

  it('stores one detailed location under its serial, and reports a failure', async () => {
    await store.dispatch(getKabinLocation(kRestricted));
    expect(store.getState().services.kabin.locationsBySerial.get(kRestricted)?.serial).toBe(
      kRestricted,
    );
    // The back end has no such kiosk. The single report expected below also shows that the
    // successful load before it reported nothing.
    const rejected = await store.dispatch(getKabinLocation('USA_XX_NOWHERE')).catch((e) => e);
    expect(rejected.type).toBe('Receive Kabin Location Result');
    expect(reportNames()).toEqual(['GetKabinLocationError']);
  });
});

/*
 * Exercises fetching of drinks and ingredients end to end: thunks are dispatched on a sandbox
 * store, answers come from a sandboxed back end and CMS, and the tests check the resulting state,
 * the rejected actions and the reported errors. `store` is shared by the tests and replaced before
 * each one, so state never carries over between them. Failures are queued with `failNext` just
 * before the dispatch that should hit them. The merge test skips the network and dispatches result
 * actions directly, which gives it control over order and duplicates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import {
  getContentfulIngredients,
  receiveContentfulIngredientsResult,
} from '../ingredients/actions';
import { selectIngredientsByKey } from '../ingredients/selectors';
import {
  getContentfulDrinks,
  getDrinkById,
  getDrinkBySlug,
  receiveContentfulDrinksResult,
} from './actions';
import {
  selectContentfulDrinksByVeloraSlug,
  selectDrinksById,
  selectGetDrinkByIdRequestsById,
} from './selectors';
import type { ContentfulDrink, ContentfulIngredient } from './types';

/**
 * One kit serves all tests here, so its request log, queued failures and reports have to be reset
 * between them.
 */
const kit = sandboxStoreForTests();
let store: AppStore;

// The reset is awaited before a test starts because several tests compare the whole list of
// reports or read its first item, which fails if an earlier test's report is left behind.
beforeEach(async () => {
  await kit.control.reset();
  store = makeFreshStore();
});
/**
 * Declared below the hook that calls it, which works because the hook body runs only after the
 * whole module has been evaluated.
 */
const makeFreshStore = () => kit.freshStore();
/**
 * Reads the current `store` at each call, so an assertion sees the state after the latest
 * dispatch, not a snapshot.
 */
const drinkState = () => store.getState().services.drink;
/**
 * Turns an expected rejection into a value. The thunks throw their dispatched result action, so
 * the reason has a `type` and an `error`. If the promise resolves instead, `unreachable` throws,
 * and the second handler of the same `then` does not catch that, so the test fails.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('expected a rejection'),
    (reason: unknown) => reason as { type: string; error?: unknown },
  );

describe('drinks from the back end', () => {
  it('loads a drink by slug and keeps the result action under the slug', async () => {
    const action = await store.dispatch(getDrinkBySlug('latte'));
    expect(action.response?.data.result.base_slug).toBe('latte');
    expect(drinkState().drinksBySlug.latte?.id).toBe(101);
    // `toBe` checks identity: the reducer stores the very action that the thunk resolves with.
    expect(drinkState().getDrinkBySlugResultBySlug.latte).toBe(action);
  });

  it('fills and reads one entry for the number 42 and its text', async () => {
    await store.dispatch(getDrinkById(101));
    const first = selectDrinksById(store.getState())['101'];
    expect(first?.base_slug).toBe('latte');
    await store.dispatch(getDrinkById('101'));
    // Both fetches, with 101 and with '101', end under the one key '101'; a differently formed key
    // would show up as a second item.
    expect(Object.keys(selectDrinksById(store.getState()))).toEqual(['101']);
    expect(selectGetDrinkByIdRequestsById(store.getState())['101']).toEqual({
      inProgress: false,
      error: undefined,
    });
  });

  it('keeps the older drink after a failed fetch, and shows the failure', async () => {
    await store.dispatch(getDrinkById(102));
    // Queued after the first load has succeeded, so the 503 meets the second fetch of drink 102
    // and there is already a drink to keep.
    await kit.control.failNext('GET', '/velora/api/4.0/favorites/102/', 503);
    const failed = await rejection(store.dispatch(getDrinkById(102)));
    expect(failed.type).toBe('Receive Get Drink By Id Result');
    expect(selectDrinksById(store.getState())['102']?.base_slug).toBe('cappuccino');
    // The request entry is closed although the fetch failed, and it holds the same error as the
    // rejected action.
    expect(selectGetDrinkByIdRequestsById(store.getState())['102']).toEqual({
      inProgress: false,
      error: failed.error,
    });
    expect(drinkState().getDrinkByIdResultById['102']).toEqual({
      error: failed.error,
      response: undefined,
    });
    // The successful first load adds no report, so the list has exactly the one from the failed
    // fetch.
    expect(kit.reports.map((e) => e.name)).toEqual(['GetDrinkByIdError']);
  });

  it('reports an unknown slug with the back end text and keeps its result', async () => {
    const failed = await rejection(store.dispatch(getDrinkBySlug('no-such-drink')));
    expect(drinkState().drinksBySlug['no-such-drink']).toBeUndefined();
    // A failed result is stored too, which lets a reader tell an unknown slug from one that was
    // not asked for yet.
    expect(drinkState().getDrinkBySlugResultBySlug['no-such-drink']).toBe(failed);
    expect(kit.reports[0]).toMatchObject({
      name: 'GetDrinkBySlugError',
      message: 'No drink with slug no-such-drink.',
    });
  });

  it('sends a slug or id from a link as one path segment', async () => {
    // Without encoding, the dots and slashes would be resolved as path steps and the request would
    // reach another endpoint. Encoded, each slash becomes %2F and the text stays one segment.
    await rejection(store.dispatch(getDrinkBySlug('../../3.0/account')));
    // not a drink id, so the back end asks for a sign-in: the 401 rule completes with nothing
    const signedOut = await store.dispatch(getDrinkById('1/../101'));
    expect([signedOut.response, signedOut.error]).toEqual([undefined, undefined]);
    // Even a completion with neither response nor error ends the request, so the entry does not
    // stay in progress.
    expect(selectGetDrinkByIdRequestsById(store.getState())['1/../101']).toEqual({
      inProgress: false,
      error: undefined,
    });
    // The paths are taken from what the sandbox received, so they show the encoding as it was
    // really sent.
    const paths = (await kit.control.requests()).map((request) => request.url);
    expect(paths).toContain('/velora/api/4.0/favorites/slug/..%2F..%2F3.0%2Faccount/');
    expect(paths).toContain('/velora/api/4.0/favorites/1%2F..%2F101/');
    // and a key that names an object's built-in member reads as absent
    expect(selectDrinksById(store.getState())['__proto__']).toBeUndefined();
    expect(drinkState().drinksBySlug['constructor']).toBeUndefined();
  });
});

const kCmsEntries = '/cms/spaces/fakespace01/environments/master/entries';

/**
 * Name is part of `sys.id`, so two versions of one slug are distinct entries and a test can tell
 * which one was kept. The cast allows leaving out fields the merge does not read.
 */
const cmsDrink = (slug: string, name: string) =>
  ({ sys: { id: `${slug}-${name}` }, fields: { veloraDrinkId: slug, name } }) as ContentfulDrink;

describe('drinks and ingredients from the CMS', () => {
  it('keeps CMS drinks by slug and replaces the result action', async () => {
    const action = await store.dispatch(getContentfulDrinks());
    const bySlug = selectContentfulDrinksByVeloraSlug(store.getState());
    expect(bySlug.get('latte')?.fields.name).toBe('Latte');
    // Equal counts hold only while each CMS item has its own text slug; a duplicate or a missing
    // slug would make the map smaller than the answer.
    expect(bySlug.size).toBe(action.response!.items.length);
    // linked assets arrive resolved
    expect(bySlug.get('latte')?.fields.menuImage?.fields.file?.url).toMatch(/menu-latte/);
    const [request] = await kit.control.requests(kCmsEntries);
    // The logged URL is a bare path, and `new URL` throws on a relative one without a base, hence
    // the sandbox origin.
    expect(new URL(request.url, kit.sandbox.origin).searchParams.get('content_type')).toBe('drink');
  });

  it('merges an answer in place: later duplicates win, a new slug goes last, misses stay', () => {
    store.dispatch(
      receiveContentfulDrinksResult({
        response: { items: [cmsDrink('a', '1'), cmsDrink('b', '1')] },
      }),
    );
    store.dispatch(
      receiveContentfulDrinksResult({
        response: { items: [cmsDrink('c', '1'), cmsDrink('a', '2'), cmsDrink('a', '3')] },
      }),
    );
    // Traced: the first answer gives a1, b1. The second copies that map, appends c1, then
    // overwrites a with a2 and a3 in place, so the order is a, b, c and a holds name '3'.
    const bySlug = selectContentfulDrinksByVeloraSlug(store.getState());
    expect([...bySlug.keys()]).toEqual(['a', 'b', 'c']);
    expect(bySlug.get('a')?.fields.name).toBe('3');

    const empty = receiveContentfulDrinksResult({ response: { items: [] } });
    store.dispatch(empty);
    // The same map object must come back, not an equal copy, since selectors memoize on identity.
    expect(selectContentfulDrinksByVeloraSlug(store.getState())).toBe(bySlug);
    expect(drinkState().getContentfulDrinksResult).toBe(empty);
  });

  it('reports a failed CMS drink fetch and keeps what it had', async () => {
    await store.dispatch(getContentfulDrinks());
    const before = selectContentfulDrinksByVeloraSlug(store.getState());
    // the CMS client retries server errors by itself; a refused query it does not
    await kit.control.failNext('GET', kCmsEntries, 400);
    const failed = await rejection(store.dispatch(getContentfulDrinks()));
    expect(failed.type).toBe('ReceiveContentfulDrinksResult');
    // A failure carries no items, so the reducer takes the same path as for an empty answer and
    // leaves the map object itself in place.
    expect(selectContentfulDrinksByVeloraSlug(store.getState())).toBe(before);
    expect(kit.reports.map((e) => e.name)).toEqual(['GetContentfulDrinksError']);
  });

  it("loads an option's ingredients by their keys and keeps other fields of an entry", async () => {
    const query = { 'fields.identifier[in]': 'oat-milk,whole-milk' };
    store.dispatch(
      receiveContentfulIngredientsResult({
        query: {},
        response: {
          items: [{ sys: { id: 'x' }, fields: { identifier: 'oat-milk' } } as ContentfulIngredient],
        },
      }),
    );
    // A copy, so that the seeding below does not change the map held by the running store.
    const byKeyBefore = new Map(selectIngredientsByKey(store.getState()));
    // another field of the record, kept when the CMS entry is replaced
    byKeyBefore.set('oat-milk', { ...byKeyBefore.get('oat-milk')!, seen: true });
    // The extra field is put in through preloaded state: the store is rebuilt with the old service
    // slices and only `byKey` exchanged.
    store = kit.freshStore({
      services: {
        ...store.getState().services,
        ingredients: { ...store.getState().services.ingredients, byKey: byKeyBefore },
      },
    });

    await store.dispatch(getContentfulIngredients(query));
    const byKey = selectIngredientsByKey(store.getState());
    expect([...byKey.keys()].sort()).toEqual(['oat-milk', 'whole-milk']);
    expect(byKey.get('oat-milk')).toMatchObject({ seen: true });
    // The seeded entry had just an identifier, so a title can only come from the fetched entry.
    // Together with `seen` this shows that the entry is replaced while the record around it is
    // kept.
    expect(byKey.get('oat-milk')?.contentfulIngredient.fields.title).toBeTruthy();
    expect(store.getState().services.ingredients.contentfulRequestByQuery.get(query)).toEqual({
      inProgress: false,
      error: undefined,
    });
  });

  it('reports a failed ingredient fetch with the failure message, a plain error', async () => {
    const query = { 'fields.identifier[in]': 'oat-milk' };
    // the CMS client retries server errors by itself; a refused query it does not
    await kit.control.failNext('GET', kCmsEntries, 400);
    const failed = await rejection(store.dispatch(getContentfulIngredients(query)));
    expect(failed.type).toBe('Receive Contentful Ingredients');
    // The lookup uses the same query object that was dispatched, and the entry must hold the error
    // of the rejected action.
    expect(store.getState().services.ingredients.contentfulRequestByQuery.get(query)).toMatchObject(
      { inProgress: false, error: failed.error },
    );
    const [report] = kit.reports;
    expect(report.name).toBe('GetContentfulIngredientsError');
    // Checks only that there is some text, so the wording of the CMS client's message can change
    // without breaking the test.
    expect(report.message).toBeTruthy();
  });
});

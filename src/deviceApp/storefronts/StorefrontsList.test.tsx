/*
 * Runs the list and map panes together against a local GraphQL endpoint and a fake geolocation
 * device. A test queues its answers, renders with chosen favourites, then refuses the position
 * request so the search can go on without a fix. The server and the answer queue are shared by the
 * tests, so each test sets its own answers before rendering. The device is replaced for each test
 * and restored after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IncomingMessage } from 'node:http';
import { Suspense } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../shared/appConfigTypes';
import type { NearbyStorefront } from '../../shared/storefrontSelectors';
import { setPosition } from '../../store/geolocation';
import type { UserState } from '../../store/service/user/types';
import { makeStore } from '../../store/store';
import { installFakeGeolocation } from '../../test/fakeGeolocation';
import { renderScreen } from '../../test/renderScreen';
import { startRequestHandler, type RequestHandlerServer } from '../../test/requestHandler';
import { StorefrontsList } from './StorefrontsList';
import { StorefrontsMap } from './StorefrontsMap';

/**
 * Builds a complete kiosk record in which only id, serial and status vary. All records share one
 * geolocation, so distance cannot tell them apart and the expected order comes from the answer or
 * the favourites.
 */
const storefront = (
  id: string,
  serial: string | null,
  status: NearbyStorefront['status'] = 'public',
): NearbyStorefront => ({
  __typename: 'Storefront',
  id,
  serial,
  status,
  displayName: `Storefront ${id}`,
  address: null,
  hoursOfOperation: null,
  firstDrinkFree: null,
  type: { __typename: 'StorefrontType', id: 'kiosk', name: 'cupmatic' },
  enablement: { __typename: 'Enablement', enabled: true, reason: null },
  geolocation: { __typename: 'Geolocation', latitude: 30.27, longitude: -97.74 },
});

// What the back end answers next: each search takes the first of the queue, the last stays.
let answers: object[] = [];
/**
 * Started once for the whole file; its origin is known only after the start, so the config is
 * built at render time.
 */
let server: RequestHandlerServer;
let device: ReturnType<typeof installFakeGeolocation>;

// The handler reads the answers variable at request time, which is why a test can assign it after
// the server is up.
beforeAll(async () => {
  server = await startRequestHandler({
    '/graphql': (_request: IncomingMessage) => ({
      body: answers.length > 1 ? answers.shift() : answers[0],
    }),
  });
});
afterAll(() => server.close());
// A new fake for each test keeps position requests left pending by one test out of the next one.
beforeEach(() => {
  device = installFakeGeolocation();
});
afterEach(() => device.restore());

/** A signed-in customer whose account lists these favourite kiosks. */
function storeWithFavorites(favoriteKabinSerials: string[]) {
  // A throwaway store supplies the complete initial state, and only the two user fields are
  // replaced. The cast is needed because the user here holds nothing but an email.
  const { services } = makeStore().getState();
  const currentUser = { email: 'demo@zolvan.example' } as unknown as UserState['currentUser'];
  return makeStore({
    services: { ...services, user: { ...services.user, currentUser, favoriteKabinSerials } },
  });
}

/**
 * Both panes are rendered because the tests check notices from each. The store is returned so that
 * a test can move the position afterwards.
 */
function renderFinder(favoriteSerials: string[]) {
  const store = storeWithFavorites(favoriteSerials);
  const config = { zolvan: { graph: { endpoint: `${server.origin}/graphql` } } } as AppConfig;
  renderScreen(
    <Suspense fallback={null}>
      <StorefrontsMap />
      <StorefrontsList />
    </Suspense>,
    { store, config, graph: true },
  );
  return store;
}

const deny = async () => {
  // The request is made some time after rendering; failing the pending list too early would loop
  // over nothing and leave the panes waiting.
  await waitFor(() => expect(device.pending.length).toBeGreaterThan(0));
  // Code 1 is PERMISSION_DENIED in the Geolocation API. The act wrapper lets React apply the
  // resulting updates before the test goes on.
  act(() => device.pending.forEach((fix) => fix.fail(1, 'denied')));
};

describe('the storefront list and map panes', () => {
  it('shows nothing found when every storefront is hidden, favourites included', async () => {
    // The null entry checks that a gap in the answer is skipped. The only real storefront is
    // hidden, yet it is also a favourite, so neither section may appear.
    answers = [{ data: { storefronts: [storefront('1', 'A', 'hidden'), null] } }];
    renderFinder(['A']);
    await deny();
    await screen.findByText('No locations found near you!');
    expect(await screen.findByText('No locations found in this area.')).toBeVisible();
    expect(screen.queryByText('Favorite locations')).toBeNull();
  });

  it('lists a hidden favourite under the favourites only, in the favourite order', async () => {
    answers = [
      {
        data: {
          storefronts: [storefront('1', 'A'), storefront('2', 'B', 'hidden'), storefront('3', 'C')],
        },
      },
    ];
    // GONE matches no storefront and drops out, which leaves C then B: Storefront 3 before
    // Storefront 2, the reverse of the answer's order.
    renderFinder(['C', 'GONE', 'B']);
    await deny();
    const favourites = await screen.findByRole('region', { name: 'Favorite locations' });
    const names = (region: HTMLElement) =>
      within(region)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent);
    // Storefront 3 is expected in both regions, the hidden Storefront 2 in the favourites alone.
    expect(names(favourites)).toEqual(['Storefront 3', 'Storefront 2']);
    expect(names(screen.getByRole('region', { name: 'All locations' }))).toEqual([
      'Storefront 1',
      'Storefront 3',
    ]);
  });

  it('shows the rows of an answer that carries errors, with a notice that stays closed once closed', async () => {
    // A partial GraphQL answer: data and errors arrive together, and the rows must still be shown.
    const withError = (id: string, message: string) => ({
      data: { storefronts: [storefront(id, id)] },
      errors: [{ message, path: ['storefronts', 1] }],
    });
    // The first search removes the first answer, and the second then serves the search made after
    // the move.
    answers = [
      withError('1', 'Some storefronts could not be read'),
      withError('2', 'Still partial'),
    ];
    const store = renderFinder([]);
    await deny();
    await screen.findByText('Some storefronts could not be read');
    expect(screen.getByRole('heading', { name: 'Storefront 1' })).toBeInTheDocument();

    // A click outside the snackbar counts as a click away, which calls its onClose.
    await userEvent.click(document.body);
    await waitFor(() =>
      expect(screen.queryByText('Some storefronts could not be read')).toBeNull(),
    );
    // The new position starts another search without a new render of the screen, so the closed
    // state of the notice survives into it.
    act(() => {
      store.dispatch(setPosition({ coords: { latitude: 30.4, longitude: -97.7 } }));
    });
    // Waiting for the second row proves that the second answer has arrived; without it, the check
    // for no notice could pass too early.
    await screen.findByRole('heading', { name: 'Storefront 2' });
    expect(screen.queryByText(/Still partial|could not be read/)).toBeNull();
  });
});

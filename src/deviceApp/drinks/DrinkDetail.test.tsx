/*
 * Renders the drink screen behind a real route against a sandbox back end, and checks what the
 * customer sees while the CMS drink list is failing, being retried or still loading. Each test
 * first arms the sandbox with a failure or a delay and only then renders, because the screen
 * requests the list as soon as it mounts. The store comes from the kit's reset before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation, useMatch } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { sandboxStoreForTests } from '../../test/sandboxStore';
import { history } from '../history';
import { DrinkDetail } from './DrinkDetail';

const kDrinkEntries = '/cms/spaces/fakespace01/environments/master/entries';
// The CMS library repeats a 5xx answer by itself for seconds; a refusal fails at once.
const kRefused = 400;

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

/**
 * Turns the router's match into the props the screen takes; drinkId is filled in as undefined
 * because this pattern yields a slug alone.
 */
function DrinkRoute() {
  const match = useMatch('/drinks/:drinkSlug');
  const location = useLocation();
  if (!match) return null;
  const params = { drinkId: undefined, ...match.params };
  return <DrinkDetail match={{ ...match, params }} location={location} history={history} />;
}

function showDrink(slug: string) {
  renderScreen(
    <Routes>
      <Route path="/drinks/:drinkSlug" element={<DrinkRoute />} />
    </Routes>,
    { store, path: `/drinks/${slug}` },
  );
}

describe('the drink screen when the CMS drink list fails', () => {
  it('says so with a way to try again, and shows the drink once a retry succeeds', async () => {
    await kit.control.failNext('GET', kDrinkEntries, kRefused);
    showDrink('latte');
    expect(await screen.findByText('Sorry, something went wrong!')).toBeVisible();
    expect(screen.queryByText('Getting ready to build your coffee')).toBeNull();
    expect(screen.getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');

    // A retry that fails again keeps the error in view.
    await kit.control.failNext('GET', kDrinkEntries, kRefused);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Waiting for the second report makes sure the retry has failed too; without it the button
    // found next could still be the one from the first failure.
    await expect.poll(() => kit.reports.length).toBe(2);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeVisible();

    // No new failure has been armed, so this request can go through.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Latte' })).toBeVisible();
    expect(screen.queryByText('Sorry, something went wrong!')).toBeNull();
  });

  it('keeps to the loading view while the list is being fetched', async () => {
    await kit.control.latency(1500);
    showDrink('latte');
    expect(await screen.findByText('Getting ready to build your coffee')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Latte' })).toBeVisible();
  });
});

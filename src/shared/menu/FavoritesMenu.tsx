/*
 * Renders the favourites tab from the Redux store: a sign-in prompt for a signed-out visitor,
 * otherwise the sorted rows, a progress text or an empty text. An effect dispatches the loads, and
 * their results come back through the selectors, not through the promises. The branches at the end
 * are tried in a fixed order, so a stored list wins over a running request, and a missing user
 * wins over both.
 */
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import { createSelector } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { getContentfulDrinks } from '../../store/service/drink/actions';
import { selectContentfulDrinksByVeloraSlug } from '../../store/service/drink/selectors';
import { getFavoriteDrinks } from '../../store/service/favoriteDrink/actions';
import {
  selectFavoriteDrinksById,
  selectGetFavoriteDrinksRequest,
} from '../../store/service/favoriteDrink/selectors';
import { selectCurrentUser, selectUserKey } from '../../store/service/user/selectors';
import { CheckoutDrawerSlot } from '../checkoutDrawerSlot';
import { EmptyState } from '../EmptyState';
import { heartIcon } from '../widgets/icons';
import { FavoriteListItem } from './FavoriteListItem';

/** The favourites sorted by name in character-code order; equal names keep their order. */
export const selectSortedFavoriteDrinks = createSelector(selectFavoriteDrinksById, (byId) =>
  [...(byId?.values() ?? [])].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
);

/** The signed-in customer's favourite drinks, or a prompt to sign in. */
export function FavoritesMenu() {
  const dispatch = useRootDispatch();
  const user = useAppSelector(selectCurrentUser);
  const userKey = useAppSelector(selectUserKey);
  const signedIn = user !== null;
  const favorites = useAppSelector(selectSortedFavoriteDrinks);
  // Looked up by each favourite's base_slug; a favourite without an entry gets undefined as its
  // contentfulDrink and is still listed.
  const cmsDrinks = useAppSelector(selectContentfulDrinksByVeloraSlug);
  const request = useAppSelector(selectGetFavoriteDrinksRequest);

  // The body does not read userKey, but listing it makes a change of key repeat the loads even
  // when signedIn stays true. The Contentful drinks are requested for signed-out visitors too.
  useEffect(() => {
    // Not awaited: their failures leave what is stored and are reported by the operations.
    dispatch(getContentfulDrinks()).catch(() => undefined);
    if (signedIn) dispatch(getFavoriteDrinks()).catch(() => undefined);
  }, [dispatch, signedIn, userKey]);

  // Comes first so that favourites still held in the store are not shown once there is no current
  // user.
  if (!signedIn) {
    return (
      <EmptyState
        flex={1}
        message="You must be signed in to see your favorites!"
        callToAction={
          <Button component={RouterLink} to="/sign-in" variant="contained" color="primary">
            Sign in
          </Button>
        }
      />
    );
  }
  // Checked before the request's progress, so rows already stored stay in place while a reload
  // runs. Only an explicit false marks a row unavailable; a drink with no value for it counts as
  // available.
  if (favorites.length > 0) {
    return (
      <>
        <List aria-label="Favorites">
          {favorites.map((drink) => (
            <FavoriteListItem
              key={drink.id}
              veloraDrink={drink}
              unavailable={drink.available === false}
              contentfulDrink={cmsDrinks.get(drink.base_slug)}
            />
          ))}
        </List>
        <CheckoutDrawerSlot />
      </>
    );
  }
  // Reached only with nothing to list, so the progress text never replaces rows.
  if (request?.isInProgress) {
    return <EmptyState flex={1} showProgress message="Getting the very best drinks!" />;
  }
  return (
    <EmptyState
      flex={1}
      icon={heartIcon}
      message={
        <>
          No favorites yet!{' '}
          <Link component={RouterLink} to="/menu">
            Choose a drink
          </Link>{' '}
          to get started.
        </>
      }
    />
  );
}

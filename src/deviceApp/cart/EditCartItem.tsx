/*
 * Leads from the route's `localId` to the edit form: the id selects a cart line, the line's id
 * selects the drink, and the form appears once both are in the store. One effect loads the cart
 * and the drinks on mount, the other loads the single drink when its id is known. An id that
 * matches no line keeps the loading view.
 */
import { useEffect } from 'react';
import { EditCartItemForm } from '../../shared/cart/EditCartItemForm';
import { EmptyState } from '../../shared/EmptyState';
import { getCartItems } from '../../store/cart';
import { selectCurrentCartItems } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { getContentfulDrinks, getDrinkById } from '../../store/service/drink/actions';
import { idKey } from '../../store/service/drink/keyedRecord';
import { selectDrinksById } from '../../store/service/drink/selectors';
import { DrinkScreenLayout } from '../shared/DrinkScreenLayout';
import type { RouteScreenProps } from '../routeScreenProps';
import { DeviceAppBar } from '../shared/DeviceAppBar';

/** Finds the cart line of the route and waits for its drink before showing the form. */
export function EditCartItem({ match, history }: RouteScreenProps<'localId'>) {
  const dispatch = useRootDispatch();
  const localId = match.params.localId ?? '';
  const cartItem = useAppSelector(selectCurrentCartItems).get(localId);
  const drink = useAppSelector(selectDrinksById)[cartItem ? idKey(cartItem.id) : ''];
  // Taken out so that the effect below depends on the id alone; a line object replaced with the
  // same id does not cause another request.
  const drinkId = cartItem?.id;

  useEffect(() => {
    // Failures keep the loading view; the Current Order tab offers what to do about them.
    dispatch(getContentfulDrinks()).catch(() => {});
    dispatch(getCartItems()).catch(() => {});
  }, [dispatch]);
  useEffect(() => {
    // On a first render without the cart there is no id yet; once the line arrives, the changed
    // dependency runs the effect again.
    if (drinkId !== undefined) dispatch(getDrinkById(drinkId)).catch(() => {});
  }, [dispatch, drinkId]);

  return (
    <DrinkScreenLayout>
      {cartItem && drink ? (
        <EditCartItemForm history={history} cartItem={cartItem} localId={localId} />
      ) : (
        <>
          <DeviceAppBar position="static" title="Order" />
          <EmptyState component="main" flex={1} showProgress message="Retrieving your drink..." />
        </>
      )}
    </DrinkScreenLayout>
  );
}

import { createSelector } from '@reduxjs/toolkit';
import type { CartItem } from '../db/CartItem';
import { selectCurrentVeloraKabin } from './appSelectors';
import { getCart } from './cart';
import {
  getDiscountedOrderCost,
  getDiscountFactor,
  getFirstDrinkFreePromoApplies,
  getItemOrderCost,
  getItemsPricingByLocalId,
  getItemsSortedByPrice,
  getPendingOrderAsCartItems,
  getTotalOrderCost,
  getZolvanBucksRemainder,
} from './cartPricing';
import { selectPendingOrderState } from './pendingOrder';
import type { RootState } from './rootReducer';
import type { ContentfulDrink } from './service/drink/types';
import {
  selectContentfulDrinksByVeloraSlug,
  selectDrinksById,
  selectGetDrinkByIdRequestsById,
} from './service/drink/selectors';
import { selectCurrentFavoriteDrinkState } from './service/favoriteDrink/selectors';
import { selectCurrentUser, selectUserKey } from './service/user/selectors';
import { selectCurrentVoucher } from './service/voucher/selectors';

// Amounts are big.js values in dollars; only the totals are whole cents. A cost or total that
// is undefined means a line can't be priced: checkout must not go on with it.

// --- kiosk locations and the first-drink-free promotion

const selectKabinSlice = (state: RootState) => state.services.kabin;

export const selectKabinLocations = createSelector(selectKabinSlice, (kabin) => kabin.locations);

export const selectKabinLocationsBySerial = createSelector(
  selectKabinSlice,
  (kabin) => kabin.locationsBySerial,
);

/** The location record stored under the current kiosk's serial, if both are known. */
export const selectCurrentKabinLocation = createSelector(
  [selectCurrentVeloraKabin, selectKabinLocationsBySerial],
  (kabin, locationsBySerial) => (kabin ? locationsBySerial.get(kabin.serial) : undefined),
);

export const selectFirstDrinkFreePromoApplies = createSelector(
  [selectCurrentUser, selectCurrentKabinLocation],
  getFirstDrinkFreePromoApplies,
);

export const selectDiscountFactor = createSelector(selectCurrentVeloraKabin, getDiscountFactor);

// --- the pending order

/** The pending lines under fresh local ids; every selector of the chain sees the same map. */
export const selectPendingOrderAsCartItems = createSelector(selectPendingOrderState, (slice) =>
  getPendingOrderAsCartItems(slice.order),
);

export const selectPendingDrinksSortedByPrice = createSelector(
  [selectDrinksById, selectPendingOrderAsCartItems],
  getItemsSortedByPrice,
);

export const selectPendingDrinkPricingByLocalId = createSelector(
  [
    selectPendingDrinksSortedByPrice,
    selectCurrentUser,
    selectCurrentVoucher,
    selectFirstDrinkFreePromoApplies,
  ],
  getItemsPricingByLocalId,
);

export const selectPendingOrderCost = createSelector(
  [selectPendingOrderAsCartItems, selectDrinksById, selectPendingDrinkPricingByLocalId],
  getItemOrderCost,
);

export const selectDiscountedPendingOrderCost = createSelector(
  [selectCurrentVeloraKabin, selectPendingOrderCost],
  getDiscountedOrderCost,
);

export const selectTotalPendingOrderCost = createSelector(
  [selectCurrentVeloraKabin, selectDiscountedPendingOrderCost],
  getTotalOrderCost,
);

/** What the stored balance leaves to pay; undefined until every pending drink is loaded. */
export const selectZolvanBucksRemainder = createSelector(
  [
    (state: RootState) => selectPendingOrderState(state).order,
    selectDrinksById,
    selectCurrentVeloraKabin,
    selectTotalPendingOrderCost,
    selectCurrentUser,
  ],
  getZolvanBucksRemainder,
);

// --- the cart

export const selectCartsByUserId = (state: RootState) => state.cartsByUserId;

export const selectCurrentCart = createSelector([selectCartsByUserId, selectUserKey], getCart);

/** The current user key's lines; always a map, empty while nothing is loaded. */
export const selectCurrentCartItems = createSelector(
  selectCurrentCart,
  (cart) => cart.itemsByLocalId,
);

export const selectCartDrinksSortedByPrice = createSelector(
  [selectDrinksById, selectCurrentCartItems],
  getItemsSortedByPrice,
);

export const selectCartDrinkPricingByLocalId = createSelector(
  [
    selectCartDrinksSortedByPrice,
    selectCurrentUser,
    selectCurrentVoucher,
    selectFirstDrinkFreePromoApplies,
  ],
  getItemsPricingByLocalId,
);

/** The cart's cost before discount and tax. */
export const selectCartOrderCost = createSelector(
  [selectCurrentCartItems, selectDrinksById, selectCartDrinkPricingByLocalId],
  getItemOrderCost,
);

export const selectDiscountedCartOrderCost = createSelector(
  [selectCurrentVeloraKabin, selectCartOrderCost],
  getDiscountedOrderCost,
);

export const selectTotalCartOrderCost = createSelector(
  [selectCurrentVeloraKabin, selectDiscountedCartOrderCost],
  getTotalOrderCost,
);

/** Every line's drink loaded, the favourites list not loading, and the CMS drinks in. */
export const selectAllCartPrerequisitesAreComplete = createSelector(
  [
    selectCurrentCartItems,
    selectGetDrinkByIdRequestsById,
    selectCurrentFavoriteDrinkState,
    selectContentfulDrinksByVeloraSlug,
  ],
  (items, requestsById, favorites, contentfulDrinks) => {
    if (!items) return false;
    for (const line of items.values()) {
      const request = requestsById[String(line.id)];
      if (!request || request.inProgress) return false;
    }
    if (favorites?.getFavoriteDrinksRequest?.isInProgress) return false;
    return contentfulDrinks.size > 0;
  },
);

/** Local id → the failure of the line's drink request, for the lines whose request failed. */
export const selectCurrentCartItemErrors = createSelector(
  [selectCurrentCartItems, selectGetDrinkByIdRequestsById],
  (items, requestsById) => {
    const errors = new Map<string, unknown>();
    for (const [localId, line] of items) {
      const error = requestsById[String(line.id)]?.error;
      if (error !== undefined && error !== null) errors.set(localId, error);
    }
    return errors;
  },
);

/** The CMS entries of the drinks whose lines failed to load, each once. */
export const selectUnavailableContentfulDrinks = createSelector(
  [selectCurrentCartItemErrors, selectCurrentCartItems, selectContentfulDrinksByVeloraSlug],
  (errors, items, contentfulDrinks) => {
    const unavailable = new Set<ContentfulDrink>();
    for (const localId of errors.keys()) {
      const line = items.get(localId) as CartItem;
      const entry = contentfulDrinks.get(line.slug);
      if (entry) unavailable.add(entry);
    }
    return unavailable;
  },
);

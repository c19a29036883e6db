/*
 * Joins the reducers of the single services into one, which holds each service's state under its
 * own key.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { drinkReducer } from './drink/reducer';
import { favoriteDrinkByUserEmailReducer } from './favoriteDrink/reducer';
import { ingredientsReducer } from './ingredients/reducer';
import { inviteReducer } from './invite/reducer';
import { kabinReducer } from './kabin/reducer';
import { orderHistoryReducer } from './orderHistory/reducer';
import { userReducer } from './user/reducer';
import { voucherReducer } from './voucher/reducer';

/**
 * The keys are the state's property names: selectOrderHistory reads state.services.orderHistory,
 * so renaming a key breaks such selectors. An action reaches all the slices.
 */
export const servicesReducer = combineReducers({
  kabin: kabinReducer,
  drink: drinkReducer,
  user: userReducer,
  orderHistory: orderHistoryReducer,
  invite: inviteReducer,
  favoriteDrinkByUserEmail: favoriteDrinkByUserEmailReducer,
  voucher: voucherReducer,
  ingredients: ingredientsReducer,
});

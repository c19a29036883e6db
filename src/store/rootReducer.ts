/*
 * Builds the store's single root reducer out of the slice reducers, each handling only the part of
 * the state under its own key. The state type is inferred from that reducer, so a slice added to
 * the map shows up in the type with no second edit.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { appReducer } from './app';
import { authReducer } from './auth';
import { cartsByUserIdReducer } from './cart';
import { configReducer } from './config';
import { confirmationReducer } from './confirmation';
import { deviceReducer } from './device';
import { footerReducer } from './footer';
import { geolocationReducer } from './geolocation';
import { idleReducer } from './idle';
import { pendingOrderReducer } from './pendingOrder';
import { servicesReducer } from './service/servicesReducer';
import { storefrontsMapReducer } from './storefrontsMap';

/**
 * These keys are the paths state is read by, as in `state.services.user`, so renaming one breaks
 * its readers.
 */
export const rootReducer = combineReducers({
  config: configReducer,
  services: servicesReducer,
  app: appReducer,
  storefrontsMap: storefrontsMapReducer,
  cartsByUserId: cartsByUserIdReducer,
  geolocation: geolocationReducer,
  auth: authReducer,
  idle: idleReducer,
  footer: footerReducer,
  device: deviceReducer,
  confirmation: confirmationReducer,
  pendingOrder: pendingOrderReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { translationsReady } from '../i18n';
import type { RouteScreenProps } from './routeScreenProps';
import type { ScreenName } from './routeTable';

type Screen = LazyExoticComponent<ComponentType<RouteScreenProps>>;

// One lazy chunk per route screen: the first screen carries only the shell. A screen shows once
// its texts are usable too, so it never flashes translation keys.
const screen = <K extends string>(
  load: () => Promise<Record<K, ComponentType<RouteScreenProps> | ComponentType>>,
  name: K,
): Screen =>
  lazy(async () => {
    const [module] = await Promise.all([load(), translationsReady()]);
    return { default: module[name] as ComponentType<RouteScreenProps> };
  });

export const kRouteScreens: Record<ScreenName, Screen> = {
  OrderPickupRedirect: screen(() => import('./orders/OrderPickupRedirect'), 'OrderPickupRedirect'),
  Orders: screen(() => import('./orders/Orders'), 'Orders'),
  StorefrontDetail: screen(() => import('./storefronts/StorefrontDetail'), 'StorefrontDetail'),
  Storefronts: screen(() => import('./storefronts/Storefronts'), 'Storefronts'),
  Menu: screen(() => import('./drinks/Menu'), 'Menu'),
  DrinkDetail: screen(() => import('./drinks/DrinkDetail'), 'DrinkDetail'),
  MyAccount: screen(() => import('./myAccount/MyAccount'), 'MyAccount'),
  Invite: screen(() => import('./invite/Invite'), 'Invite'),
  EditCartItem: screen(() => import('./cart/EditCartItem'), 'EditCartItem'),
  Cart: screen(() => import('./cart/Cart'), 'Cart'),
  EngagementCurrentOrder: screen(() => import('./engagement/CurrentOrder'), 'CurrentOrder'),
  Confirmation: screen(() => import('./orders/Confirmation'), 'Confirmation'),
  Authentication: screen(() => import('./authentication/Authentication'), 'Authentication'),
  SignUpForm: screen(() => import('./authentication/SignUpForm'), 'SignUpForm'),
  Home: screen(() => import('./home/Home'), 'Home'),
};

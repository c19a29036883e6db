import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { translationsReady } from '../i18n';
import type { RouteScreenProps } from './routeScreenProps';
import type { ScreenName } from './routeTable';

type Screen = LazyExoticComponent<ComponentType<RouteScreenProps>>;

// The loads already asked for, by screen, so a screen asked for early is not fetched twice.
const loads = new Map<ScreenName, () => Promise<{ default: ComponentType<RouteScreenProps> }>>();

// One lazy chunk per route screen: the first screen carries only the shell. A screen shows once
// its texts are usable too, so it never flashes translation keys.
const screen = <K extends string>(
  load: () => Promise<Record<K, ComponentType<RouteScreenProps> | ComponentType>>,
  name: K,
  key: ScreenName = name as unknown as ScreenName,
): Screen => {
  let loading: Promise<{ default: ComponentType<RouteScreenProps> }> | undefined;
  const start = () =>
    (loading ??= Promise.all([load(), translationsReady()]).then(([module]) => ({
      default: module[name] as ComponentType<RouteScreenProps>,
    })));
  loads.set(key, start);
  return lazy(start);
};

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
  EngagementCurrentOrder: screen(
    () => import('./engagement/CurrentOrder'),
    'CurrentOrder',
    'EngagementCurrentOrder',
  ),
  Confirmation: screen(() => import('./orders/Confirmation'), 'Confirmation'),
  Authentication: screen(() => import('./authentication/Authentication'), 'Authentication'),
  SignUpForm: screen(() => import('./authentication/SignUpForm'), 'SignUpForm'),
  Home: screen(() => import('./home/Home'), 'Home'),
};

/** Starts fetching a screen's chunk before it is shown; its failure shows when it is. */
export function preloadRouteScreen(name: ScreenName): void {
  loads
    .get(name)?.()
    .catch(() => {});
}

import type { Locator, Page } from 'playwright-core';

// What shows that a route's screen is up, by the route table's screen name: a built screen by its
// app-bar title (a level-1 heading), the sign-in screen by its tabs, a stand-in by its level-2 name.
const kAppBarTitles: Record<string, string> = {
  SignUpForm: 'Sign Up',
  Menu: 'Menu',
  Cart: 'Cart',
  Home: 'Home',
  Orders: 'Orders',
  Confirmation: 'Confirmation',
  Storefronts: 'Locations',
  StorefrontDetail: 'Location Info',
  DrinkDetail: 'Order',
  EditCartItem: 'Order',
  MyAccount: 'My Account',
  Invite: 'Invite',
  CurrentOrder: 'Place Order',
};

export function screenMark(page: Page, name: string): Locator {
  if (name === 'Authentication') return page.getByRole('tab', { name: 'Sign in' });
  // The PIN pickup has no title: it shows the order's state, or that it is looked up or unknown.
  if (name === 'OrderPickupRedirect') {
    return page
      .getByRole('main')
      .getByText(/Looking up your order|unable to find this order|The Cupmatic|Delivery complete/);
  }
  const title = kAppBarTitles[name];
  if (title) return page.getByRole('heading', { level: 1, name: title, exact: true });
  return page.getByRole('heading', { level: 2, name, exact: true });
}

/*
 * Checks the two guesses at the first screen: the one that follows the route table, and the
 * earlier one made from the URL fragment alone, which must not contradict it.
 */
import { describe, expect, it } from 'vitest';
import { earlyFirstScreen } from './earlyFirstScreen';
import { likelyFirstScreen } from './firstScreenPreload';

describe('the screen fetched ahead of the start-up', () => {
  // A stored token is all that tells the two "/orders" rows apart.
  it.each([
    ['/', false, 'Authentication'],
    ['/', true, 'Home'],
    ['/sign-up', false, 'Authentication'],
    ['/menu', false, 'Menu'],
    ['/cart', true, 'Cart'],
    // A refused route goes to "/", which decides again.
    ['/orders', false, 'Authentication'],
    ['/orders', true, 'Orders'],
  ] as const)('for %s with a token: %s is %s', (path, hasToken, screen) => {
    expect(likelyFirstScreen(path, hasToken)).toBe(screen);
  });
});

describe('the screen fetched as the script loads, before the route table', () => {
  it.each([
    ['', false],
    ['', true],
    ['#/', true],
    ['#/?pickupOrderId=7', true],
    ['#/sign-in', false],
    ['#/Sign-Up?next=/menu', true],
    ['#/sign-up-form', false],
    ['#/menu', true],
    ['#/orders', false],
  ] as const)('for %j with a token %s agrees with the route table', (hash, hasToken) => {
    // Reduces the fragment to a path for the route table: "#/?pickupOrderId=7" becomes "/", and so
    // does an empty fragment.
    const path = hash.replace(/^#/, '').split('?')[0] || '/';
    const early = earlyFirstScreen(hash, hasToken);
    // A guess when it is one of the two usual screens, and never a different screen.
    if (early !== undefined) expect(early).toBe(likelyFirstScreen(path, hasToken));
    // The early guess must be made for exactly these paths. The list is case-sensitive, so it
    // spells "/Sign-Up" as its row does, and "/sign-up-form" must give no guess although it begins
    // like a sign-in path.
    expect(early === undefined).toBe(!['/', '/sign-in', '/Sign-Up'].includes(path));
  });
});

import { describe, expect, it } from 'vitest';
import { likelyFirstScreen } from './firstScreenPreload';

describe('the screen fetched ahead of the start-up', () => {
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

// The two usual first screens, guessed without the route table (which loads with the shell): the
// root path shows home to a stored token and sign-in to nobody; the sign-in paths show sign-in.
const kSignInPath = /^\/sign-(in|up)(\/|$)/i;

export type EarlyScreen = 'Home' | 'Authentication';

/** The screen a start at this URL fragment will most likely show, when it is one of the two. */
export function earlyFirstScreen(hash: string, hasToken: boolean): EarlyScreen | undefined {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0] || '/';
  if (path === '/') return hasToken ? 'Home' : 'Authentication';
  if (kSignInPath.test(path)) return 'Authentication';
  return undefined;
}

/**
 * Starts fetching that screen's group while the shell's and the start-up's own files load, so the
 * screen does not wait for the route table first. A wrong guess only fetches a group early.
 */
export function startEarlyFirstScreen(hash: string, hasToken: boolean): void {
  const screen = earlyFirstScreen(hash, hasToken);
  const load =
    screen === 'Home'
      ? import('./home/Home')
      : screen === 'Authentication'
        ? import('./authentication/Authentication')
        : undefined;
  // Its failure shows when the route table asks for the screen.
  load?.catch(() => {});
}

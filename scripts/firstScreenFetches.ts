import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SandboxClient } from '../sandbox/client.ts';
import { startSandbox } from '../sandbox/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { kDistDir, startAppServer } from './appServer.ts';
import { resolveInside } from './staticFolders.ts';

export interface FetchedScript {
  path: string;
  gzip: number;
}

export interface FirstScreenFetches {
  /** The app's own scripts fetched until the page was idle, in the order asked. */
  scripts: FetchedScript[];
  jsGzip: number;
  /** Scripts from elsewhere (the sandbox's stand-ins), which the app does not ship. */
  foreign: string[];
}

export interface FirstScreenCase {
  name: string;
  /** Signed in through the sandbox's token route before the page loads. */
  signedInAs?: string;
  /** A text that shows once the first screen is drawn. */
  drawn: RegExp;
  /**
   * The most gzip JS it may fetch until idle. Above the entry's 170 KB: before the screen can show,
   * the start-up needs the router, the translations, the local database and the CMS client, then
   * the screen's chunks; once it is idle, error reporting, analytics and the GraphQL client load,
   * as they must. Held a few per cent above what the build fetches now, so growth shows.
   */
  fetchedJsCeiling: number;
}

export const kFirstScreens: FirstScreenCase[] = [
  { name: 'signed out (sign-in)', drawn: /sign in/i, fetchedJsCeiling: 520 * 1024 },
  {
    name: 'signed in (home)',
    signedInAs: 'demo@zolvan.example',
    drawn: /./,
    fetchedJsCeiling: 470 * 1024,
  },
];

// Sizes come from the built files, gzipped here, so the figure is bytes and not the network's
// timing: the same build always gives the same count.
const gzipOf = (path: string) => {
  const file = resolveInside(kDistDir, path);
  if (!file) throw new Error(`${path} is outside the build`);
  return gzipSync(readFileSync(file)).length;
};

/** Loads the production build in Chromium and lists the scripts fetched until the page is idle. */
export async function measureFirstScreenFetches(
  screen: FirstScreenCase,
): Promise<FirstScreenFetches> {
  const sandbox = await startSandbox();
  const app = await startAppServer({ distDir: kDistDir, sandboxOrigin: sandbox.origin });
  const browser = await launchChromium();
  try {
    const { context } = browser;
    if (screen.signedInAs) {
      const { token } = await new SandboxClient(sandbox.origin).tokenFor(screen.signedInAs);
      await context.addInitScript((value) => {
        if (localStorage.getItem('currentAuthToken') === null) {
          localStorage.setItem('currentAuthToken', value);
        }
      }, token);
    }
    const urls: string[] = [];
    context.on('request', (request) => {
      if (request.resourceType() === 'script') urls.push(request.url());
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${app.origin}/`, { waitUntil: 'load' });
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    await page.waitForLoadState('networkidle');
    // Work put off until the main thread is idle runs now; let it fetch what it needs.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
    );
    await page.waitForLoadState('networkidle');
    const own = [...new Set(urls.filter((url) => url.startsWith(app.origin)))];
    const scripts = own.map((url) => {
      const path = new URL(url).pathname;
      return { path, gzip: gzipOf(path) };
    });
    return {
      scripts,
      jsGzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
      foreign: [...new Set(urls.filter((url) => !url.startsWith(app.origin)))],
    };
  } finally {
    await browser.close();
    await Promise.all([app.close(), sandbox.close()]);
  }
}

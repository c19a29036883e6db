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
  /** Those of them asked for before the first screen's largest paint. */
  beforeLargestPaint: FetchedScript[];
  beforeLargestPaintJsGzip: number;
  /** When the largest paint came, in ms from the navigation's start. */
  largestPaintMs: number;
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
   * The most gzip JS it may fetch until idle: the entry, the start-up's groups and the screen's
   * own, then, after its largest paint, error reporting, analytics and the GraphQL client, as they
   * must. Held a few per cent above what the build fetches now, so growth shows.
   */
  fetchedJsCeiling: number;
  /**
   * The most gzip JS it may ask for before its largest paint: the entry, the start-up's groups
   * and the screen's own; everything held until after that paint stays out. A few per cent above
   * what the build asks for now.
   */
  beforeLargestPaintJsCeiling: number;
}

export const kFirstScreens: FirstScreenCase[] = [
  {
    name: 'signed out (sign-in)',
    drawn: /sign in/i,
    fetchedJsCeiling: 396 * 1024,
    beforeLargestPaintJsCeiling: 266 * 1024,
  },
  {
    name: 'signed in (home)',
    signedInAs: 'demo@zolvan.example',
    drawn: /./,
    fetchedJsCeiling: 378 * 1024,
    beforeLargestPaintJsCeiling: 246 * 1024,
  },
];

// Longer than the app holds its libraries back after the first screen without a settled paint.
const kHeldBackMs = 3500;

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
    // Work put off until the largest paint has settled (at most a few seconds after the screen)
    // and the main thread is idle runs now; let it fetch what it needs.
    await page.waitForTimeout(kHeldBackMs);
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
    );
    await page.waitForLoadState('networkidle');
    const own = [...new Set(urls.filter((url) => url.startsWith(app.origin)))];
    const scripts = own.map((url) => {
      const path = new URL(url).pathname;
      return { path, gzip: gzipOf(path) };
    });
    // Both in the page's own timeline: the last largest-paint candidate, and when each script was
    // asked for.
    const timeline = (await page.evaluate(
      `new Promise((resolve) => {
        const answer = (largestPaint) => resolve({
          largestPaint,
          asked: performance
            .getEntriesByType('resource')
            .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
        });
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          answer(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // No largest paint at all: everything counts as before it.
        setTimeout(() => answer(Infinity), 2000);
      })`,
    )) as { largestPaint: number; asked: { url: string; startTime: number }[] };
    const askedBefore = new Set(
      timeline.asked
        .filter((entry) => entry.startTime < timeline.largestPaint)
        .map((entry) => new URL(entry.url).pathname),
    );
    const beforeLargestPaint = scripts.filter((script) => askedBefore.has(script.path));
    const sum = (list: FetchedScript[]) => list.reduce((total, s) => total + s.gzip, 0);
    return {
      scripts,
      jsGzip: sum(scripts),
      beforeLargestPaint,
      beforeLargestPaintJsGzip: sum(beforeLargestPaint),
      largestPaintMs: timeline.largestPaint,
      foreign: [...new Set(urls.filter((url) => !url.startsWith(app.origin)))],
    };
  } finally {
    await browser.close();
    await Promise.all([app.close(), sandbox.close()]);
  }
}

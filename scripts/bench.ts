/*
 * Builds the app, then prints the gzipped size of its chunks, the script bytes each first screen
 * fetches, and start-up timings from two tools. The steps run from top to bottom, and the build
 * comes first because the later figures are taken from its output. Both timing passes share one
 * sandbox and one app server, with the sandbox reset before each run so that no run sees state
 * left by another. The servers are closed at the end even when a run throws.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { SandboxClient } from '../sandbox/client.ts';
import { startSandbox } from '../sandbox/server.ts';
import { findChromium, kChromiumFlags } from '../e2e/chromium.ts';
import { kDistDir, startAppServer } from './appServer.ts';
import { kFirstScreens, measureFirstScreenFetches } from './firstScreenFetches.ts';
import { traceStartup } from './startupTrace.ts';

// A benchmark, not a test: it prints figures and fails only when it cannot run.
const kRuns = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Runs Vite with the same Node binary. The path is relative, so the script must be started from
 * the project root. A build ended by a signal has the status null, which the check below also
 * treats as failed.
 */
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'ignore',
});
if (build.status !== 0) throw new Error('The production build failed');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

console.log('Chunks (gzip):');
const assets = join(kDistDir, 'assets');
/**
 * Gzips in memory and sorts the largest first; the files on disk stay as they are.
 */
const chunks = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ name, gzip: gzipSync(readFileSync(join(assets, name))).length }))
  .sort((a, b) => b.gzip - a.gzip);
for (const chunk of chunks) console.log(`  ${kb(chunk.gzip).padStart(9)}  ${chunk.name}`);

for (const screen of kFirstScreens) {
  const fetched = await measureFirstScreenFetches(screen);
  console.log(
    `JS fetched before the largest paint, ${screen.name}: ${kb(fetched.beforeLargestPaintJsGzip)} gzip in ${fetched.beforeLargestPaint.length} files (largest paint at ${Math.round(fetched.largestPaintMs)} ms unthrottled)`,
  );
  console.log(
    `JS fetched until idle, ${screen.name}: ${kb(fetched.jsGzip)} gzip in ${fetched.scripts.length} files`,
  );
}

/**
 * One Lighthouse run in raw units: the score from 0 to 100, times in milliseconds, sizes in bytes.
 * Rounding waits until printing, so medians are taken from exact values.
 */
interface RunFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  jsBytes: number;
  /** The start-up's tasks over 50 ms: the script each is laid to, and its length. */
  longTasks: { url: string; duration: number }[];
}

/**
 * Sorts a copy, because sort works in place and callers use their list again. An even count
 * averages the two middle values: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summarise(label: string, runs: RunFigures[]) {
  // Leaves out longTasks, the one field that is not a number, so the values can be sorted and
  // compared.
  const line = (name: string, key: Exclude<keyof RunFigures, 'longTasks'>) => {
    const values = runs.map((run) => run[key]);
    const [low, mid, high] = [Math.min(...values), median(values), Math.max(...values)];
    return `  ${name.padEnd(15)} median ${formatOf(key, mid)}  (${formatOf(key, low)} – ${formatOf(key, high)})`;
  };
  console.log(`${label}, ${runs.length} runs:`);
  console.log(line('performance', 'score'));
  console.log(line('LCP', 'lcpMs'));
  console.log(line('TBT', 'tbtMs'));
  console.log(line('CLS', 'cls'));
  console.log(line('JS transferred', 'jsBytes'));
  // Long tasks have no useful median, so only the last run's are listed; this needs at least one
  // run.
  const last = runs[runs.length - 1].longTasks;
  console.log(
    `  long tasks (last run): ${last.map(({ url, duration }) => `${url.split('/').pop() || url} ${Math.round(duration)} ms`).join(', ') || 'none'}`,
  );
}

/**
 * Turns raw units into text: an lcpMs of 2400 prints as 2.40 s, a jsBytes of 153600 as 150.0 KB.
 */
function formatOf(key: Exclude<keyof RunFigures, 'longTasks'>, value: number): string {
  switch (key) {
    case 'score':
      return String(Math.round(value));
    case 'lcpMs':
      return `${(value / 1000).toFixed(2)} s`;
    case 'tbtMs':
      return `${Math.round(value)} ms`;
    case 'cls':
      return value.toFixed(3);
    case 'jsBytes':
      return kb(value);
  }
}

const sandbox = await startSandbox();
/**
 * Needs the sandbox's origin, which is known only once it listens, to rewrite the configuration
 * the page loads.
 */
const app = await startAppServer({ distDir: kDistDir, sandboxOrigin: sandbox.origin });
const control = new SandboxClient(sandbox.origin);
/**
 * Chromium won't start as root with its own sandbox on. Windows has no getuid, which counts as not
 * root.
 */
const asRoot = process.getuid?.() === 0;

/**
 * Launches a new Chrome for each run, so neither cache nor storage carries over from the run
 * before.
 */
async function runOnce(signedInAs: string | undefined): Promise<RunFigures> {
  await control.reset();
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...kChromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    if (signedInAs) {
      // The token goes into the page's storage before the measured load, which keeps it.
      const { token } = await control.tokenFor(signedInAs);
      // Attaches to the Chrome that Lighthouse will use and takes its default context, since a new
      // context would have storage of its own.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      // Storage belongs to an origin, so some page of the app's origin must be open; this file
      // gives one without starting the app.
      await page.goto(`${app.origin}/version.json`);
      await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
      await page.close();
      // For a browser attached over CDP this only disconnects; Chrome keeps running for the
      // measurement.
      await browser.close();
    }
    // Lighthouse clears the origin's storage by default, which would drop the token, so that is
    // switched off for signed-in runs only.
    const result = await lighthouse(`${app.origin}/`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
      disableStorageReset: Boolean(signedInAs),
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { categories, audits } = result.lhr;
    const items =
      (
        audits['resource-summary'].details as {
          items?: { resourceType: string; transferSize: number }[];
        }
      ).items ?? [];
    // Lighthouse scores from 0 to 1, hence the factor of 100. A figure it could not determine
    // becomes 0, so a 0 in the output may mean missing.
    return {
      score: (categories.performance.score ?? 0) * 100,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: audits['total-blocking-time'].numericValue ?? 0,
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      jsBytes: items.find((item) => item.resourceType === 'script')?.transferSize ?? 0,
      longTasks: (
        (audits['long-tasks']?.details as { items?: { url: string; duration: number }[] })?.items ??
        []
      ).map(({ url, duration }) => ({ url, duration })),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * An address ending in a slash has an empty last part, so the whole address is shown instead.
 */
const scriptName = (url: string | undefined) => (url ? url.split('/').pop() || url : 'no script');

try {
  for (const screen of kFirstScreens) {
    const traces = [];
    for (let i = 0; i < kRuns; i += 1) {
      await control.reset();
      traces.push(await traceStartup(app.origin, sandbox.origin, screen));
    }
    const blocking = traces.map((trace) => trace.blockingMs);
    // The leading 0 covers a trace without long tasks, where Math.max of nothing would be
    // -Infinity.
    const longest = traces.map((trace) => Math.max(0, ...trace.longTasks.map((t) => t.durationMs)));
    console.log(
      `Start-up long tasks at 4× CPU (CDP trace until idle), ${screen.name}, ${kRuns} runs:`,
    );
    console.log(
      `  longest task    median ${Math.round(median(longest))} ms  (${Math.round(Math.min(...longest))} – ${Math.round(Math.max(...longest))})`,
    );
    console.log(
      `  blocking (>50)  median ${Math.round(median(blocking))} ms  (${Math.round(Math.min(...blocking))} – ${Math.round(Math.max(...blocking))})`,
    );
    const last = traces[traces.length - 1].longTasks;
    console.log(
      `  tasks (last run): ${last.map((task) => `${Math.round(task.durationMs)} ms at ${Math.round(task.startMs)} ms (${scriptName(task.script)})`).join(', ') || 'none'}`,
    );
  }
  for (const screen of kFirstScreens) {
    const runs: RunFigures[] = [];
    // Each run is awaited before the next starts, so runs don't compete for the processor.
    for (let i = 0; i < kRuns; i += 1) runs.push(await runOnce(screen.signedInAs));
    summarise(`Lighthouse (mobile defaults), ${screen.name}`, runs);
  }
} finally {
  // A server left listening would keep the process from ending.
  await Promise.all([app.close(), sandbox.close()]);
}

import { SandboxClient } from '../sandbox/client.ts';
import { launchChromium } from '../e2e/chromium.ts';
import type { FirstScreenCase } from './firstScreenFetches.ts';

// The phone the figures stand for: Lighthouse's mobile default slows the CPU four times.
const kCpuSlowdown = 4;
const kLongTaskMs = 50;

export interface LongTask {
  /** From the navigation's start, in ms. */
  startMs: number;
  durationMs: number;
  /** The script whose run took most of it, when the trace names one. */
  script?: string;
}

export interface StartupTrace {
  longTasks: LongTask[];
  /** The sum of each long task's time over 50 ms, from the navigation until idle. */
  blockingMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; documentLoaderURL?: string } };
}

/**
 * Loads the production build at 4× CPU slowdown with a trace running, and lists the main thread's
 * tasks over 50 ms from the navigation until the page is idle. Measured directly, unlike
 * Lighthouse's blocking time, which counts only tasks after the first paint.
 */
export async function traceStartup(
  origin: string,
  sandboxOrigin: string,
  screen: FirstScreenCase,
): Promise<StartupTrace> {
  const browser = await launchChromium();
  try {
    const { context } = browser;
    if (screen.signedInAs) {
      const { token } = await new SandboxClient(sandboxOrigin).tokenFor(screen.signedInAs);
      await context.addInitScript((value) => {
        if (localStorage.getItem('currentAuthToken') === null) {
          localStorage.setItem('currentAuthToken', value);
        }
      }, token);
    }
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      },
    });
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.getByText(screen.drawn).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
    );
    await page.waitForLoadState('networkidle');
    await cdp.send('Tracing.end');
    await complete;
    return longTasksOf(events);
  } finally {
    await browser.close();
  }
}

function longTasksOf(events: TraceEvent[]): StartupTrace {
  // The page's main thread: the renderer thread that ran the navigation's document.
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      mainThreads.has(`${event.pid}:${event.tid}`) &&
      event.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const onMain = (event: TraceEvent) =>
    mainThreads.has(`${event.pid}:${event.tid}`) &&
    (!navigation || (event.pid === navigation.pid && event.ts >= navigation.ts));
  const origin = navigation?.ts ?? Math.min(...events.map((event) => event.ts));
  const scripts = events.filter(
    (event) =>
      onMain(event) &&
      event.ph === 'X' &&
      (event.name === 'EvaluateScript' ||
        event.name === 'FunctionCall' ||
        event.name === 'v8.compile') &&
      event.args?.data?.url,
  );
  const longTasks = events
    .filter(
      (event) =>
        onMain(event) &&
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        (event.dur ?? 0) / 1000 > kLongTaskMs,
    )
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = scripts.filter((event) => event.ts >= task.ts && event.ts < end);
      const longest = inside.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
      return {
        startMs: (task.ts - origin) / 1000,
        durationMs: (task.dur ?? 0) / 1000,
        script: longest?.args?.data?.url,
      };
    });
  return {
    longTasks,
    blockingMs: longTasks.reduce((sum, task) => sum + task.durationMs - kLongTaskMs, 0),
  };
}

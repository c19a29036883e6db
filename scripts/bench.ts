import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawnSync } from 'node:child_process';
import { startSandbox } from '../sandbox/server.ts';
import { findChromium, kChromiumFlags } from '../e2e/chromium.ts';
import { kDistDir, startAppServer } from './appServer.ts';
import { measureFirstScreen } from './firstScreen.ts';

// A benchmark, not a test: it prints figures and fails only when it cannot run.
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'ignore',
});
if (build.status !== 0) throw new Error('The production build failed');

const size = measureFirstScreen(kDistDir);
console.log(`First screen JS:  ${(size.jsGzip / 1024).toFixed(1)} KB gzip`);
console.log(`First screen CSS: ${(size.cssGzip / 1024).toFixed(1)} KB gzip`);

const sandbox = await startSandbox();
const app = await startAppServer({ distDir: kDistDir, sandboxOrigin: sandbox.origin });
const asRoot = process.getuid?.() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', ...kChromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  const result = await lighthouse(`${app.origin}/`, {
    port: chrome.port,
    output: 'json',
    onlyCategories: ['performance'],
    logLevel: 'error',
  });
  if (!result) throw new Error('Lighthouse returned nothing');
  const { categories, audits } = result.lhr;
  const score = Math.round((categories.performance.score ?? 0) * 100);
  console.log(`Lighthouse (mobile defaults) performance: ${score}`);
  console.log(`  LCP: ${audits['largest-contentful-paint'].displayValue}`);
  console.log(`  TBT: ${audits['total-blocking-time'].displayValue}`);
  console.log(`  CLS: ${audits['cumulative-layout-shift'].displayValue}`);
} finally {
  await chrome.kill();
  await Promise.all([app.close(), sandbox.close()]);
}

/*
 * Compares the sizes of an existing build with fixed limits and ends with exit code 1 if one is
 * exceeded. It checks the entry, then each other chunk, then what each first screen really
 * fetches. Faults are collected along the way and printed together at the end, so one run shows
 * them all. It doesn't build anything itself, so the build folder must be up to date.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kDistDir } from './appServer.ts';
import { measureFirstScreen } from './firstScreen.ts';
import { kFirstScreens, measureFirstScreenFetches } from './firstScreenFetches.ts';

// Every figure here is bytes of the built files, gzipped: the same build always gives the same result.
// A few per cent above what the build reaches now, so growth shows.
const kEntryJsBudget = 160 * 1024;
/**
 * Holds for each chunk alone, not for their sum.
 */
const kChunkJsBudget = 100 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const faults: string[] = [];

const entry = measureFirstScreen(kDistDir);
console.log(
  `Entry and preloads: ${kb(entry.jsGzip)} gzip JS (budget ${kb(kEntryJsBudget)}) in ${entry.scripts.length} file(s), ${kb(entry.cssGzip)} CSS`,
);
// Reaching the budget exactly still passes.
if (entry.jsGzip > kEntryJsBudget) {
  faults.push(
    'The entry is over budget: move what the first screen does not need behind a lazy import.',
  );
}

/**
 * Script addresses may start with './' or '/'; both './assets/a.js' and '/assets/a.js' become
 * 'assets/a.js', the form the loop below compares. Without this the entry would be measured again
 * under the smaller chunk limit.
 */
const entryFiles = new Set(entry.scripts.map((src) => src.replace(/^\.?\//, '')));
const assets = join(kDistDir, 'assets');
for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
  if (entryFiles.has(`assets/${name}`)) continue;
  const gzip = gzipSync(readFileSync(join(assets, name))).length;
  if (gzip > kChunkJsBudget) {
    faults.push(`${name} is ${kb(gzip)} gzip, over the ${kb(kChunkJsBudget)} a lazy chunk may be.`);
  }
}

for (const screen of kFirstScreens) {
  const fetched = await measureFirstScreenFetches(screen);
  console.log(
    `Fetched until idle, ${screen.name}: ${kb(fetched.jsGzip)} gzip JS in ${fetched.scripts.length} file(s) (ceiling ${kb(screen.fetchedJsCeiling)})`,
  );
  console.log(
    `Fetched before the largest paint, ${screen.name}: ${kb(fetched.beforeLargestPaintJsGzip)} gzip JS in ${fetched.beforeLargestPaint.length} file(s) (ceiling ${kb(screen.beforeLargestPaintJsCeiling)})`,
  );
  // Lists each script with its size, so the one that grew or was added can be found from the
  // message.
  if (fetched.beforeLargestPaintJsGzip > screen.beforeLargestPaintJsCeiling) {
    faults.push(
      `The ${screen.name} first screen asks for more before its largest paint than before: ${fetched.beforeLargestPaint
        .map((script) => `${script.path} ${kb(script.gzip)}`)
        .join(', ')}`,
    );
  }
  if (fetched.jsGzip > screen.fetchedJsCeiling) {
    faults.push(
      `The ${screen.name} first screen fetches more than before: ${fetched.scripts
        .map((script) => `${script.path} ${kb(script.gzip)}`)
        .join(', ')}`,
    );
  }
}

for (const fault of faults) console.error(fault);
// Exits only after all faults are printed; the code is what makes a calling script fail.
if (faults.length > 0) process.exit(1);

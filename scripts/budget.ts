import { kDistDir } from './appServer.ts';
import { measureFirstScreen } from './firstScreen.ts';

const kFirstScreenJsBudget = 170 * 1024;

const size = measureFirstScreen(kDistDir);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `First screen JS: ${kb(size.jsGzip)} gzip (budget ${kb(kFirstScreenJsBudget)}) in ${size.scripts.length} file(s)`,
);
console.log(`First screen CSS: ${kb(size.cssGzip)} gzip`);
if (size.jsGzip > kFirstScreenJsBudget) {
  console.error('Over budget: move what the first screen does not need behind a lazy import.');
  process.exit(1);
}

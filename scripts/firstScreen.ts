/*
 * Adds up what the built index.html loads up front by matching its tags as text, without running a
 * page. Script and style paths are gathered first, then the files are read from the build folder
 * and compressed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstScreenSize {
  scripts: string[];
  styles: string[];
  jsGzip: number;
  cssGzip: number;
}

const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]+)"`))?.[1];

/** What the first screen loads before anything lazy: the entry, its preloads and style sheets. */
export function measureFirstScreen(distDir: string): FirstScreenSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  // A set, so a script that two tags name with the same path is counted once.
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const tag of tags) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module') {
      const src = attr(tag, 'src');
      if (src) scripts.add(src);
    } else if (attr(tag, 'rel') === 'modulepreload') {
      scripts.add(attr(tag, 'href') ?? '');
    } else if (attr(tag, 'rel') === 'stylesheet' && !/^[a-z]+:/i.test(attr(tag, 'href') ?? '')) {
      styles.add(attr(tag, 'href') ?? '');
    }
  }
  // Each file is compressed on its own and the lengths are added. A leading "/" or "./" is cut
  // first: "/assets/a.js" is read as assets/a.js under distDir.
  const gz = (files: Set<string>) =>
    [...files].reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(distDir, file.replace(/^\.?\//, '')))).length,
      0,
    );
  return { scripts: [...scripts], styles: [...styles], jsGzip: gz(scripts), cssGzip: gz(styles) };
}

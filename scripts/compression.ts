import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Source maps are fetched only by developer tools; fonts and pictures are compressed already.
const kCompressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

export type Encoding = 'br' | 'gzip';

export const kEncodingSuffix: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

export const isCompressible = (file: string) => kCompressible.has(extname(file));

export const brotli = (source: Buffer) =>
  brotliCompressSync(source, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
    },
  });

export const gzip = (source: Buffer) => gzipSync(source, { level: 9 });

/**
 * The encoding to answer with, by the request's Accept-Encoding: brotli before gzip, and neither
 * when the client refuses it with q=0.
 */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return undefined;
}

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes a brotli and a gzip copy beside every text file of a folder, once, at build time. */
export function precompressFolder(dir: string): number {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!isCompressible(file)) continue;
    const source = readFileSync(file);
    writeFileSync(file + kEncodingSuffix.br, brotli(source));
    writeFileSync(file + kEncodingSuffix.gzip, gzip(source));
    count += 1;
  }
  return count;
}

/** Compresses the finished build, shipped folders included, so the server only picks a file. */
export function precompressedBuild(root: string): Plugin {
  let outDir = join(root, 'dist');
  return {
    name: 'zolvan-precompressed-build',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}

import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { sandboxPath } from './paths';

export const kFixturesDir = sandboxPath('fixtures') + '/';

/** Reads a JSON fixture, or undefined when there is none; names never leave the fixture folder. */
export function readFixture<T>(...segments: string[]): T | undefined {
  const file = normalize(join(kFixturesDir, ...segments));
  if (!file.startsWith(normalize(kFixturesDir).replace(/[/\\]$/, '') + sep)) return undefined;
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

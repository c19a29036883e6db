/** Where the last confirmed what's-new version (major.minor) is kept. */
export const lastSeenVersionKey = 'lastSeenVersion';

/** The first two parts of a version: 2.17.1 gives 2.17. */
export function majorMinorVersion(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

function versionParts(version: string): [number, number, number] {
  const parts = version.split('.').map((part) => Number.parseInt(part, 10));
  const part = (index: number) => (Number.isFinite(parts[index]) ? parts[index] : 0);
  return [part(0), part(1), part(2)];
}

/** Compares two versions part by part as numbers, missing parts as 0 (2.17 is above 2.9). */
export function compareVersions(a: string, b: string): number {
  const [left, right] = [versionParts(a), versionParts(b)];
  for (let index = 0; index < 3; index += 1) {
    if (left[index] !== right[index]) return left[index] - right[index];
  }
  return 0;
}

/** The last confirmed what's-new version, "0" when none is stored. */
export function readLastSeenVersion(): string {
  try {
    return globalThis.localStorage?.getItem(lastSeenVersionKey) ?? '0';
  } catch {
    return '0';
  }
}

export function writeLastSeenVersion(version: string): void {
  try {
    globalThis.localStorage?.setItem(lastSeenVersionKey, version);
  } catch {
    // Storage refused: the notice is confirmed for this run only.
  }
}

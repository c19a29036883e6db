import type { AppConfigFile } from '../shared/appConfigTypes';
import { deepMerge, isJsonObject } from '../shared/deepMerge';

/** The key of the shipped file naming the origins a manifest may point the addresses below to. */
export const kManifestOriginsKey = 'manifestAllowedOrigins';

// Addresses that receive the bearer token or load a script that runs in the app.
const kGuardedAddresses = [
  ['zolvan', 'veloraBaseUrl'],
  ['zolvan', 'graph', 'endpoint'],
  ['zolvan', 'graph', 'subscriptionEndpoint'],
  ['zolvan', 'graphEndpoint'],
  ['google', 'maps', 'scriptUrl'],
  ['stripe', 'scriptUrl'],
] as const;

type Path = (typeof kGuardedAddresses)[number];

/** A manifest address outside the allowed origins, left out in favour of the shipped one. */
export class ManifestAddressError extends Error {
  constructor(path: string, origin: string) {
    super(`The manifest's ${path} points to ${origin}, which is not an allowed origin`);
    this.name = 'ManifestAddressError';
  }
}

function valueAt(record: unknown, path: Path): unknown {
  let value = record;
  for (const key of path) value = isJsonObject(value) ? value[key] : undefined;
  return value;
}

function removeAt(record: Record<string, unknown>, path: Path): void {
  let holder: unknown = record;
  for (const key of path.slice(0, -1)) holder = isJsonObject(holder) ? holder[key] : undefined;
  if (isJsonObject(holder)) delete holder[path[path.length - 1]];
}

/** The origin of an address as the app would resolve it; none for what no page could load. */
function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const origin = new URL(address, globalThis.location?.href).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The file's list of allowed origins; without one, the origins of its own addresses. */
export function allowedManifestOrigins(file: AppConfigFile): Set<string> {
  const listed = file[kManifestOriginsKey];
  const addresses = Array.isArray(listed)
    ? listed
    : kGuardedAddresses.map((path) => valueAt(file, path));
  return new Set(addresses.map(originOf).filter((origin) => origin !== undefined));
}

/**
 * The manifest without the addresses that name an origin the shipped file does not allow (each
 * refusal is handed to `refused`), and without an allow-list of its own: only the file says which
 * origins may receive the token or serve a script.
 */
export function withAllowedAddresses(
  file: AppConfigFile,
  manifest: Record<string, unknown>,
  refused: (error: ManifestAddressError) => void,
): Record<string, unknown> {
  const allowed = allowedManifestOrigins(file);
  const kept: Record<string, unknown> = deepMerge({}, manifest);
  delete kept[kManifestOriginsKey];
  for (const path of kGuardedAddresses) {
    const address = valueAt(kept, path);
    if (address === undefined) continue;
    const origin = originOf(address);
    if (origin !== undefined && allowed.has(origin)) continue;
    removeAt(kept, path);
    refused(new ManifestAddressError(path.join('.'), origin ?? String(address).slice(0, 80)));
  }
  return kept;
}

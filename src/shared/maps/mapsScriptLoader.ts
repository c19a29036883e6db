/** The vendor's address, used when the configuration names no other. */
export const kDefaultMapsScriptUrl = 'https://maps.googleapis.com/maps/api/js';
export const kMapsLibraries = ['places', 'geometry'] as const;

export interface MapsScriptOptions {
  apiKey: string;
  scriptUrl?: string;
}

/** The loaded namespace; what the app uses lives under its `maps` member. */
type MapsNamespace = typeof google;
type CallbackWindow = Window & Record<string, (() => void) | undefined>;

// One load per key and address for the life of the page; a failed one stays failed.
const loads = new Map<string, Promise<MapsNamespace>>();
let callbackCount = 0;

/** The address of the maps script for a key, with the app's libraries and a callback name. */
export function mapsScriptAddress(options: MapsScriptOptions, callbackName: string): string {
  const url = new URL(options.scriptUrl || kDefaultMapsScriptUrl, window.location.href);
  url.searchParams.set('key', options.apiKey);
  url.searchParams.set('libraries', kMapsLibraries.join(','));
  url.searchParams.set('callback', callbackName);
  return url.href;
}

/**
 * Loads the maps script once and resolves with its namespace when the script calls back; rejects
 * when the script cannot be fetched.
 */
export function loadMapsScript(options: MapsScriptOptions): Promise<MapsNamespace> {
  const cacheKey = `${options.scriptUrl ?? ''}\n${options.apiKey}`;
  const known = loads.get(cacheKey);
  if (known) return known;
  const load = new Promise<MapsNamespace>((resolve, reject) => {
    const callbackName = `__onMapsScriptLoaded${(callbackCount += 1)}`;
    const target = window as unknown as CallbackWindow;
    target[callbackName] = () => {
      delete target[callbackName];
      const namespace = (window as { google?: MapsNamespace }).google;
      if (namespace?.maps) resolve(namespace);
      else reject(new Error('The maps script called back without a maps namespace'));
    };
    const script = document.createElement('script');
    script.src = mapsScriptAddress(options, callbackName);
    script.async = true;
    script.onerror = () => {
      delete target[callbackName];
      reject(new Error('The maps script could not be loaded'));
    };
    document.head.append(script);
  });
  loads.set(cacheKey, load);
  return load;
}

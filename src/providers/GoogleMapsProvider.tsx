import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../shared/afterFirstScreen';
import type { MapsScriptOptions } from '../shared/maps/mapsScriptLoader';
import { useAppConfig } from './AppConfigProvider';

/** The loaded namespace; `maps` holds what the app uses. */
type MapsNamespace = typeof google;

/** The maps namespace once its script has loaded; absent until then and after a failure. */
export const GoogleMapsContext = createContext<MapsNamespace | undefined>(undefined);

/** The maps namespace, or absent: the maps count as available only once the script has loaded. */
export function useGoogleMaps(): MapsNamespace | undefined {
  return useContext(GoogleMapsContext);
}

/**
 * Loads the maps script once the first screen is up and hands the namespace to every screen inside
 * it: no first screen shows a map, and the vendor's script is large.
 */
export function GoogleMapsProvider(props: { children?: ReactNode }) {
  // A configuration without a maps section (or key) leaves the maps unavailable, not the app down.
  const settings = (useAppConfig() as { google?: { maps?: Partial<MapsScriptOptions> } }).google
    ?.maps;
  const apiKey = settings?.apiKey;
  const scriptUrl = settings?.scriptUrl;
  const options = useMemo(() => (apiKey ? { apiKey, scriptUrl } : undefined), [apiKey, scriptUrl]);
  const [maps, setMaps] = useState<MapsNamespace>();

  useEffect(() => {
    if (!options) return;
    let live = true;
    afterFirstScreen()
      .then(() => import('../shared/maps/mapsScriptLoader'))
      .then(({ loadMapsScript }) => loadMapsScript(options))
      .then(
        (namespace) => {
          if (live) setMaps(namespace);
        },
        // A failed load leaves the maps unavailable for the page's life; the screens cope.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [options]);

  return <GoogleMapsContext.Provider {...props} value={maps} />;
}

import { createContext, useContext, type ReactNode } from 'react';

/** The maps namespace once its script has loaded; absent until then and after a failure. */
export const GoogleMapsContext = createContext<typeof google.maps | undefined>(undefined);

export function useGoogleMaps(): typeof google.maps | undefined {
  return useContext(GoogleMapsContext);
}

// The script loader arrives with the storefront finder; until then nothing is provided.
export function GoogleMapsProvider({ children }: { children?: ReactNode }) {
  return <GoogleMapsContext.Provider value={undefined}>{children}</GoogleMapsContext.Provider>;
}

import { createContext, useContext } from 'react';

export interface MapViewValue {
  map: google.maps.Map;
  maps: typeof google.maps;
}

/** What the map view hands its children: the map, once made, and the maps namespace. */
export const MapViewContext = createContext<MapViewValue | undefined>(undefined);

export function useMapView(): MapViewValue | undefined {
  return useContext(MapViewContext);
}

import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useGoogleMaps } from '../../providers/GoogleMapsProvider';
import { MapViewContext, type MapViewValue } from './mapViewContext';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface GoogleMapViewProps {
  /** The map moves here whenever it changes. */
  center?: MapPoint;
  /** Where the map starts when no centre is given. */
  initialCenter?: MapPoint;
  /** The starting zoom; the customer's own zoom stays afterwards. */
  zoom?: number;
  zoomControl?: boolean;
  onClick?: (event: google.maps.MapMouseEvent) => void;
  children?: ReactNode;
}

/** The zoom when the caller sets none: a few streets around the centre. */
export const kDefaultMapZoom = 15;

/**
 * A map over the whole of its frame, with every default control off but the zoom; its
 * children (pins, routes) reach the map through the map view context. Nothing is drawn while
 * the maps are unavailable.
 */
export function GoogleMapView({
  center,
  initialCenter,
  zoom = kDefaultMapZoom,
  zoomControl = true,
  onClick,
  children,
}: GoogleMapViewProps) {
  const maps = useGoogleMaps()?.maps;
  const frame = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapViewValue>();
  // Read once, when the map is made.
  const start = useRef({ center: center ?? initialCenter, zoom, zoomControl });

  useEffect(() => {
    if (!maps || !frame.current) return;
    const map = new maps.Map(frame.current, {
      ...start.current,
      disableDefaultUI: true,
      clickableIcons: false,
    });
    setView({ map, maps });
    return () => {
      maps.event.clearInstanceListeners(map);
      setView(undefined);
    };
  }, [maps]);

  const lat = center?.lat;
  const lng = center?.lng;
  useEffect(() => {
    if (view && lat !== undefined && lng !== undefined) view.map.panTo({ lat, lng });
  }, [view, lat, lng]);

  useEffect(() => {
    if (!view || !onClick) return;
    const listener = view.map.addListener('click', onClick);
    return () => listener.remove();
  }, [view, onClick]);

  return (
    <Box ref={frame} sx={{ position: 'absolute', inset: 0 }}>
      {view && <MapViewContext.Provider value={view}>{children}</MapViewContext.Provider>}
    </Box>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { MapPoint } from './GoogleMapView';
import { useMapView } from './mapViewContext';

export type DirectionsProps = {
  origin: MapPoint;
  destination: MapPoint;
} & Omit<Partial<google.maps.DirectionsRequest>, 'origin' | 'destination'>;

/**
 * The driving route between two points, drawn on the surrounding map view. It is asked for once
 * per mount: a later move of either point keeps the first route.
 */
export function Directions({ origin, destination, ...request }: DirectionsProps) {
  const view = useMapView();
  const [route, setRoute] = useState<google.maps.DirectionsResult | null>(null);
  const asked = useRef(false);
  // The points and extras as first given.
  const first = useRef({ origin, destination, request });

  useEffect(() => {
    if (!view || asked.current) return;
    asked.current = true;
    const service = new view.maps.DirectionsService();
    const answer = service.route(
      {
        ...first.current.request,
        travelMode: view.maps.TravelMode.DRIVING,
        origin: first.current.origin,
        destination: first.current.destination,
      },
      (result) => setRoute(result ?? null),
    );
    // The callback has the answer; the promise would only repeat a failure.
    Promise.resolve(answer).catch(() => undefined);
  }, [view]);

  useEffect(() => {
    if (!view || !route) return;
    const renderer = new view.maps.DirectionsRenderer({ map: view.map, directions: route });
    return () => renderer.setMap(null);
  }, [view, route]);

  return null;
}

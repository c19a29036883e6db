import { useEffect, useRef } from 'react';
import type { MapPoint } from './GoogleMapView';
import { useMapView } from './mapViewContext';

export interface MapPinProps {
  position: MapPoint;
  title?: string;
  image?: string;
  onClick?: () => void;
}

// Pin pictures are drawn a little larger than their 22 × 25 frame, so every pin is a tap target
// of at least 24 px.
const kPinSize = { width: 24, height: 27 };

/** A pin on the surrounding map view; it draws nothing of its own in the page. */
export function MapPin({ position, title, image, onClick }: MapPinProps) {
  const view = useMapView();
  const marker = useRef<google.maps.Marker | null>(null);

  useEffect(() => {
    if (!view) return;
    const pin = new view.maps.Marker({ map: view.map });
    marker.current = pin;
    return () => {
      view.maps.event.clearInstanceListeners(pin);
      pin.setMap(null);
      marker.current = null;
    };
  }, [view]);

  const { lat, lng } = position;
  useEffect(() => {
    if (!view) return;
    const icon = image
      ? { url: image, scaledSize: new view.maps.Size(kPinSize.width, kPinSize.height) }
      : undefined;
    marker.current?.setOptions({ position: { lat, lng }, title, icon });
  }, [view, lat, lng, title, image]);

  useEffect(() => {
    const pin = marker.current;
    if (!pin || !onClick) return;
    const listener = pin.addListener('click', onClick);
    return () => listener.remove();
  }, [view, onClick]);

  return null;
}

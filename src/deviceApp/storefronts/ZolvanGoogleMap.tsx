/*
 * Frames the map view and lays an optional place search over it. Both wait for the maps namespace.
 * Once the field is mounted, a Google SearchBox is bound to it and reports its places through the
 * latest handler the parent passed.
 */
import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import { useGoogleMaps } from '../../providers/GoogleMapsProvider';
import { GoogleMapView, type GoogleMapViewProps } from './GoogleMapView';

/**
 * The remaining props go to the map view unchanged. The places may be undefined, so a handler has
 * to allow for that.
 */
export interface ZolvanGoogleMapProps extends GoogleMapViewProps {
  showSearch?: boolean;
  onPlacesChanged?: (places: google.maps.places.PlaceResult[] | undefined) => void;
}

/** The app's map: the map view over the whole frame and, when asked, a place search over it. */
export function ZolvanGoogleMap({
  showSearch = false,
  onPlacesChanged,
  ...mapProps
}: ZolvanGoogleMapProps) {
  const maps = useGoogleMaps()?.maps;
  // State and not a ref: setting it when the field mounts causes a render, and that lets the
  // binding effect run with the element.
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  // The latest handler, so the search box is bound once per field.
  const reportPlaces = useRef(onPlacesChanged);
  useEffect(() => {
    reportPlaces.current = onPlacesChanged;
  }, [onPlacesChanged]);

  // Runs again only for a new namespace or field. Reading the handler through the ref keeps a
  // changed callback from rebuilding the SearchBox.
  useEffect(() => {
    if (!maps || !input) return;
    const searchBox = new maps.places.SearchBox(input);
    const listener = searchBox.addListener('places_changed', () =>
      reportPlaces.current?.(searchBox.getPlaces()),
    );
    // Listeners are removed on unmount or before a new binding, so an old SearchBox cannot report
    // places as well.
    return () => {
      listener.remove();
      maps.event.clearInstanceListeners(searchBox);
    };
  }, [maps, input]);

  // The frame is the positioning parent of the search panel and clips what overflows. The panel
  // spans the width less 8px on each side, up to 480px.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {maps && <GoogleMapView {...mapProps} />}
      <Grow in={showSearch}>
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            zIndex: 1,
            width: 'calc(100% - 16px)',
            maxWidth: 480,
            minHeight: 40,
            display: 'flex',
            alignItems: 'center',
            px: 1.5,
          }}
        >
          {maps && (
            <InputBase
              fullWidth
              placeholder="Search places"
              inputRef={setInput}
              inputProps={{ 'aria-label': 'Search places', type: 'search' }}
            />
          )}
        </Paper>
      </Grow>
    </Box>
  );
}

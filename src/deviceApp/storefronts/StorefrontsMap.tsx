/*
 * Shows the map pane with a pin for each listed storefront that has a geolocation, and lets a
 * place search move the position. A found place is kept locally to centre the map and is also
 * dispatched as the new position, from which the nearby-storefronts hook searches again. A pin
 * click stores the selected id, which the matching list row reads to highlight and focus itself.
 * Two notices report an area without pins and a search without a usable place.
 */
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState } from 'react';
import { EmptyState } from '../../shared/EmptyState';
import { isPresent } from '../../shared/isPresent';
import { getIconSvgUrl } from '../../shared/locationIcons/getIconSvgUrl';
import { selectListedStorefronts } from '../../shared/storefrontSelectors';
import { useNearbyStorefronts } from '../../shared/useNearbyStorefronts';
import { kDefaultCoords, setPosition } from '../../store/geolocation';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedStorefrontId } from '../../store/storefrontsMap';
import { selectSelectedStorefrontId } from '../../store/storefrontsMapSelectors';
import type { MapPoint } from './GoogleMapView';
import { MapPin } from './MapPin';
import { foldedMapIcon } from './storefrontIcons';
import { UnknownGeolocation } from './UnknownGeolocation';
import { ZolvanGoogleMap } from './ZolvanGoogleMap';

/**
 * The last resort for the centre, used when there is no found place, no selected storefront with a
 * geolocation and no position.
 */
export const defaultCenter: MapPoint = {
  lat: kDefaultCoords.latitude,
  lng: kDefaultCoords.longitude,
};

const kStartZoom = 12;

type Place = google.maps.places.PlaceResult;

/** A place's location as a point, whether the service gave a LatLng or a plain literal. */
function placePoint(place: Place | undefined): MapPoint | undefined {
  const location = place?.geometry?.location as
    google.maps.LatLng | google.maps.LatLngLiteral | undefined;
  if (!location) return undefined;
  // A LatLng has lat and lng as methods, a literal has them as numbers, so the type of lat tells
  // them apart. Callers get plain numbers either way.
  return typeof location.lat === 'function'
    ? { lat: (location as google.maps.LatLng).lat(), lng: (location as google.maps.LatLng).lng() }
    : (location as google.maps.LatLngLiteral);
}

/** The map pane: pins of the nearby storefronts and a place search that moves the whole search. */
export function StorefrontsMap() {
  const dispatch = useRootDispatch();
  const { data, currentPosition, currentPositionIsLoading, storefrontsAreLoading } =
    useNearbyStorefronts();
  const selectedStorefrontId = useAppSelector(selectSelectedStorefrontId);
  // Null until a search succeeds. Once set, it also keeps the map on screen during later loading.
  const [currentPlaces, setCurrentPlaces] = useState<Place[] | null>(null);
  const [placeNotFound, setPlaceNotFound] = useState(false);
  // Closing the empty-area notice holds for the answer it was closed on; a new answer clears it.
  const [dismissedAnswer, setDismissedAnswer] = useState<typeof data>(undefined);
  // Compares answers by identity. The undefined check matters at the start, when both values are
  // undefined and would otherwise count as dismissed.
  const noStorefrontsErrorIsDismissed = data !== undefined && dismissedAnswer === data;

  // Undefined means no answer yet, an empty array means an answer with nothing to pin, and only
  // the latter raises the notice. Listed storefronts without a geolocation are left out, so an
  // answer made up of those counts as empty here.
  const pins = data
    ? selectListedStorefronts(data).flatMap(({ id, displayName, type, geolocation }) =>
        geolocation
          ? [
              {
                id,
                title: displayName,
                image: getIconSvgUrl(type.name),
                position: { lat: geolocation.latitude, lng: geolocation.longitude },
              },
            ]
          : [],
      )
    : undefined;
  // Searches all storefronts of the answer, not just the listed ones; null entries are removed
  // first so that reading the id cannot fail.
  const selected = data?.storefronts
    ?.filter(isPresent)
    .find((storefront) => storefront.id === selectedStorefrontId);

  // First match wins: found place, selected storefront, current position, default. With a found
  // place set, selecting a pin leaves the centre on that place.
  const center: MapPoint =
    placePoint(currentPlaces?.[0]) ??
    (selected?.geolocation
      ? { lat: selected.geolocation.latitude, lng: selected.geolocation.longitude }
      : undefined) ??
    (currentPosition
      ? { lat: currentPosition.coords.latitude, lng: currentPosition.coords.longitude }
      : defaultCenter);

  // Depends on dispatch alone, since React keeps state setters stable.
  const onMapPlacesChanged = useCallback(
    (places: Place[] | undefined) => {
      const point = placePoint(places?.[0]);
      // A search that finds nothing leaves the map and the list where they are.
      if (!places || !point) {
        // Covers both no result and a first result without a location. The previous places stay,
        // so the centre does not change.
        setPlaceNotFound(true);
        return;
      }
      setPlaceNotFound(false);
      // Set together with the position: the dispatch can start a new search, and without these
      // places its loading state would replace the map and the search field with the progress
      // view.
      setCurrentPlaces(places);
      dispatch(setPosition({ coords: { latitude: point.lat, longitude: point.lng } }));
    },
    [dispatch],
  );

  // Only the time before the first successful place search shows progress in place of the map.
  if ((currentPositionIsLoading || storefrontsAreLoading) && !currentPlaces) {
    return <EmptyState flex={1} showProgress icon={foldedMapIcon} />;
  }
  return (
    <>
      <ZolvanGoogleMap
        showSearch
        center={center}
        zoom={kStartZoom}
        onPlacesChanged={onMapPlacesChanged}
      >
        {pins?.map(({ id, ...pin }) => (
          <MapPin key={id} {...pin} onClick={() => dispatch(setSelectedStorefrontId(id))} />
        ))}
      </ZolvanGoogleMap>
      <UnknownGeolocation />
      <Snackbar
        open={pins !== undefined && pins.length === 0 && !noStorefrontsErrorIsDismissed}
        onClose={() => setDismissedAnswer(data)}
        message="No locations found in this area."
      />
      <Snackbar
        open={placeNotFound}
        onClose={() => setPlaceNotFound(false)}
        message="No place found for this search."
      />
    </>
  );
}

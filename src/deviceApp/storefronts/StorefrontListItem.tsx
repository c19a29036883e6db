/*
 * Renders one row of the nearby list from a storefront handed in by the parent, adding what the
 * row works out for itself. The current position and the storefront's geolocation feed both the
 * travel-time hook and the distance; either input may be missing, and the row still renders with
 * the values it has. The selected id in the store links the row to the map: when it becomes this
 * storefront's id, the row takes focus. Pressing the row calls the parent, while the heart and the
 * order button act by themselves outside the row's button.
 */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useGoogleMaps } from '../../providers/GoogleMapsProvider';
import { StorefrontTypeIcon } from '../../shared/locationIcons/LocationIcons';
import { formatMiles, getDistanceToGeolocation } from '../../shared/maps/distance';
import { TravelTime } from '../../shared/maps/TravelTime';
import { useGoogleMapTravelTimes } from '../../shared/maps/useGoogleMapTravelTimes';
import type { NearbyStorefront } from '../../shared/storefrontSelectors';
import { useLazyCurrentPosition } from '../../shared/useCurrentPosition';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { selectSelectedStorefrontId } from '../../store/storefrontsMapSelectors';
import { StorefrontFavoriteButton } from './StorefrontFavoriteButton';
import { useChooseKabin } from './useChooseKabin';

/**
 * The row hands the whole storefront back through onClick, so a parent can share one handler among
 * its rows.
 */
export interface StorefrontListItemProps {
  storefront: NearbyStorefront;
  onClick: (storefront: NearbyStorefront) => void;
}

/**
 * Compared with the storefront's type name, not its type id. Only rows of this type that also have
 * a serial get the order button.
 */
const kKioskTypeKey = 'cupmatic';

/**
 * Keeps text in the accessibility tree while taking it off the screen; display none would hide it
 * from screen readers too. The absolute position also takes it out of the flex row, so it adds no
 * gap beside the icon.
 */
const kVisuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** An icon for the eye and its meaning for screen readers, then the value. */
function TravelPart({
  icon,
  label,
  children,
}: {
  /**
   * Callers pass the icon with aria-hidden, which leaves the label as the only spoken meaning of
   * the part.
   */
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  // The dividers between the parts are not spans, so first-of-type matches just the leading part.
  // That part loses its left padding and lines up with the name and address above it.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        '&:first-of-type': { pl: 0 },
      }}
    >
      {icon}
      <Box component="span" sx={kVisuallyHidden}>
        {label}
      </Box>
      <span>{children}</span>
    </Box>
  );
}

/** One storefront of the list: name, address, distance and times, the heart and the kiosk choice. */
export function StorefrontListItem({ storefront, onClick }: StorefrontListItemProps) {
  // Without a position the travel-time source is null and the distance stays undefined, but the
  // rest of the row does not depend on it.
  const { currentPosition } = useLazyCurrentPosition();
  const maps = useGoogleMaps()?.maps;
  const signedIn = useAppSelector(selectCurrentUser) !== null;
  // Clicking a map pin stores that storefront's id, and the row with the same id then shows as
  // selected.
  const selected = useAppSelector(selectSelectedStorefrontId) === storefront.id;
  // This state belongs to the row, so a pending choice disables and animates only the button that
  // was pressed.
  const { choosing, chooseKabin } = useChooseKabin();
  const button = useRef<HTMLDivElement>(null);
  const { geolocation, serial } = storefront;

  // A missing end is passed as null, not as a made-up point. The point objects are built anew on
  // each render, so their identity says nothing about whether a position changed.
  const travelTimes = useGoogleMapTravelTimes({
    storefrontId: storefront.id,
    sourceLatLng: currentPosition
      ? { lat: currentPosition.coords.latitude, lng: currentPosition.coords.longitude }
      : null,
    destLatLng: geolocation ? { lat: geolocation.latitude, lng: geolocation.longitude } : null,
  });

  // Runs on mount and when the selected flag changes, so a row that mounts already selected takes
  // focus too, while a plain re-render does not steal it back.
  useEffect(() => {
    // Focus brings the row picked on the map into view.
    if (selected) button.current?.focus();
  }, [selected]);

  // Needs the maps namespace and both points. An unknown distance is undefined and not 0, which
  // would read as being at the storefront.
  const metres =
    maps && currentPosition && geolocation
      ? getDistanceToGeolocation(currentPosition, geolocation, maps)
      : undefined;
  // Generated per row instance and not from the storefront id, because a favourite can be on the
  // page twice, once in each section, and its heading ids must differ.
  const headingId = useId();

  // The right padding grows from 2 to 7 units, 16px to 56px at the default spacing, exactly when
  // the heart is shown, so a long name does not run under it. The heart's absolute position is
  // measured from the list item.
  return (
    <ListItem
      disablePadding
      divider
      aria-labelledby={headingId}
      sx={{ flexDirection: 'column', alignItems: 'stretch' }}
    >
      <ListItemButton
        ref={button}
        selected={selected}
        onClick={() => onClick(storefront)}
        sx={{ flexDirection: 'column', alignItems: 'stretch', pr: signedIn && serial ? 7 : 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StorefrontTypeIcon typeName={storefront.type.name} fontSize="small" aria-hidden />
          <Typography id={headingId} component="h3" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
            {storefront.displayName}
          </Typography>
        </Box>
        {storefront.address && (
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {storefront.address}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, typography: 'body2' }}>
          <TravelPart label="Distance" icon={<PlaceIcon fontSize="small" aria-hidden />}>
            {formatMiles(metres)}
          </TravelPart>
          <Divider orientation="vertical" flexItem aria-hidden />
          <TravelPart label="Walking" icon={<DirectionsWalkIcon fontSize="small" aria-hidden />}>
            <TravelTime duration={travelTimes.walkingTime} />
          </TravelPart>
          <Divider orientation="vertical" flexItem aria-hidden />
          <TravelPart label="Driving" icon={<DirectionsCarIcon fontSize="small" aria-hidden />}>
            <TravelTime duration={travelTimes.drivingTime} />
          </TravelPart>
        </Box>
      </ListItemButton>
      {signedIn && serial && (
        // Beside the row's button, not inside it: one control may not hold another.
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <StorefrontFavoriteButton serial={serial} />
        </Box>
      )}
      {storefront.type.name === kKioskTypeKey && serial && (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <ProgressButton
            variant="contained"
            color="primary"
            disabled={choosing}
            showProgress={choosing}
            onClick={() => void chooseKabin(serial)}
          >
            Order a drink
          </ProgressButton>
        </Box>
      )}
    </ListItem>
  );
}

/*
 * Loads one storefront by the id in the route and, beside it, asks for the customer's position.
 * The two answers arrive independently and together decide the body: the map with its card, a
 * progress state, or a message that nothing was found. The app bar, the footer and the group
 * membership dialog stay around whichever body is shown. The card and the "Show details" button
 * take turns at the bottom of the map, switched by one flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import { useState } from 'react';
import { EmptyState } from '../../shared/EmptyState';
import { useStorefrontDetailQuery } from '../../shared/graph/operations';
import { getIconSvgUrl } from '../../shared/locationIcons/getIconSvgUrl';
import { useCurrentPosition } from '../../shared/useCurrentPosition';
import { BackButton } from '../../shared/widgets/BackButton';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { chevronDownIcon } from '../../shared/widgets/icons';
import type { RouteScreenProps } from '../routeScreenProps';
import { PrimaryAppBar } from '../../shared/widgets/PrimaryAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { Directions } from './Directions';
import type { MapPoint } from './GoogleMapView';
import { GroupMembershipRequiredDialog } from './GroupMembershipRequiredDialog';
import { MapPin } from './MapPin';
import { StorefrontCard } from './StorefrontCard';
import { directionsIcon } from './storefrontIcons';
import { ZolvanGoogleMap } from './ZolvanGoogleMap';

/**
 * Left at 50% and pulled back by half its own width, so a box of any width sits in the middle. It
 * uses the translate property because Slide writes its movement to transform, which would
 * overwrite a centring done there.
 */
const kBottomCentre = {
  position: 'absolute',
  bottom: 8,
  left: '50%',
  translate: '-50% 0',
  zIndex: 1,
} as const;

/** One storefront on a map, with the driving route when the position is known, and its card. */
export function StorefrontDetail({ match }: RouteScreenProps<'id'>) {
  const id = match.params.id ?? '';
  // Its loading flag is renamed so it does not clash with that of the query below.
  const { currentPosition, loading: currentPositionIsLoading } = useCurrentPosition();
  const { data, loading } = useStorefrontDetailQuery({ variables: { id } });
  const [showStorefrontCard, setShowStorefrontCard] = useState(true);

  // No answer yet and an answer without a storefront both become null here; the loading flags tell
  // them apart further down.
  const storefront = data?.storefront ?? null;
  // The back end says latitude and longitude, the map wants lat and lng. Without a geolocation the
  // map gets no centre from here and draws neither pin nor route, but the card still shows.
  const storefrontPoint: MapPoint | undefined = storefront?.geolocation
    ? { lat: storefront.geolocation.latitude, lng: storefront.geolocation.longitude }
    : undefined;
  // Undefined until a position is known. Until then the storefront has a pin; afterwards
  // Directions mounts in its place, and as it asks once per mount, later positions keep the first
  // route.
  const customerPoint: MapPoint | undefined = currentPosition
    ? { lat: currentPosition.coords.latitude, lng: currentPosition.coords.longitude }
    : undefined;

  let body;
  // Checked before the loading flags, so the map and card appear as soon as the storefront is
  // there, even while the position is still being found.
  if (storefront) {
    body = (
      <>
        <ZolvanGoogleMap initialCenter={storefrontPoint}>
          {storefrontPoint &&
            (customerPoint ? (
              <Directions origin={customerPoint} destination={storefrontPoint} />
            ) : (
              <MapPin
                position={storefrontPoint}
                title={storefront.displayName}
                image={getIconSvgUrl(storefront.type.name)}
              />
            ))}
        </ZolvanGoogleMap>
        <Slide in={showStorefrontCard} direction="up" unmountOnExit>
          <Box sx={{ ...kBottomCentre, width: 'calc(100% - 16px)', maxWidth: 480 }}>
            <StorefrontCard
              storefront={storefront}
              showDrinkOrderButton={!!storefront.serial}
              headerAction={
                <IconButton aria-label="Hide details" onClick={() => setShowStorefrontCard(false)}>
                  <FontAwesomeIcon icon={chevronDownIcon} />
                </IconButton>
              }
            />
          </Box>
        </Slide>
        <Slide in={!showStorefrontCard} direction="up" unmountOnExit>
          <Box sx={kBottomCentre}>
            <Button
              variant="contained"
              color="primary"
              sx={{ width: 170 }}
              onClick={() => setShowStorefrontCard(true)}
            >
              Show details
            </Button>
          </Box>
        </Slide>
      </>
    );
  } else if (currentPositionIsLoading || loading) {
    // Either request keeps the progress showing, so a storefront that was not found is reported
    // only after the position request has ended too.
    body = <EmptyState flex={1} showProgress icon={directionsIcon} />;
  } else {
    body = <EmptyState flex={1} message="Couldn't find this location!" />;
  }

  // The main area is positioned, so the map and the bottom boxes place themselves against it and
  // not the whole page. Its minHeight of 0 lets it shrink to the space left between bar and
  // footer.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <PrimaryAppBar
        title="Location Info"
        position="static"
        primaryActionButton={<BackButton to="/locations" />}
      />
      <Box
        component="main"
        aria-label="Location Info"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </Box>
      <GroupMembershipRequiredDialog />
      <PrimaryFooter />
    </Box>
  );
}

/*
 * Shows the list pane in one of several states, chosen in a fixed order: rows, waiting for the
 * position, searching, failed, nothing found. The nearby-storefronts hook supplies the data and
 * loading flags, selectors pick the listed and favourite storefronts, and the listed ones are put
 * in distance order once the position and the maps namespace are there. Favourites, when there are
 * some, get a section of their own above the full list. A press on a row in either section leads
 * to the same detail route.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useGoogleMaps } from '../../providers/GoogleMapsProvider';
import { EmptyState } from '../../shared/EmptyState';
import { ErrorEmptyState } from '../../shared/ErrorEmptyState';
import { getDistanceToGeolocation } from '../../shared/maps/distance';
import {
  orderByDistance,
  selectFavoriteStorefronts,
  selectListedStorefronts,
  type NearbyStorefront,
} from '../../shared/storefrontSelectors';
import { useNearbyStorefronts } from '../../shared/useNearbyStorefronts';
import { useAppSelector } from '../../store/hooks';
import { selectFavoriteKabinSerials } from '../../store/service/user/selectors';
import { foldedMapIcon, mapMarkerQuestionIcon, mapMarkerSlashIcon } from './storefrontIcons';
import { StorefrontListItem } from './StorefrontListItem';
import { UnknownGeolocation } from './UnknownGeolocation';

function StorefrontRows({
  storefronts,
  onClick,
}: {
  /**
   * The section component takes its row props from this type, so a prop added here reaches it
   * without a second declaration.
   */
  storefronts: NearbyStorefront[];
  onClick: (storefront: NearbyStorefront) => void;
}) {
  return (
    <List disablePadding>
      {storefronts.map((storefront) => (
        <StorefrontListItem key={storefront.id} storefront={storefront} onClick={onClick} />
      ))}
    </List>
  );
}

/** A list under a heading that stays at the top of the pane while its rows scroll under it. */
function StorefrontSection({
  title,
  ...rows
}: Parameters<typeof StorefrontRows>[0] & { title: string }) {
  // Ties the section to its heading, which gives the region its accessible name; the tests find
  // the sections by that name.
  const headingId = useId();
  // The heading needs its own background and a raised z-index, or scrolling rows and their
  // absolutely placed hearts would show through it. It sticks within the scrolling box of the list
  // pane.
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography
        id={headingId}
        component="h2"
        variant="overline"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'block',
          px: 2,
          bgcolor: 'background.default',
          color: 'text.secondary',
          fontWeight: 'bold',
        }}
      >
        {title}
      </Typography>
      <StorefrontRows {...rows} />
    </Box>
  );
}

/** The list pane: nearby storefronts, favourites first for a signed-in customer. */
export function StorefrontsList() {
  const navigate = useNavigate();
  const { data, error, currentPosition, currentPositionIsLoading, storefrontsAreLoading } =
    useNearbyStorefronts();
  const maps = useGoogleMaps()?.maps;
  const favoriteSerials = useAppSelector(selectFavoriteKabinSerials);
  // One flag for as long as the pane is mounted: after a close, an error from a later search is
  // not announced either.
  const [errorIsClosed, setErrorIsClosed] = useState(false);

  const listed = selectListedStorefronts(data);
  // Before the maps namespace and a position are both there, rows keep the order the selector gave
  // them. The memo helps only while listed keeps its identity between renders.
  const rows = useMemo(() => {
    if (!maps || !currentPosition) return listed;
    // A storefront without a geolocation stays in the list with an undefined distance.
    return orderByDistance(listed, ({ geolocation }) =>
      geolocation ? getDistanceToGeolocation(currentPosition, geolocation, maps) : undefined,
    );
  }, [listed, maps, currentPosition]);
  // Taken from the full data and not from the listed rows, so a favourite with hidden status can
  // still appear here.
  const favorites = selectFavoriteStorefronts(data, favoriteSerials);

  // Encoding keeps an id within one path segment: a/b becomes a%2Fb.
  const openDetail = ({ id }: NearbyStorefront) => navigate(`/location/${encodeURIComponent(id)}`);

  // Checked before loading and errors, so rows already at hand stay visible during a new search or
  // beside a partial failure. Favourites alone do not lead here: if every storefront is hidden,
  // the empty state is shown even when one is a favourite.
  if (rows.length > 0) {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
        {favorites.length > 0 ? (
          <>
            <StorefrontSection
              title="Favorite locations"
              storefronts={favorites}
              onClick={openDetail}
            />
            <StorefrontSection title="All locations" storefronts={rows} onClick={openDetail} />
          </>
        ) : (
          <StorefrontRows storefronts={rows} onClick={openDetail} />
        )}
        <UnknownGeolocation />
        {/* At the top, so it never lies over the refused-position notice at the bottom. */}
        <Snackbar
          anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
          open={!!error && !errorIsClosed}
          onClose={() => setErrorIsClosed(true)}
          message={error?.message}
        />
      </Box>
    );
  }
  // The position is checked before the search, so the message names the earlier wait when both
  // flags are set.
  if (currentPositionIsLoading) {
    return (
      <EmptyState
        flex={1}
        showProgress
        icon={mapMarkerQuestionIcon}
        message="Requesting your location..."
      />
    );
  }
  if (storefrontsAreLoading) {
    return (
      <EmptyState
        flex={1}
        showProgress
        icon={foldedMapIcon}
        message="Searching for nearby kabins..."
      />
    );
  }
  // Only an error without data fills the pane. An error that comes with data but no rows ends in
  // the nothing-found state below.
  if (error && !data) return <ErrorEmptyState flex={1} message={error.message} />;
  return <EmptyState flex={1} icon={mapMarkerSlashIcon} message="No locations found near you!" />;
}

/*
 * Draws the home screen's two side-by-side tiles, a picture with a title in each, which lead to
 * other routes. The routes are fixed in small link components that the shared tile uses as the
 * root element of its box, so one anchor carries both the styling and the navigation. The outer
 * component reads the app configuration and the store, builds the map picture's address and hands
 * plain values down.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { forwardRef, type ReactNode } from 'react';
import { Link as RouterLink, type LinkProps } from 'react-router-dom';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';
import beanHeart from './bean-heart.png';
import { selectLocationMapCenter } from './homeSelectors';
import { locationThumbnailUrl } from './staticMap';

/**
 * `to` is left out because each link below sets its own route. The props are spread after it, so a
 * `to` that slipped through would win.
 */
type TileLinkProps = Omit<LinkProps, 'to'>;

export const FavoritesTileLink = forwardRef<HTMLAnchorElement, TileLinkProps>(
  function FavoritesTileLink(props, ref) {
    return <RouterLink ref={ref} to="/menu?name=favorites" {...props} />;
  },
);

export const LocationTileLink = forwardRef<HTMLAnchorElement, TileLinkProps>(
  function LocationTileLink(props, ref) {
    return <RouterLink ref={ref} to="/locations" {...props} />;
  },
);

/**
 * The map is requested as a 400x400 image; `objectFit: 'cover'` crops it to this height instead of
 * squashing it.
 */
const kTileHeight = 125;

function Tile({
  link,
  picture,
  alt,
  title,
}: {
  /**
   * Both link components have this same type, so either can be passed.
   */
  link: typeof FavoritesTileLink;
  picture: string;
  alt: string;
  title: ReactNode;
}) {
  return (
    <Box
      component={link}
      sx={{
        position: 'relative',
        display: 'block',
        height: kTileHeight,
        overflow: 'hidden',
        borderRadius: 1,
        textDecoration: 'none',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        component="img"
        src={picture}
        alt={alt}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          // Fades out toward the title at the lower edge.
          maskImage: 'linear-gradient(to bottom, black 40%, transparent 95%)',
        }}
      />
      <Typography
        component="span"
        variant="subtitle2"
        color="primary"
        align="center"
        sx={{
          position: 'absolute',
          left: 4,
          right: 4,
          bottom: 6,
          textTransform: 'uppercase',
          fontWeight: 'bold',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** The favourites tab of the menu and the current kiosk on a map. */
export function HomeTiles() {
  const { google } = useAppConfig();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  // Centre and title fall back separately: a kiosk without a position still gives the tile its
  // name, over a map centred on Austin.
  const center = useAppSelector(selectLocationMapCenter);
  const mapUrl = locationThumbnailUrl(google.maps.staticMapUrl ?? '', google.maps.apiKey, center);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', width: '100%' }}>
      <Tile link={FavoritesTileLink} picture={beanHeart} alt="favorites" title="Favorites" />
      <Tile link={LocationTileLink} picture={mapUrl} alt="map" title={kabin?.name ?? 'Location'} />
    </Box>
  );
}

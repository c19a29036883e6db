/*
 * Renders a menu tile as a list item of fixed width, with a picture area, a name and a detail
 * text. The same content is wrapped either in a router link or, for an unavailable drink, in a
 * button that sends a message to the menu screen's snackbar through the context. TilePicture
 * decides by the type of the image value what fills the picture area.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { isValidElement, type ReactNode } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { coffeeToGoIcon } from '../widgets/icons';
import { useMenuContext } from './MenuContext';

/**
 * Height in px of the picture area. It is the same for every tile, so the names below line up
 * whatever the proportions of the pictures.
 */
export const kMenuTileImageHeight = 67;

export interface StorefrontMenuItemProps {
  name: string;
  detail?: string | null;
  linkTo: string;
  /** An address, a ready picture element, or nothing (the coffee-to-go icon). */
  image?: string | ReactNode;
  unavailable?: boolean;
  /** The tile's width in px. */
  width: number;
}

function TilePicture({ image }: { image: StorefrontMenuItemProps['image'] }) {
  // Any string is taken as an address, so a caller without a picture passes undefined or null to
  // get the icon. The empty alt keeps the picture out of the accessible name, which the drink's
  // name already supplies.
  if (typeof image === 'string') {
    return (
      <Box
        component="img"
        src={image}
        alt=""
        sx={{ height: '100%', maxWidth: '100%', objectFit: 'cover' }}
      />
    );
  }
  // Elements are shown as they are; whatever is neither a string nor an element falls through to
  // the icon.
  if (isValidElement(image)) return image;
  return (
    <FontAwesomeIcon
      icon={coffeeToGoIcon}
      aria-hidden
      sx={{ height: '100%', width: 'auto', color: 'grey.300' }}
    />
  );
}

/** One drink of a menu row: a link to the drink, or a greyed tile that says why not. */
export function StorefrontMenuItem({
  name,
  detail,
  linkTo,
  image,
  unavailable = false,
  width,
}: StorefrontMenuItemProps) {
  // Undefined outside a provider; the optional call below then makes a tap on an unavailable tile
  // do nothing.
  const menu = useMenuContext();
  // Built once for both wrappers, so a tile keeps its size and layout when availability changes.
  const content = (
    <Box sx={{ width, p: 1, boxSizing: 'border-box', textAlign: 'center' }}>
      <Box
        sx={{
          height: kMenuTileImageHeight,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <TilePicture image={image} />
      </Box>
      <Typography
        variant="body2"
        sx={(theme) => ({ fontWeight: 'bold', fontFamily: theme.typography.h6.fontFamily, mt: 1 })}
      >
        {name}
      </Typography>
      <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-line' }}>
        {detail}
      </Typography>
    </Box>
  );
  return (
    <Box component="li" sx={{ flex: '0 0 auto' }}>
      {unavailable ? (
        // Marked disabled for assistive technology, yet a tap still says why it can't be had.
        <ButtonBase
          aria-disabled="true"
          onClick={() => menu?.setSnackbarProps({ message: `${name} is currently unavailable.` })}
          sx={{ display: 'block', opacity: 0.5, filter: 'grayscale(1)' }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box
          component={RouterLink}
          to={linkTo}
          sx={{ display: 'block', color: 'inherit', textDecoration: 'none' }}
        >
          {content}
        </Box>
      )}
    </Box>
  );
}

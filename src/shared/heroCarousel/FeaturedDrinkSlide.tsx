/*
 * Renders a caption, title and detail over a veiled picture, as a router link or as a plain box.
 * The text is built once and put into whichever wrapper applies, and both wrappers get the same
 * style and remaining Box props.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router-dom';
import { heroSlidePanelStyle } from './heroSlidePanel';

export interface FeaturedDrinkSlideProps extends Omit<BoxProps, 'title'> {
  /** The drink's back-end slug. */
  drinkId?: string;
  title?: string;
  detail?: string;
  backgroundImageUrl?: string;
  disabled?: boolean;
}

/** One featured drink of the menu screen's carousel; a link to the drink unless disabled. */
export function FeaturedDrinkSlide({
  drinkId,
  title,
  detail,
  backgroundImageUrl,
  disabled = false,
  sx,
  ...rest
}: FeaturedDrinkSlideProps) {
  // The caller's `sx` is flattened in after the panel style, so its entries win.
  const style = [heroSlidePanelStyle(backgroundImageUrl, 0.5), ...(Array.isArray(sx) ? sx : [sx])];
  const content = (
    <>
      <Typography
        variant="caption"
        sx={{ fontWeight: 'bold', textTransform: 'uppercase', opacity: 0.87 }}
      >
        Featured drink
      </Typography>
      <Typography
        sx={(theme) => ({ fontWeight: 'bold', fontFamily: theme.typography.h6.fontFamily })}
      >
        {title}
      </Typography>
      <Typography variant="caption">{detail}</Typography>
    </>
  );
  // A missing or empty id also gives the plain box, as there is no drink to link to.
  if (disabled || !drinkId) {
    return (
      <Box sx={style} {...rest}>
        {content}
      </Box>
    );
  }
  // Encoding keeps the id within one path segment: `a/b` becomes `/drinks/a%2Fb`.
  return (
    <Box component={RouterLink} to={`/drinks/${encodeURIComponent(drinkId)}`} sx={style} {...rest}>
      {content}
    </Box>
  );
}

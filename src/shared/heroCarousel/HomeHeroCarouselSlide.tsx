/*
 * Picks the wrapper for a promotional slide from its two addresses, the app route taking
 * precedence over the web address. Title and subtitle are the same in each case.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router-dom';
import { inAppPath, webAddress } from '../links/linkRules';
import { openInSystemBrowser } from '../links/openExternal';
import { heroSlidePanelStyle } from './heroSlidePanel';

export interface HomeHeroCarouselSlideProps extends Omit<BoxProps, 'title'> {
  title?: string;
  subtitle?: string;
  assetUrl?: string;
  /** A route of the app without its leading "/". */
  internalUrl?: string;
  externalUrl?: string;
}

/** One promotional slide of the home screen: a route link, a system-browser link or a panel. */
export function HomeHeroCarouselSlide({
  title,
  subtitle,
  assetUrl,
  internalUrl,
  externalUrl,
  sx,
  ...rest
}: HomeHeroCarouselSlideProps) {
  // The leading "/" is added before the check, so `menu?name=favorites` is judged as
  // `/menu?name=favorites`. A refused route counts as none, and the web address gets its turn.
  const route = internalUrl ? inAppPath(`/${internalUrl}`) : undefined;
  const external = route ? undefined : webAddress(externalUrl);
  const content = (
    <>
      <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
      <Typography variant="caption">{subtitle}</Typography>
    </>
  );
  const style = [heroSlidePanelStyle(assetUrl, 0.3), ...(Array.isArray(sx) ? sx : [sx])];
  if (route) {
    return (
      <Box component={RouterLink} to={route} sx={style} {...rest}>
        {content}
      </Box>
    );
  }
  // The `href` carries the address, while the click handler does the opening through the device.
  if (external) {
    return (
      <Box
        component="a"
        href={external}
        target="_system"
        onClick={openInSystemBrowser(external)}
        sx={style}
        {...rest}
      >
        {content}
      </Box>
    );
  }
  return (
    <Box sx={style} {...rest}>
      {content}
    </Box>
  );
}

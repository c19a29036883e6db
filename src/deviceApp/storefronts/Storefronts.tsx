/*
 * Lays out the locations screen as a full-height column of app bar, main area and footer, with the
 * membership dialog mounted beside them. The layout hook decides whether the map and list panes
 * share a row or stack. The panes receive no props from here, so what they have in common reaches
 * them by other means.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { GroupMembershipRequiredDialog } from './GroupMembershipRequiredDialog';
import { StorefrontsList } from './StorefrontsList';
import { StorefrontsMap } from './StorefrontsMap';

/** Side by side from the large breakpoint, or from the medium one in landscape. */
function useWideLayout() {
  const { breakpoints } = useTheme();
  const large = useMediaQuery(breakpoints.up('lg'), { noSsr: true });
  // The prefix is stripped so the rest can be joined to a second condition. With default
  // breakpoints this gives (min-width:900px) and (orientation: landscape).
  const mediumLandscape = useMediaQuery(
    `${breakpoints.up('md').replace(/^@media\s*/, '')} and (orientation: landscape)`,
    { noSsr: true },
  );
  // With default breakpoints, 1000px is wide in landscape but not in portrait, and 1200px is wide
  // in both. Both queries are hooks, so they run before this test and not inside it.
  return large || mediumLandscape;
}

/**
 * Applies to the wide layout only; stacked, the list takes the full width.
 */
const kListWidth = 320;

/** The Locations screen: the map and the list of nearby storefronts. */
export function Storefronts() {
  const wide = useWideLayout();
  // The map comes first in the document, and row-reverse puts it on the right when wide. The zero
  // minimum heights let the panes shrink below their content, so the list scrolls inside its own
  // pane.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <DeviceAppBar title="Locations" position="static" />
      <Box
        component="main"
        aria-label="Locations"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: wide ? 'row-reverse' : 'column',
        }}
      >
        <Box
          component="section"
          aria-label="Storefront map"
          sx={{ flex: 1, minHeight: 0, minWidth: 0, display: 'flex', flexDirection: 'column' }}
        >
          <StorefrontsMap />
        </Box>
        <Box
          component="section"
          aria-label="Nearby locations"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            ...(wide && { maxWidth: kListWidth }),
          }}
        >
          <StorefrontsList />
        </Box>
      </Box>
      <GroupMembershipRequiredDialog />
      <PrimaryFooter />
    </Box>
  );
}

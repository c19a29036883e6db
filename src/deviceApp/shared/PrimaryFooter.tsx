/*
 * Draws the bar at the bottom of a screen with a link to the locations, a link home and a loyalty
 * button that opens a drawer. The user and the current kiosk come from the store, while whether
 * the drawer is open is local state. The same loyalty card feeds the button and the drawer, so
 * both show the same points and free drinks. One theme wraps the bar and its drawer.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { usePrimaryFooterTheme } from '../../shared/theme/areaThemes';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import type { VeloraUser } from '../../store/service/user/types';
import { homeIcon, mapMarkerIcon } from '../../shared/widgets/barIcons';
import { ZolvanPoints } from './ZolvanPoints';
import { ZolvanPointsButton } from './ZolvanPointsButton';

/**
 * Higher than MUI's default layers, which end at 1500 for tooltips. It takes effect because the
 * bar is positioned relative; a static element would ignore it.
 */
const kFooterZIndex = 1502;

/** The footer as drawn for a user (or nobody): current kiosk, home and loyalty points. */
export function Presentation({ currentUser }: { currentUser: VeloraUser | null | undefined }) {
  const theme = usePrimaryFooterTheme();
  // An empty name stands for no kiosk, and it switches two things below: the link's text is blank
  // and its aria-label becomes "Locations". With a name, the label stays undefined so that the
  // name itself is what a screen reader announces.
  const kabinName = useAppSelector(selectCurrentVeloraKabin)?.name ?? '';
  const [pointsAreShown, setPointsAreShown] = useState(false);
  // Undefined when nobody is signed in or the user has no card. The button then falls back to 0
  // points and 0 free drinks, whereas the drawer receives the missing counts as they are and shows
  // neither cups nor a message.
  const card = currentUser?.loyalty_card;

  // The drawer renders through a portal, outside the bar's DOM, but React context still reaches it
  // there, so it must stay inside this provider to get the footer's theme.
  return (
    <ThemeProvider theme={theme}>
      <AppBar component="footer" position="relative" sx={{ zIndex: kFooterZIndex }}>
        <Toolbar disableGutters sx={{ alignItems: 'stretch' }}>
          <Box sx={{ flex: 1, pl: 0.5, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <ButtonBase
              component={RouterLink}
              to="/locations"
              // Without a kiosk the link holds only its marker.
              aria-label={kabinName ? undefined : 'Locations'}
              sx={{ py: 0.75, px: 1, justifyContent: 'flex-start' }}
            >
              <FontAwesomeIcon icon={mapMarkerIcon} color="inherit" sx={{ mr: 1 }} />
              <Typography
                variant="body2"
                align="left"
                sx={{ textTransform: 'none', lineHeight: 1.25 }}
              >
                {kabinName}
              </Typography>
            </ButtonBase>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton component={RouterLink} to="/" aria-label="Home" color="inherit">
              <FontAwesomeIcon icon={homeIcon} fontSize="large" />
            </IconButton>
          </Box>
          <Box
            sx={{
              flex: 1,
              pr: 0.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <ZolvanPointsButton
              points={card?.points}
              comps={card?.comps}
              onClick={() => setPointsAreShown(true)}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <SwipeableDrawer
        anchor="bottom"
        open={pointsAreShown}
        onOpen={() => setPointsAreShown(true)}
        onClose={() => setPointsAreShown(false)}
        disableSwipeToOpen
        slotProps={{ paper: { sx: { p: 2 } } }}
      >
        <ZolvanPoints points={card?.points} goal={card?.goal} comps={card?.comps} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/** The bar at the bottom of a screen. */
export function PrimaryFooter() {
  // Only the user is read here and passed down; the kiosk is read inside the presentation, which
  // therefore needs the store as well.
  const currentUser = useAppSelector(selectCurrentUser);
  return <Presentation currentUser={currentUser} />;
}

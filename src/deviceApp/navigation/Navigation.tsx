import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { useAppContent } from '../../providers/AppContentProvider';
import { afterFirstScreen, nextIdle } from '../../shared/afterFirstScreen';
import { BrandLogo } from '../../shared/BrandLogo';
import { useNavigationTheme } from '../../shared/theme/areaThemes';
import { onLongPress } from '../../shared/widgets/onLongPress';
import { toggleSidenav } from '../../store/app';
import { selectSidenavIsOpen } from '../../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { signOut } from '../../store/service/user/actions';
import { selectActiveEngagement, selectCurrentUser } from '../../store/service/user/selectors';
import { DebugInfoDialog } from './DebugInfoDialog';
import { drawerWidth } from './drawerWidth';
import { webAddress } from '../../shared/links/linkRules';
import { openInSystemBrowser } from '../../shared/links/openExternal';
import { navigationEntries } from './navigationEntries';
import { infoCircleIcon, signInIcon, signOutIcon } from './navigationIcons';
import { NavigationLinkItem } from './NavigationLinkItem';
import { NavigationRouterLinkItem } from './NavigationRouterLinkItem';

/**
 * True once the first screen has had its largest paint: the closed drawer (its swipe area and its
 * measuring) waits for it, as nothing of it shows before it is opened.
 */
function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => live && setAfter(true));
    return () => {
      live = false;
    };
  }, []);
  return after;
}

/** Every route change closes the drawer, so choosing an entry (or going anywhere) shuts it. */
function useCloseOnRouteChange() {
  const dispatch = useRootDispatch();
  const location = useLocation();
  const shown = useRef(location);
  useEffect(() => {
    if (shown.current === location) return;
    shown.current = location;
    dispatch(toggleSidenav(false));
  }, [dispatch, location]);
}

function DrawerContent({ onShowDebugInfo }: { onShowDebugInfo: () => void }) {
  const dispatch = useRootDispatch();
  const { pathname, search } = useLocation();
  const user = useAppSelector(selectCurrentUser);
  const engaged = useAppSelector(selectActiveEngagement) !== null;
  const aboutUrl = webAddress(useAppContent()?.fields.aboutUrl);
  const { version } = useAppConfig().buildInfo;
  const signedIn = user !== null;
  const entries = navigationEntries({ signedIn, engaged, pathname, search });
  const showDebugInfo = onLongPress(onShowDebugInfo);

  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 5 }}>
        <BrandLogo style={{ width: 120 }} />
      </Box>
      <List disablePadding sx={{ flex: 1 }}>
        {entries.map(({ name, to, icon, disabled, selected }) => (
          <NavigationRouterLinkItem
            key={name}
            to={to}
            name={name}
            icon={icon}
            disabled={disabled}
            selected={selected}
          />
        ))}
        {aboutUrl && (
          <NavigationLinkItem
            name="About"
            icon={infoCircleIcon}
            href={aboutUrl}
            target="_blank"
            rel="noopener noreferrer"
            onClick={openInSystemBrowser(aboutUrl)}
          />
        )}
      </List>
      <List>
        {signedIn ? (
          <NavigationRouterLinkItem
            to="/sign-in"
            name="Sign Out"
            icon={signOutIcon}
            // The account goes at once; the back end's answer is the action's own business.
            onClick={() => void dispatch(signOut()).catch(() => {})}
          />
        ) : (
          <NavigationRouterLinkItem
            to="/sign-in"
            name="Sign In"
            icon={signInIcon}
            selected={pathname === '/sign-in'}
          />
        )}
        <ListItem disablePadding sx={{ py: 0 }}>
          <ListItemButton onMouseDown={showDebugInfo} onTouchStart={showDebugInfo}>
            <ListItemText
              primary={`Version: ${version}`}
              slotProps={{ primary: { variant: 'caption' } }}
            />
          </ListItemButton>
        </ListItem>
      </List>
    </>
  );
}

/**
 * The side drawer: the app's destinations, sign-in or sign-out and the version line. From the
 * medium breakpoint up it stands beside the content for good; below, it slides in over it.
 */
export function Navigation() {
  const dispatch = useRootDispatch();
  const wide = useMediaQuery(useTheme().breakpoints.up('md'), { noSsr: true });
  const theme = useNavigationTheme();
  const open = useAppSelector(selectSidenavIsOpen);
  const [debugInfoIsShown, setDebugInfoIsShown] = useState(false);
  useCloseOnRouteChange();
  const closedDrawerWanted = useAfterFirstScreen();
  // Opened before it was there: it is drawn closed first, so it still slides in.
  const [drawn, setDrawn] = useState(false);
  const wanted = closedDrawerWanted || open;
  useEffect(() => {
    if (!wanted) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [wanted]);
  // The closed drawer's entries come in a later idle moment than its frame, so the two are not one
  // long task; opening it before then brings them with the opening.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!drawn || filled) return;
    let live = true;
    void nextIdle().then(() => live && setFilled(true));
    return () => {
      live = false;
    };
  }, [drawn, filled]);

  const paper = {
    component: 'nav' as const,
    'aria-label': 'Main menu',
    sx: {
      width: drawerWidth,
      pt: 'env(safe-area-inset-top, 0px)',
      pb: 'env(safe-area-inset-bottom, 0px)',
    },
  };
  const content = <DrawerContent onShowDebugInfo={() => setDebugInfoIsShown(true)} />;

  return (
    <>
      <ThemeProvider theme={theme}>
        {wide ? (
          <Drawer variant="permanent" anchor="left" slotProps={{ paper }}>
            {content}
          </Drawer>
        ) : (
          wanted && (
            <SwipeableDrawer
              anchor="left"
              open={open && drawn}
              onClose={() => dispatch(toggleSidenav(false))}
              onOpen={() => dispatch(toggleSidenav(true))}
              slotProps={{ paper }}
            >
              {(filled || open) && content}
            </SwipeableDrawer>
          )
        )}
      </ThemeProvider>
      <DebugInfoDialog open={debugInfoIsShown} onClose={() => setDebugInfoIsShown(false)} />
    </>
  );
}

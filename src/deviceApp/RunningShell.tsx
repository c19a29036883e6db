import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router-dom';
import { afterFirstScreen } from '../shared/afterFirstScreen';
import { selectSidenavIsOpen } from '../store/appSelectors';
import { useAppSelector } from '../store/hooks';
import { history as sharedHistory, type AppHistory } from './history';
import { drawerWidth } from './navigation/drawerWidth';
import { Navigation } from './navigation/Navigation';
import { RouteSwitch } from './RouteSwitch';

export { followDeepLink } from './deepLinks';
export { preloadFirstScreen } from './firstScreenPreload';

// The notices bring the GraphQL client and the CMS text renderer; the screens need neither to
// show, so they load once the first screen is up.
const ClientStatus = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./clientStatus/ClientStatus')).ClientStatus };
});
export { sharedHistory as history };

/** The running app: the router over the route history, with the drawer, the screen and the notices. */
export function RunningShell({ history = sharedHistory }: { history?: AppHistory }) {
  const sidenavIsOpen = useAppSelector(selectSidenavIsOpen);
  return (
    <HistoryRouter history={history}>
      <Box
        sx={{
          display: 'flex',
          flex: 1,
          minHeight: '100vh',
          bgcolor: 'grey.800',
          overflow: 'hidden',
        }}
      >
        <Navigation />
        {/* Each screen brings its own landmarks (app bar, main content, footer). */}
        <Box
          id="screen"
          sx={(theme) => ({
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            width: '100%',
            bgcolor: 'common.white',
            transform: sidenavIsOpen ? `translateX(${drawerWidth}px)` : 'none',
            transition: theme.transitions.create(['transform', 'margin', 'width'], {
              easing: theme.transitions.easing.easeOut,
              duration: theme.transitions.duration.enteringScreen,
            }),
            // From md up the drawer stands beside the column for good.
            [theme.breakpoints.up('md')]: {
              marginLeft: `${drawerWidth}px`,
              width: `calc(100% - ${drawerWidth}px)`,
              transform: 'none',
            },
          })}
        >
          <RouteSwitch history={history} />
        </Box>
      </Box>
      {/* Inside the router: the notices hold route links. */}
      <Suspense fallback={null}>
        <ClientStatus />
      </Suspense>
    </HistoryRouter>
  );
}

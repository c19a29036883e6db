/*
 * Keeps the menu's chosen tab in the address: the name parameter is read from the query, handed to
 * the tab block as the filter, and written back by a navigation when another tab is picked. A
 * query without a name is redirected to name=all, so the tab block renders with a filter in hand.
 * Scrolling switches the app bar's look, and the snackbar is filled through a setter that a
 * context passes down.
 */
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import queryString from 'query-string';
import { useCallback, useMemo, useState, type UIEvent } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router-dom';
import { MenuHeroCarousel } from '../../shared/heroCarousel/MenuHeroCarousel';
import { MenuContext, type MenuSnackbarProps } from '../../shared/menu/MenuContext';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentKabinSerial } from '../../store/service/user/selectors';
import type { RouteScreenProps } from '../routeScreenProps';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { OfflineKabinDialog } from '../shared/OfflineKabinDialog';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { RestrictedKabinDialog } from '../shared/RestrictedKabinDialog';
import { kTabBlockOffset, RootMenus } from './RootMenus';

/** The route's query with `name` set; every other parameter stays as it was. */
export function menuSearch(search: string, name: string) {
  // The new name is spread in last, so it wins over the old one. With sorting off the order holds
  // too: "?a=1&name=all" and "favorites" give "?a=1&name=favorites".
  const query = { ...queryString.parse(search, { sort: false }), name };
  return `?${queryString.stringify(query, { sort: false })}`;
}

/** The menu screen: featured drinks, the tag tabs and the kiosk's menus or the favourites. */
export function Menu(_props: RouteScreenProps) {
  const { search } = useLocation();
  const navigate = useNavigate();
  const kabinSerial = useAppSelector(selectCurrentKabinSerial);
  const filter = useMemo(() => {
    const value = queryString.parse(search).name;
    // A repeated name is parsed into an array, of which the first counts: ?name=all&name=x gives
    // all. A missing or valueless name becomes '' and leads to the redirect below.
    return (Array.isArray(value) ? value[0] : value) ?? '';
  }, [search]);
  const [overlay, setOverlay] = useState(true);
  const [snackbarProps, setSnackbarProps] = useState<MenuSnackbarProps>();
  // Kept as one object, so a re-render here, say from scrolling, doesn't count as a new context
  // value for its readers.
  const context = useMemo(() => ({ setSnackbarProps }), []);

  // Replaces the history entry, so going back leaves the menu instead of stepping through the
  // tabs.
  const pickTab = useCallback(
    (value: string) => navigate(`/menu${menuSearch(search, value)}`, { replace: true }),
    [navigate, search],
  );
  // With an offset of 160, a scrollTop of 159 keeps the overlay look and 160 turns it to normal.
  const onScroll = (event: UIEvent<HTMLElement>) =>
    setOverlay(event.currentTarget.scrollTop < kTabBlockOffset);

  if (filter === '') return <Navigate to={`/menu${menuSearch(search, 'all')}`} replace />;

  return (
    <MenuContext.Provider value={context}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none', height: '100vh' }}>
        <Box
          onScroll={onScroll}
          sx={(theme) => ({
            flex: 1,
            minHeight: 0,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
            [theme.breakpoints.up('sm')]: { overflowY: 'hidden' },
          })}
        >
          <DeviceAppBar
            title="Menu"
            position="sticky"
            variant={overlay ? 'overlay' : 'normal'}
            sx={{ top: 0, zIndex: 2, flexShrink: 0 }}
          />
          <Box
            component="main"
            sx={{ flex: '1 0 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <MenuHeroCarousel kabinSerial={kabinSerial} />
            <RootMenus filterName={filter} onChangeFilterName={pickTab} />
          </Box>
          <OfflineKabinDialog />
          <RestrictedKabinDialog />
        </Box>
        <PrimaryFooter />
        <Snackbar
          open={snackbarProps !== undefined}
          message={snackbarProps?.message}
          onClose={() => setSnackbarProps(undefined)}
        />
      </Box>
    </MenuContext.Provider>
  );
}

/*
 * Lays out the cart screen around the route: the path picks the tab and the tab picks the panel.
 * Tapping a tab only navigates, so the selection moves when the new location arrives as a prop.
 * The dialogs sit outside the panel and are therefore mounted under both tabs.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import type { RouteScreenProps } from '../routeScreenProps';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { OfflineKabinDialog } from '../shared/OfflineKabinDialog';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { RestrictedKabinDialog } from '../shared/RestrictedKabinDialog';
import { CurrentOrder } from './CurrentOrder';
import { OrderFailureDialog } from './OrderFailureDialog';
import { RecentOrders } from './recentOrders/RecentOrders';

/**
 * These two serve as tab values, navigation targets and parts of element ids. They must stay lower
 * case, because the location is lowercased before it is compared: "/Cart/Recent-Orders" selects
 * the second, and a path that does not start with it falls back to the current order.
 */
const kCurrentOrderPath = '/cart/current-order';
const kRecentOrdersPath = '/cart/recent-orders';

/** The cart screen: the current order and past orders as two tabs that follow the route. */
export function Cart({ location }: RouteScreenProps) {
  const navigate = useNavigate();
  const user = useAppSelector(selectCurrentUser);
  const ids = useId();
  // The route table matches without regard to case.
  const tab = location.pathname.toLowerCase().startsWith(kRecentOrdersPath)
    ? kRecentOrdersPath
    : kCurrentOrderPath;
  // The tab and the panel's `aria-labelledby` both build the id through this function, so the two
  // cannot drift apart.
  const tabId = (path: string) => `${ids}${path}-tab`;
  const panelId = `${ids}-panel`;

  // The tab bar needs a signed-in user. Without one the panel still follows the path, but it drops
  // its tab role and label, which would point at a tab that is not rendered.
  return (
    // One screen high: the lines scroll between the bars, the checkout bar and footer stay put.
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <DeviceAppBar title="Cart" />
      {user && (
        <Tabs
          centered
          value={tab}
          onChange={(_event, path: string) => navigate(path)}
          aria-label="Cart"
        >
          {[
            [kCurrentOrderPath, 'Current Order'],
            [kRecentOrdersPath, 'Recent Orders'],
          ].map(([path, label]) => (
            <Tab key={path} value={path} label={label} id={tabId(path)} aria-controls={panelId} />
          ))}
        </Tabs>
      )}
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Box
          id={panelId}
          role={user ? 'tabpanel' : undefined}
          aria-labelledby={user ? tabId(tab) : undefined}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {tab === kCurrentOrderPath ? <CurrentOrder /> : <RecentOrders />}
        </Box>
      </Box>
      <PrimaryFooter />
      <OfflineKabinDialog />
      <RestrictedKabinDialog />
      <OrderFailureDialog />
    </Box>
  );
}

/*
 * Frames the orders area with an app bar, two route-driven tabs and a footer. The address alone
 * decides which tab is marked and whether the pickup content shows; there is no tab state to keep
 * in step.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Navigate, Link as RouterLink, useLocation } from 'react-router-dom';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { CurrentOrders } from './CurrentOrders';

const kTabs = [
  { label: 'Current', to: '/orders/current' },
  { label: 'Completed', to: '/orders/completed' },
];

/**
 * The route must be lower case, as only the pathname is lowered. The added slash keeps
 * "/orders/currently" from matching "/orders/current".
 */
const isAtOrBelow = (pathname: string, route: string) =>
  pathname.toLowerCase() === route || pathname.toLowerCase().startsWith(`${route}/`);

/** The orders reached from outside the app: the Current tab runs a touchless pickup. */
export function Orders() {
  const { pathname } = useLocation();
  // Replacing the history entry keeps Back from landing here and redirecting again.
  if (pathname.toLowerCase() === '/orders') return <Navigate replace to="/orders/current" />;
  const selected = kTabs.findIndex((tab) => tab.to === pathname);
  // Tabs takes false for no selection, so the -1 of a failed search is converted.
  return (
    <>
      <DeviceAppBar title="Orders" position="static" />
      <Tabs
        value={selected === -1 ? false : selected}
        variant="fullWidth"
        aria-label="Orders"
        sx={{ bgcolor: 'common.white' }}
      >
        {kTabs.map((tab) => (
          <Tab key={tab.to} label={tab.label} component={RouterLink} to={tab.to} />
        ))}
      </Tabs>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {isAtOrBelow(pathname, '/orders/current') && <CurrentOrders />}
      </Box>
      <PrimaryFooter />
    </>
  );
}

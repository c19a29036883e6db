/*
 * Frames the account area with an app bar, two tabs and a footer, and lets the URL alone decide
 * what shows. A tab only pushes its route; the new pathname then picks the highlighted tab and the
 * screen.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import type { RouteScreenProps } from '../routeScreenProps';
import { ManageAccount } from './ManageAccount';
import { PaymentOptions } from './PaymentOptions';

const kTabs = [
  { label: 'Manage Account', value: '/account/manage' },
  { label: 'Payment Options', value: '/account/payment-options' },
] as const;

/**
 * The added slash stops a longer name from matching: '/account/manage/x' is below
 * '/account/manage', but '/account/manager' is not.
 */
const isAtOrBelow = (pathname: string, route: string) =>
  pathname === route || pathname.startsWith(`${route}/`);

/** The account area: the profile form and the payment options, as two tabs. */
export function MyAccount({ location, history }: RouteScreenProps) {
  const { pathname } = location;
  // Only an exact path selects a tab. Below a tab's route the screen still shows, and false tells
  // Tabs that none is selected.
  const selected = kTabs.find(({ value }) => value === pathname)?.value ?? false;
  return (
    <>
      <DeviceAppBar title="My Account" position="static" />
      <Tabs
        value={selected}
        onChange={(_, value: string) => history.push(value)}
        variant="fullWidth"
        aria-label="My Account"
        sx={{ bgcolor: 'common.white', flexShrink: 0 }}
      >
        {kTabs.map(({ label, value }) => (
          <Tab key={value} label={label} value={value} />
        ))}
      </Tabs>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        {isAtOrBelow(pathname, '/account/manage') && <ManageAccount />}
        {isAtOrBelow(pathname, '/account/payment-options') && <PaymentOptions />}
      </Box>
      <PrimaryFooter />
    </>
  );
}

/*
 * Draws the signed-out entry screen, with the route as its only tab state. The path decides both
 * which tab is marked and which form is shown, and choosing a tab pushes a new path that comes
 * back in through the location prop. An open on-screen keyboard removes the header and the menu
 * button, which leaves the height to the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { matchPath, Link as RouterLink } from 'react-router-dom';
import { BrandLogo } from '../../shared/BrandLogo';
import { selectKeyboardIsOpen } from '../../store/device';
import { useAppSelector } from '../../store/hooks';
import type { RouteScreenProps } from '../routeScreenProps';
import headerBackground from './authHeaderBackground.svg';
import callToActionBackground from './callToActionBackground.svg';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

/**
 * Each value is both the tab's identity and the path pushed when it is chosen, so it has to agree
 * with the paths matched in tabContent.
 */
const kTabs = [
  { label: 'Sign up', value: '/sign-up' },
  { label: 'Sign in', value: '/sign-in' },
] as const;

// The call to action lies over the bottom of the tab content.
const kCallToActionSpace = 96;

/**
 * Picks the form by path; a path that fits neither pattern leaves the area under the tabs empty.
 */
function tabContent(pathname: string) {
  // Matching by prefix keeps the sign-up form in place for deeper paths such as "/sign-up/x" as
  // well.
  if (matchPath({ path: '/sign-up', end: false }, pathname)) return <SignUp />;
  if (matchPath({ path: '/sign-in', end: true }, pathname)) return <SignIn />;
  return null;
}

/** Sign-in and sign-up: a brand header, the two tabs, the chosen tab and "See the menu". */
export function Authentication({ location, history }: RouteScreenProps) {
  // Hides the header and the menu button together. The button is positioned over the bottom edge,
  // so it would otherwise cover part of the shortened form.
  const keyboardIsOpen = useAppSelector(selectKeyboardIsOpen);
  const wide = useMediaQuery(useTheme().breakpoints.up('md'));
  // Takes the first path segment only: "/sign-up/x" splits into "", "sign-up" and "x", which gives
  // "/sign-up". Lower case is needed because matchPath ignores case by default while the
  // comparison below does not.
  const selected = `/${location.pathname.split('/')[1] ?? ''}`.toLowerCase();
  // Tabs takes false to mean that no tab is selected; a value that matches none of the tabs would
  // make it warn.
  const tab = kTabs.find(({ value }) => value === selected)?.value ?? false;

  // The outer box is positioned so that the menu button can anchor to its bottom edge. The button
  // is at least 80px high and the content is padded by 96px, so the end of a form can be scrolled
  // clear of it.
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}
    >
      {!keyboardIsOpen && (
        <Box
          component="header"
          sx={{
            minHeight: 229,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 2,
            pb: 3,
            color: '#fff',
            backgroundImage: `linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.75)), url("${headerBackground}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center bottom',
            backgroundColor: '#333',
          }}
        >
          <BrandLogo width={180} />
          <Typography
            component="h1"
            variant="h6"
            sx={{ textTransform: 'uppercase', textAlign: 'center', lineHeight: 1.3 }}
          >
            Your connected
            <br />
            coffee experience
          </Typography>
        </Box>
      )}
      <Tabs
        value={tab}
        onChange={(_, value: string) => history.push(value)}
        variant={wide ? 'standard' : 'fullWidth'}
        centered={wide}
        textColor="secondary"
        indicatorColor="secondary"
      >
        {kTabs.map(({ label, value }) => (
          <Tab key={value} label={label} value={value} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', '& > *': { pb: `${kCallToActionSpace}px` } }}>
        {tabContent(location.pathname)}
      </Box>
      {!keyboardIsOpen && (
        <Button
          component={RouterLink}
          to="/menu"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 80,
            borderRadius: '50% 50% 0 0 / 32px 32px 0 0',
            color: '#fff',
            fontSize: '1.5rem',
            textTransform: 'uppercase',
            backgroundImage: `url("${callToActionBackground}")`,
            backgroundSize: 'cover',
            backgroundColor: '#3b0e1a',
            '&:hover': { backgroundColor: '#3b0e1a', opacity: 0.95 },
          }}
        >
          See the menu
        </Button>
      )}
    </Box>
  );
}

/*
 * Shows a short text and a button that links to `/sign-up-form`; it keeps no state and sends
 * nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router-dom';

/** The sign-up tab: a short pitch leading to the sign-up form. */
export function SignUp() {
  return (
    <Box
      sx={{
        p: 3,
        textAlign: 'center',
        mx: 'auto',
        // The theme's `sm` breakpoint is a plain number, which `sx` reads as pixels.
        maxWidth: (theme) => theme.breakpoints.values.sm,
      }}
    >
      <Typography sx={{ mb: 3 }}>
        You&apos;re moments away from a great cup of Pellam coffee! Use the app to save your
        favorites, skip the line, and earn free coffee!
      </Typography>
      <Button component={RouterLink} to="/sign-up-form" variant="contained" color="primary">
        Get Started
      </Button>
    </Box>
  );
}

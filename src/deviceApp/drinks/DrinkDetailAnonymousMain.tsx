/*
 * Presents a drink without any ordering form: the hero banner, the name, a description and a next
 * step. Which step it offers depends on the user in the store: a signed-in customer is sent to
 * choose a location, anyone else to sign in or sign up.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router-dom';
import { OrderHeroBanner } from '../../shared/order/OrderHeroBanner';
import { useAppSelector } from '../../store/hooks';
import type { ContentfulDrink, VeloraDrink } from '../../store/service/drink/types';
import { selectCurrentUser } from '../../store/service/user/selectors';

export interface DrinkDetailAnonymousMainProps {
  veloraDrink: VeloraDrink;
  /**
   * Absent when no CMS entry was found for the drink; the description then comes from the drink
   * record.
   */
  contentfulDrink?: ContentfulDrink;
  backTo?: string;
}

/** The drink for a customer who can't order here: what it is and how to get to ordering. */
export function DrinkDetailAnonymousMain({
  veloraDrink,
  contentfulDrink,
  backTo,
}: DrinkDetailAnonymousMainProps) {
  // Being signed in doesn't rule this view out, since the drink screen also picks it for the
  // sample kabin.
  const user = useAppSelector(selectCurrentUser);
  // An empty CMS text falls through as well, which ?? would let stand: '' and 'Milk and espresso'
  // give 'Milk and espresso'. With neither text the paragraph is left out.
  const description = contentfulDrink?.fields.description || veloraDrink.description;
  return (
    <>
      <OrderHeroBanner
        veloraDrink={veloraDrink}
        contentfulDrink={contentfulDrink}
        backTo={backTo}
        hideCopy
      />
      <Paper
        component="main"
        elevation={0}
        sx={{ position: 'relative', mt: '-8px', flex: 1, overflowY: 'auto', borderRadius: 0 }}
      >
        <Box sx={{ maxWidth: 360, mx: 'auto', p: 2, textAlign: 'center' }}>
          <Typography variant="h5" component="h2" gutterBottom>
            {veloraDrink.name}
          </Typography>
          {description && (
            <Typography component="p" sx={{ mb: 2 }}>
              {description}
            </Typography>
          )}
          <Typography color="text.secondary" gutterBottom>
            Want to order this drink?
          </Typography>
          {user ? (
            <Button component={Link} to="/locations" variant="contained" color="primary">
              Choose a Location
            </Button>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
              <Button component={Link} to="/sign-in" variant="contained" color="primary">
                Sign in
              </Button>
              <Typography component="span">or</Typography>
              <Button component={Link} to="/sign-up" variant="outlined" color="primary">
                Sign up
              </Button>
            </Box>
          )}
        </Box>
      </Paper>
    </>
  );
}

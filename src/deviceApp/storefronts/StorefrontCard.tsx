/*
 * Draws a storefront as a card: a type tag in the header, name and address below, and optionally a
 * button that chooses its kiosk. StorefrontCard puts the smaller parts together and alone talks to
 * useChooseKabin, handing the busy state down and taking the click back up. The parts get their
 * data as props, except that the actions read the signed-in user from the store.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import type { StorefrontDetailQuery } from '../../generated/graphql';
import { StorefrontTypeIcon } from '../../shared/locationIcons/LocationIcons';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { useChooseKabin } from './useChooseKabin';

/**
 * The query may answer with no storefront; this is the type once that case is ruled out.
 */
export type DetailStorefront = NonNullable<StorefrontDetailQuery['storefront']>;
/**
 * Only these four fields are needed, so a caller can pass any object that has them, not just the
 * full detail result.
 */
type CardStorefront = Pick<DetailStorefront, 'type' | 'displayName' | 'address' | 'serial'>;

/** The storefront's type: its icon and its key, in a small bordered tag. */
export function StorefrontCardTag({ storefront }: { storefront: CardStorefront }) {
  // The icon is hidden from assistive technology because the type's name stands beside it as text.
  // The capitals come from the style alone; the name itself is unchanged.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        border: 1,
        borderColor: 'grey.300',
        borderRadius: 1,
      }}
    >
      <StorefrontTypeIcon typeName={storefront.type.name} fontSize="small" aria-hidden />
      <Typography
        variant="caption"
        color="primary"
        sx={{ fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: '0.15em' }}
      >
        {storefront.type.name}
      </Typography>
    </Box>
  );
}

export function StorefrontCardContent({ storefront }: { storefront: CardStorefront }) {
  // "pre-line" keeps the line breaks inside the address, and a missing or empty address leaves no
  // blank paragraph.
  return (
    <>
      <Typography component="h2" variant="h6" align="center" sx={{ fontWeight: 'bold' }}>
        {storefront.displayName}
      </Typography>
      {storefront.address && (
        <Typography
          variant="body2"
          align="center"
          color="text.secondary"
          sx={{ whiteSpace: 'pre-line' }}
        >
          {storefront.address}
        </Typography>
      )}
    </>
  );
}

export interface StorefrontCardActionsProps {
  showDrinkOrderButton: boolean;
  /**
   * Disables the button and shows its progress together, so a second click cannot start another
   * choice while one is running.
   */
  showLoadingButton: boolean;
  onClickOrderADrink: () => void;
}

/** "Order a drink" for a signed-in customer; nothing otherwise. */
export function StorefrontCardActions({
  showDrinkOrderButton,
  showLoadingButton,
  onClickOrderADrink,
}: StorefrontCardActionsProps) {
  // Read before the early return below, since a hook has to run on every render.
  const signedIn = useAppSelector(selectCurrentUser) !== null;
  if (!showDrinkOrderButton || !signedIn) return null;
  return (
    <ProgressButton
      variant="contained"
      color="primary"
      sx={{ mx: 'auto' }}
      disabled={showLoadingButton}
      showProgress={showLoadingButton}
      onClick={onClickOrderADrink}
    >
      Order a drink
    </ProgressButton>
  );
}

export interface StorefrontCardProps {
  storefront: CardStorefront;
  headerAction?: ReactNode;
  showDrinkOrderButton?: boolean;
  /**
   * The root class goes on the Card itself, as does the ref, so a caller can style or measure the
   * whole card.
   */
  classes?: { root?: string };
  ref?: Ref<HTMLDivElement>;
}

/** A storefront's type, name and address, and the choice of its kiosk. */
export function StorefrontCard({
  storefront,
  headerAction,
  showDrinkOrderButton = false,
  classes,
  ref,
}: StorefrontCardProps) {
  // This state belongs to one card: choosing drives the progress of this card's button.
  const { choosing, chooseKabin } = useChooseKabin();
  const { serial } = storefront;
  return (
    <Card ref={ref} className={classes?.root} elevation={6}>
      <CardHeader
        title={<StorefrontCardTag storefront={storefront} />}
        disableTypography
        action={headerAction}
        sx={{ pb: 0 }}
      />
      <CardContent>
        <StorefrontCardContent storefront={storefront} />
      </CardContent>
      {showDrinkOrderButton && (
        <CardActions>
          <StorefrontCardActions
            showDrinkOrderButton={showDrinkOrderButton && !!serial}
            showLoadingButton={choosing}
            onClickOrderADrink={() => {
              // The button is not offered without a serial; the check also narrows the type for
              // chooseKabin. The promise is dropped on purpose, as the click has nothing to wait
              // for.
              if (serial) void chooseKabin(serial);
            }}
          />
        </CardActions>
      )}
    </Card>
  );
}

/*
 * Draws the parts around a card form: a heading with the formatted total, a titled fieldset that
 * wraps whatever children it is given, and a footer with the pay button. Nothing here talks to the
 * payment service. The footer turns its caller's flags into a label and a disabled state and hands
 * a tap back through makePayment; its own state concerns just the explainer dialog of a free
 * order.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { formatUsDollars } from '../../../shared/money';

// The explainer loads on its tap.
const ExplainerDialog = lazy(async () => ({
  default: (await import('./ExplainerDialog')).ExplainerDialog,
}));

export function StripePaymentHeader({ total }: { total: number }) {
  return (
    <Typography
      component="h2"
      variant="h6"
      sx={{ fontWeight: 'bold', color: 'primary.main', mb: 2 }}
    >
      Order Total {formatUsDollars(total)}
    </Typography>
  );
}

export function StripePaymentCardContainer({
  isAlternative,
  children,
}: {
  isAlternative: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="fieldset"
      sx={{ border: 1, borderColor: 'grey.400', borderRadius: 1, px: 2, pt: 1, pb: 2, m: 0 }}
    >
      <Typography component="legend" variant="overline" sx={{ px: 0.5 }}>
        {isAlternative ? 'OR PAY WITH CARD' : 'PAY WITH CARD'}
      </Typography>
      {children}
    </Box>
  );
}

export interface StripePaymentFooterProps {
  stripePaymentAuthorized: boolean;
  /** The payment form is still loading (the authorisation is on its way). */
  preparingPayment: boolean;
  /** The card is being paid. */
  processingPayment: boolean;
  /** The wallet is being paid: the card waits. */
  payingElsewhere: boolean;
  makePayment(): void;
  /** The order costs nothing: the card is asked for, not charged. */
  isFree: boolean;
}

/**
 * The label is chosen in order: a running payment wins, then preparation while not yet authorised,
 * then free or paid. With preparingPayment and stripePaymentAuthorized both true the button
 * therefore reads "Buy now" or "Place Order". The footer keeps no lock of its own, so the caller
 * must raise processingPayment to block a second tap.
 */
export function StripePaymentFooter({
  stripePaymentAuthorized,
  preparingPayment,
  processingPayment,
  payingElsewhere,
  makePayment,
  isFree,
}: StripePaymentFooterProps) {
  const [explainerOpen, setExplainerOpen] = useState(false);
  // Set on the first tap and not lowered again. It mounts the lazy dialog, which starts its
  // import, while explainerOpen alone follows closing, so the dialog stays mounted and reopens
  // without another load.
  const [explainerWanted, setExplainerWanted] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2, gap: 1 }}>
      <Button
        variant="contained"
        color="primary"
        onClick={makePayment}
        disabled={!stripePaymentAuthorized || processingPayment || payingElsewhere}
        loading={processingPayment}
        loadingPosition="start"
        loadingIndicator={<CircularProgress color="inherit" size={16} aria-label="Paying…" />}
      >
        {processingPayment
          ? 'Paying…'
          : preparingPayment && !stripePaymentAuthorized
            ? 'Preparing payment…'
            : isFree
              ? 'Place Order'
              : 'Buy now'}
      </Button>
      {isFree && (
        <>
          <Link
            component="button"
            type="button"
            variant="body2"
            onClick={() => {
              setExplainerWanted(true);
              setExplainerOpen(true);
            }}
          >
            Why do I need a credit card?
          </Link>
          {explainerWanted && (
            <Suspense fallback={null}>
              <ExplainerDialog open={explainerOpen} onClose={() => setExplainerOpen(false)} />
            </Suspense>
          )}
        </>
      )}
    </Box>
  );
}

/*
 * Turns an order's status into a sentence for the customer and shows it under the brand logo. The
 * component gets its text from the exported lookup, so the same wording can be had without
 * rendering anything.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderStatus } from '../../generated/graphql';
import { BrandLogo } from '../../shared/BrandLogo';

/**
 * Partial because not every status needs a sentence: one without an entry gives undefined, and the
 * component then shows the logo alone, with no empty status line.
 */
const kSentences: Partial<Record<OrderStatus, string>> = {
  Started: 'The Cupmatic is preparing to make your order.',
  Pending: 'The Cupmatic is preparing to make your order.',
  ManufactureQueued: 'The Cupmatic is preparing to make your order.',
  ManufactureProgressing: 'The Cupmatic is making your order.',
  ManufactureCompleted: 'The Cupmatic has completed your order.',
  Completed: 'Delivery complete! We hope you enjoy your order.',
};

export function pinPickupStatusSentence(status: OrderStatus): string | undefined {
  return kSentences[status];
}

/** The brand and where the order stands. */
export function PinPickupStatus({ status }: { status: OrderStatus }) {
  const sentence = pinPickupStatusSentence(status);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <BrandLogo width={192} />
      {sentence && (
        <Typography variant="h6" component="p" align="center" role="status" sx={{ maxWidth: 288 }}>
          {sentence}
        </Typography>
      )}
    </Box>
  );
}

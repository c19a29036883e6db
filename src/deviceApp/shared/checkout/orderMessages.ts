/**
 * Message texts for an order that cannot be placed and a failed payment.
 */
export const kOrderCannotBePlacedMessage =
  'Your order cannot be placed at this time. Please try again later.';
export const kPaymentFailedMessage =
  'An error occurred while processing your payment. Please try again.';

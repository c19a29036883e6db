/*
 * Names the failures of the three order-history calls so that a report tells them apart. The
 * wrapped failure goes to VeloraRequestError first, because `this` cannot be used before super
 * returns.
 */
import { VeloraRequestError } from '../velora/errors';

// Names are set literally: class names do not survive minification.

export class FetchOrderHistoryError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FetchOrderHistoryError';
  }
}

export class FetchOrderError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FetchOrderError';
  }
}

export class SendOrderReceiptError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SendOrderReceiptError';
  }
}

import { VeloraRequestError } from '../velora/errors';

// Names are set literally: class names do not survive minification.

export class FetchKabinLocationsError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FetchKabinLocationsError';
  }
}

export class GetKabinLocationError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetKabinLocationError';
  }
}

export class GetVeloraKabinError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetVeloraKabinError';
  }
}

/** A failed CMS load of a kiosk's entry; the CMS client's failure carries a message, no response. */
export class GetContentfulKabinError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetContentfulKabinError';
  }
}

/** Also what the card payment reports its own failures as. */
export class PlaceOrderError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'PlaceOrderError';
  }
}

export class FavoriteLocationError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FavoriteLocationError';
  }
}

export class UnfavoriteLocationError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'UnfavoriteLocationError';
  }
}

export class ConfirmAccessWarningError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'ConfirmAccessWarningError';
  }
}

export class VerifyOrderError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'VerifyOrderError';
  }
}

export class GetQueueTimeError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetQueueTimeError';
  }
}

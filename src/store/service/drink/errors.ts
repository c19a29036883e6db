import { VeloraRequestError } from '../velora/errors';

// Names are set literally: class names do not survive minification.

export class GetDrinkBySlugError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetDrinkBySlugError';
  }
}

export class GetDrinkByIdError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetDrinkByIdError';
  }
}

/** A failed CMS drink fetch; the CMS client's failure carries a message, no response. */
export class GetContentfulDrinksError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetContentfulDrinksError';
  }
}

export class GetDrinkAssetsError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetDrinkAssetsError';
  }
}

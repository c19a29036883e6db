/*
 * Gives each favourite-drink operation its own error name, so a report can tell a failed creation
 * from a failed deletion. The raw failure goes straight to `VeloraRequestError`; these classes add
 * nothing to it but the name.
 */
import { VeloraRequestError } from '../velora/errors';

// Names are set literally: class names do not survive minification.

export class GetFavoriteDrinksError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'GetFavoriteDrinksError';
  }
}

export class CreateFavoriteError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'CreateFavoriteError';
  }
}

export class UpdateFavoriteError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'UpdateFavoriteError';
  }
}

export class DeleteFavoriteError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'DeleteFavoriteError';
  }
}

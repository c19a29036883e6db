import { VeloraRequestError } from '../velora/errors';

export class SendInviteError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    // Set literally: class names do not survive minification.
    this.name = 'SendInviteError';
  }
}

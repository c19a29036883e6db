/*
 * Gives each kind of failed user request its own error type, so that reports can be told apart by
 * `name`. The sign-in and sign-up thunks wrap the caught failure in one of these just for the
 * report, while their caller receives a result action or the original error. Every subclass passes
 * the failure to the shared base class and then sets its name.
 */
import { VeloraRequestError } from '../velora/errors';

// Names are set literally: class names do not survive minification.

/** E-mail sign-in; also the accounts screens' sign-in request. */
export class SignInViaEmailError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    // Assigned after `super`, since `this` does not exist before it returns and a name set by a
    // base constructor would otherwise win.
    this.name = 'SignInViaEmailError';
  }
}

/**
 * Covers the back end's part only: a Facebook login that ends unconnected rejects with its bare
 * status and creates no such error.
 */
export class SignInViaFacebookError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SignInViaFacebookError';
  }
}

/**
 * Reported although the thunk itself resolves, with the message kept as the fetch error.
 */
export class FetchUserByTrackError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FetchUserByTrackError';
  }
}

/** Sign-up; also the accounts screens' sign-up request. */
export class SignUpViaEmailError extends VeloraRequestError {
  /**
   * Also wraps a sign-up that was answered without an account, because that check throws inside
   * the same try block.
   */
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SignUpViaEmailError';
  }
}

export class FetchUserError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'FetchUserError';
  }
}

export class SignOutError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SignOutError';
  }
}

export class UpdateUserError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'UpdateUserError';
  }
}

export class UpdateBucksError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'UpdateBucksError';
  }
}

export class SetCurrentKabinError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SetCurrentKabinError';
  }
}

export class DeletePaymentMethodError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'DeletePaymentMethodError';
  }
}

export class SetDefaultPaymentMethodError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'SetDefaultPaymentMethodError';
  }
}

/** Also the accounts screens' password-reset request. */
export class ResetPasswordError extends VeloraRequestError {
  constructor(failure?: unknown) {
    super(failure);
    this.name = 'ResetPasswordError';
  }
}

import type { VeloraErrorBody } from './types';

interface FailureLike {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/**
 * The back end's `error.description` of a failed request, as sent: mostly text, for a few calls a
 * record ({code, description}); undefined when the failure carries no answer with one.
 */
export function errorDescriptionAsSent(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { response } = failure as FailureLike;
  if (typeof response !== 'object' || response === null) return undefined;
  const body = response.data as VeloraErrorBody | null | undefined;
  if (typeof body !== 'object' || body === null) return undefined;
  const { error } = body;
  return typeof error === 'object' && error !== null ? error.description : undefined;
}

/** The back end's error text of a failed request, when it sent a non-empty text. */
export function errorDescription(failure: unknown): string | undefined {
  const description = errorDescriptionAsSent(failure);
  return typeof description === 'string' && description !== '' ? description : undefined;
}

function readFailure(failure: unknown): { message?: string; status?: number } {
  if (typeof failure !== 'object' || failure === null) return {};
  const { message, response } = failure as FailureLike;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  if (typeof response === 'object' && response !== null) {
    const description = errorDescriptionAsSent(failure);
    if (description === undefined || description === null) return { status };
    // A few calls answer a record ({code, description}); keep it readable in reports.
    return {
      status,
      message: typeof description === 'string' ? description : JSON.stringify(description),
    };
  }
  return { status, message: typeof message === 'string' ? message : undefined };
}

/**
 * Base of the back-end request errors. Built from the failure's message and status only: the
 * failure's request (headers with the bearer token, a body with a password) never travels with
 * the error into reports.
 */
export class VeloraRequestError extends Error {
  readonly status?: number;

  constructor(failure?: unknown) {
    const { message, status } = readFailure(failure);
    super(message);
    // Set literally: class names do not survive minification.
    this.name = 'VeloraRequestError';
    if (status !== undefined) this.status = status;
  }
}

interface FailureLike {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
}

function readFailure(failure: unknown): { message?: string; status?: number } {
  if (typeof failure !== 'object' || failure === null) return {};
  const { message, response } = failure as FailureLike;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  if (typeof response === 'object' && response !== null) {
    const body = response.data as { error?: { description?: unknown } } | null | undefined;
    const description =
      typeof body === 'object' && body !== null ? body.error?.description : undefined;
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

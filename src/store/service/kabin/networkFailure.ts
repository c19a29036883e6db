/**
 * Whether a request failed without any answer: the connection could not be made or broke off.
 * A failure with an answer carries it as `response` (with its status) and is never one of these.
 */
export function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof Error && (failure as { response?: unknown }).response === undefined;
}

export enum VerificationCodeDialogCloseReason {
  Verified = 0,
  Canceled = 1,
}

export const kVerificationFailedMessage = 'Sorry, unable to confirm your order at this time!';

/** The back end's description of a failed request's result action, when it has one. */
export function resultErrorDescription(resultAction: unknown): string | undefined {
  const description = (
    resultAction as
      { error?: { response?: { data?: { error?: { description?: unknown } } } } } | null | undefined
  )?.error?.response?.data?.error?.description;
  return typeof description === 'string' && description !== '' ? description : undefined;
}

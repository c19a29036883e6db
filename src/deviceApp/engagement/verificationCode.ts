/**
 * Says how the code dialog ended, with the fallback text for a failed verification.
 */
export enum VerificationCodeDialogCloseReason {
  Verified = 0,
  Canceled = 1,
}

export const kVerificationFailedMessage = 'Sorry, unable to confirm your order at this time!';

/*
 * Prompts for a promo code and reports it through callbacks; the voucher and request state come
 * back as props. OK or Enter sets the code and then validates it, and a valid voucher triggers the
 * close from an effect. The typed text is local state, apart from the code last submitted.
 */
import { useEffect, useRef, useState } from 'react';
import type { RequestState } from '../../store/requestTypes';
import type { Voucher } from '../../store/service/voucher/types';
import { PromptDialog, PromptDialogCloseAction } from '../widgets/PromptDialog';

export interface VoucherCodeDialogComponentProps {
  open: boolean;
  onClose?: () => void;
  currentVoucher: Voucher | undefined;
  currentVoucherRequest: RequestState | undefined;
  setCurrentVoucherCode: (code: string) => void;
  clearCurrentVoucherCode: () => void;
  validateCurrentVoucherCode: () => void;
}

// So the phone's keyboard closes with the prompt.
const blurFocused = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The promo-code prompt; a valid code closes it by itself. */
export function VoucherCodeDialogComponent({
  open,
  onClose,
  currentVoucher,
  currentVoucherRequest,
  setCurrentVoucherCode,
  clearCurrentVoucherCode,
  validateCurrentVoucherCode,
}: VoucherCodeDialogComponentProps) {
  const [currentValue, setCurrentValue] = useState('');
  const inProgress = currentVoucherRequest?.inProgress ?? false;
  const isValid = currentVoucher?.valid === true;
  // No voucher yet is not an error, so a code that is unchecked or failed to be checked shows no
  // message.
  const isInvalid = currentVoucher !== undefined && !currentVoucher.valid;
  const okIsDisabled = inProgress || !currentValue || isValid;

  const onCloseRef = useRef(onClose);
  // Runs after every render, and before the closing effect declared below it, so that effect calls
  // the latest `onClose` without depending on it. As a dependency, an inline `onClose` would make
  // a valid voucher close the prompt again on each render.
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!currentVoucher?.valid) return;
    onCloseRef.current?.();
    blurFocused();
  }, [currentVoucher]);

  const onAction = (action: PromptDialogCloseAction, value?: string) => {
    if (action === PromptDialogCloseAction.Cancel) {
      onClose?.();
      // Forgets the submitted code, so its verdict does not show when the prompt reopens.
      clearCurrentVoucherCode();
      blurFocused();
      return;
    }
    // Enter in the field counts as OK, so it obeys OK's disabled state too.
    if (okIsDisabled || !value) return;
    // Must come before validation, which is given no code and works on the current one.
    setCurrentVoucherCode(value);
    validateCurrentVoucherCode();
  };

  return (
    <PromptDialog
      open={open}
      slotProps={{ paper: { 'aria-label': 'Promo code' } }}
      onChange={setCurrentValue}
      onAction={onAction}
      textFieldProps={{
        label: 'Promo code',
        error: isInvalid,
        helperText: isInvalid ? 'This code is invalid' : undefined,
        disabled: inProgress || isValid,
        slotProps: { htmlInput: { style: { textTransform: 'uppercase' } } },
      }}
      okProgressButtonProps={{ showProgress: inProgress, disabled: okIsDisabled }}
    />
  );
}

/*
 * Drives the promo-code prompt as a user would, with a small stateful harness in place of the
 * store. The harness keeps the current code, the answers by code and the request state, and feeds
 * them back as props. Setting a code and validating it are separate calls, as in the real binding,
 * so the tests cover the whole round from typing to closing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RequestState } from '../../store/requestTypes';
import type { Voucher } from '../../store/service/voucher/types';
import { VoucherCodeDialogComponent } from './VoucherCodeDialogComponent';

/** The prompt over a stand-in back end that answers each code from `verdicts`. */
function Harness({
  verdicts,
  onClose,
}: {
  /**
   * A code missing here gets no answer at all, which is how a failed validation looks to the
   * prompt.
   */
  verdicts: Record<string, boolean>;
  onClose: () => void;
}) {
  const [code, setCode] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Record<string, Voucher>>({});
  const [request, setRequest] = useState<RequestState | undefined>();
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <VoucherCodeDialogComponent
        open={open}
        onClose={() => {
          setOpen(false);
          onClose();
        }}
        currentVoucher={code === null ? undefined : answers[code]}
        currentVoucherRequest={request}
        setCurrentVoucherCode={setCode}
        clearCurrentVoucherCode={() => setCode(null)}
        validateCurrentVoucherCode={() => {
          setRequest({ inProgress: true });
          // The delay leaves a time in which the request is in progress, so a test can see the
          // field disabled.
          setTimeout(() => {
            // The updater is used to read the latest code, which it returns unchanged. The prompt
            // sets the code and validates in one handler, so the `code` captured here is still the
            // earlier one: null when "expired" is sent first.
            setCode((current) => {
              if (current !== null && current in verdicts) {
                setAnswers((known) => ({
                  ...known,
                  [current]: { code: current, valid: verdicts[current] },
                }));
              }
              return current;
            });
            setRequest({ inProgress: false });
          }, 10);
        }}
      />
    </>
  );
}

const field = () => screen.getByRole('textbox', { name: 'Promo code' });
const ok = () => screen.getByRole('button', { name: 'OK' });

describe('the promo-code prompt', () => {
  it('takes a code as typed, shows an invalid one, and closes by itself on a valid one', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Harness verdicts={{ expired: false, welcome: true }} onClose={onClose} />);
    expect(ok()).toBeDisabled();
    // Enter in an empty field sends nothing
    await user.type(field(), '{Enter}');
    expect(screen.queryByText('This code is invalid')).toBeNull();

    await user.type(field(), 'expired{Enter}');
    expect(field()).toHaveValue('expired');
    // The capitals are styling only: the value stays "expired", and that is what gets looked up in
    // `verdicts`.
    expect(field()).toHaveStyle({ textTransform: 'uppercase' });
    expect(await screen.findByText('This code is invalid')).toBeInTheDocument();
    // An invalid code must leave the field editable so that another can be tried.
    expect(field()).toBeEnabled();

    await user.clear(field());
    await user.type(field(), 'welcome');
    await user.click(ok());
    expect(field()).toBeDisabled();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('forgets the code on cancel and opens again empty, without the error', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Harness verdicts={{ expired: false }} onClose={onClose} />);
    await user.type(field(), 'expired{Enter}');
    await screen.findByText('This code is invalid');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('textbox', { name: 'Promo code' })).toHaveValue('');
    // Cancelling set the code to null, so the old answer, though still in `answers`, is no longer
    // the current voucher.
    expect(screen.queryByText('This code is invalid')).toBeNull();
  });

  it('keeps the prompt open and usable when the validation fails', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Harness verdicts={{}} onClose={onClose} />);
    await user.type(field(), 'network{Enter}');
    await vi.waitFor(() => expect(field()).toBeEnabled());
    expect(ok()).toBeEnabled();
    // Without an answer the voucher is undefined, which counts as neither valid nor invalid.
    expect(screen.queryByText('This code is invalid')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

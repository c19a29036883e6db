/*
 * Exercises two dialogs through the rendered page, with queries by role and simulated input, and
 * checks what reaches the callbacks. A dialog rendered directly with a fixed `open` stays up
 * whatever it reports, which lets one test press both buttons or change props by rerendering.
 * Where closing and reopening matter, a small wrapper holds `open` in state and passes the reports
 * on to the test's spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmationDialog, ConfirmationDialogCloseReason } from './ConfirmationDialog';
import { PromptDialog, PromptDialogCloseAction, type PromptDialogProps } from './PromptDialog';

describe('ConfirmationDialog', () => {
  it('shows the message in place of the children, and the children when the message is empty', () => {
    const { rerender } = render(
      <ConfirmationDialog open title="Remove favorite?" message="It will be gone.">
        <p>Children</p>
      </ConfirmationDialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Remove favorite?' })).toBeInTheDocument();
    expect(screen.getByText('It will be gone.')).toBeInTheDocument();
    expect(screen.queryByText('Children')).not.toBeInTheDocument();

    // An empty string counts as no message here, so the children come back.
    rerender(
      <ConfirmationDialog open message="">
        <p>Children</p>
      </ConfirmationDialog>,
    );
    expect(screen.getByText('Children')).toBeInTheDocument();
  });

  it('reports only its two buttons; Escape and a tap outside do nothing', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    const onClose = vi.fn();
    render(
      <ConfirmationDialog
        open
        message="Sure?"
        okLabel="Delete"
        onAction={onAction}
        onClose={onClose}
      />,
    );
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onAction).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    const buttons = screen.getAllByRole('button');
    // Fixes the order as well as the labels, since the clicks below rely on Cancel being first.
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    await user.click(buttons[0]);
    await user.click(buttons[1]);
    // Comparing the whole call list also shows that no extra call or argument slipped in.
    expect(onAction.mock.calls).toEqual([
      [ConfirmationDialogCloseReason.Cancel],
      [ConfirmationDialogCloseReason.Ok],
    ]);
  });

  it('shows progress on OK when asked, and stays pressable unless disabled', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    render(
      <ConfirmationDialog
        open
        message="Sure?"
        onAction={onAction}
        okProgressButtonProps={{ showProgress: true }}
      />,
    );
    // A pattern rather than the exact text, because the spinner's label can become part of the
    // button's accessible name.
    const ok = screen.getByRole('button', { name: /OK/ });
    expect(ok).toContainElement(screen.getByRole('progressbar'));
    await user.click(ok);
    expect(onAction).toHaveBeenCalledWith(ConfirmationDialogCloseReason.Ok);
  });
});

// The caller owns `open`, as every screen does.
function Prompt(props: Partial<PromptDialogProps> & { onResult: PromptDialogProps['onAction'] }) {
  const { onResult, ...rest } = props;
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <PromptDialog
        open={open}
        title="Name this drink"
        {...rest}
        onAction={(action, value) => {
          // Closes before reporting, so a test sees the result together with the reset that
          // closing brings.
          setOpen(false);
          onResult?.(action, value);
        }}
      />
    </>
  );
}

describe('PromptDialog', () => {
  // `onChange` sees "Latte" on mount, then the cleared and typed texts up to "Morning", and
  // "Latte" once more when Enter closes the dialog and the text is reset.
  it('reports OK with the typed text on Enter, and starts again from the initial value', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const onChange = vi.fn();
    render(<Prompt initialValue="Latte" onResult={onResult} onChange={onChange} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, 'Morning{Enter}');
    expect(onResult).toHaveBeenCalledWith(PromptDialogCloseAction.Ok, 'Morning');
    expect(onChange).toHaveBeenNthCalledWith(1, 'Latte');
    expect(onChange).toHaveBeenLastCalledWith('Latte');

    // `hidden` lets the query find the button even while the modal keeps the rest of the page
    // hidden from assistive technology.
    await user.click(screen.getByRole('button', { name: 'Open', hidden: true }));
    expect(await screen.findByRole('textbox')).toHaveValue('Latte');
  });

  it('keeps the typed text when the initial value changes while open', async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    const { rerender } = render(<PromptDialog open initialValue="a" onAction={onAction} />);
    await user.type(screen.getByRole('textbox'), 'bc');
    // The reset applies only while closed, so "z" does not touch the draft "abc" here. The closed
    // render further down is what adopts it.
    rerender(<PromptDialog open initialValue="z" onAction={onAction} />);
    expect(screen.getByRole('textbox')).toHaveValue('abc');
    rerender(<PromptDialog open={false} initialValue="z" onAction={onAction} />);
    rerender(<PromptDialog open initialValue="z" onAction={onAction} />);
    expect(await screen.findByRole('textbox')).toHaveValue('z');
  });

  it('treats its own close request as Cancel, unless the caller refuses it', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const { unmount } = render(<Prompt content="Give it a name" onResult={onResult} />);
    // Plain string content is wrapped in the kit's text component, which draws a paragraph; other
    // nodes would be placed as they are.
    expect(screen.getByText('Give it a name').tagName).toBe('P');
    await user.keyboard('{Escape}');
    // The dialog cancels with one argument, but the wrapper forwards `value` explicitly, hence the
    // second, undefined one.
    expect(onResult).toHaveBeenCalledWith(PromptDialogCloseAction.Cancel, undefined);
    // Removes the first dialog so that the backdrop looked up below belongs to the second.
    unmount();

    const onAction = vi.fn();
    render(<PromptDialog open onAction={onAction} disableBackdropClick disableEscapeKeyDown />);
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('does not let typing reach enclosing elements', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    // React passes change events up to this div, so its handler would run for the typed "x" if the
    // dialog did not stop them.
    render(
      <div onChange={outer}>
        <PromptDialog open disablePortal onAction={() => {}} />
      </div>,
    );
    await user.type(screen.getByRole('textbox'), 'x');
    expect(outer).not.toHaveBeenCalled();
  });
});

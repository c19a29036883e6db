/*
 * Drives the rendered account form as a user would, to check that "Save changes" is blocked while
 * a validation message shows and works again once the input is corrected. The form is mounted
 * without a store, and a mock in place of the submit handler shows whether anything was sent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ManageAccountForm } from './ManageAccountForm';

/**
 * A string label must match in full, so "New password" does not also find "Confirm new password".
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const save = () => screen.getByRole('button', { name: 'Save changes' });

/**
 * Starts from valid values, so any message that appears comes from what the test types. The mock
 * is returned for the test to inspect.
 */
function renderForm() {
  const onSubmit = vi.fn();
  render(
    <ManageAccountForm
      initialValues={{ queueName: 'Dana D.', email: 'demo@zolvan.example', pickupCode: '042' }}
      disabled={false}
      onSubmit={onSubmit}
    />,
  );
  return onSubmit;
}

describe('the account form while it shows a message', () => {
  // The middle value maps field labels to the text typed into them, in the order written; an empty
  // text means the field is just cleared.
  it.each([
    ['a two-digit pickup code', { 'Pickup code': '12' }, 'Pickup code must be a 3-digit number'],
    ['a four-digit pickup code', { 'Pickup code': '1234' }, 'Pickup code must be a 3-digit number'],
    [
      'a pickup code with a letter',
      { 'Pickup code': '1a2' },
      'Pickup code must be a 3-digit number',
    ],
    ['a new password alone', { 'New password': 'new-secret-1' }, 'Current password is required'],
    [
      'a new password without its confirmation',
      { 'Current password': 'demo-password-1', 'New password': 'new-secret-1' },
      'Password confirmation is required',
    ],
    [
      'a confirmation that differs',
      {
        'Current password': 'demo-password-1',
        'New password': 'new-secret-1',
        'Confirm new password': 'new-secret-2',
      },
      "Passwords don't match",
    ],
    ['an empty pickup name', { 'Name for drink pickup': '' }, 'Name for drink pickup is required'],
    ['an empty e-mail', { Email: '' }, 'Email is required'],
    ['a malformed e-mail', { Email: 'demo@' }, 'Email must be valid'],
  ])('holds "Save changes" back for %s, and sends nothing', async (_case, typed, message) => {
    const user = userEvent.setup();
    const onSubmit = renderForm();
    // Proves that the button starts enabled, so the disabled state below is the effect of the
    // typed input.
    expect(save()).toBeEnabled();
    for (const [label, text] of Object.entries(typed)) {
      await user.clear(field(label));
      if (text !== '') await user.type(field(label), text);
    }
    // Validation is asynchronous, so the message is awaited before the button is checked.
    expect(await screen.findByText(message)).toBeVisible();
    expect(save()).toBeDisabled();
    // Focus is still in the last edited field, so this tries to submit by keyboard, without the
    // button.
    await user.keyboard('{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('gives "Save changes" back once the message is mended', async () => {
    const user = userEvent.setup();
    const onSubmit = renderForm();
    await user.clear(field('Pickup code'));
    await user.type(field('Pickup code'), '12');
    await screen.findByText('Pickup code must be a 3-digit number');
    expect(save()).toBeDisabled();
    // Typing continues after the existing "12", which makes the code "123".
    await user.type(field('Pickup code'), '3');
    await expect.poll(() => save()).toBeEnabled();
    expect(screen.queryByText('Pickup code must be a 3-digit number')).toBeNull();
    await user.click(save());
    // Submitting validates asynchronously too, so the call is polled for instead of expected right
    // after the click.
    await expect.poll(() => onSubmit.mock.calls.length).toBe(1);
    // Only the pickup code is compared; `toMatchObject` ignores the other submitted fields.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ pickupCode: '123' });
  });
});

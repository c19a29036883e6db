/*
 * Renders three size buttons, the last one disabled, and checks selection, reporting and arrow
 * keys. `renderSizes` returns the `onChange` mock; nothing feeds a reported value back, so the
 * group's value stays what the test passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RadioButton } from './RadioButton';
import { RadioButtonGroup } from './RadioButtonGroup';

/**
 * The values mix the number 12 with the string '16' to cover the comparison as text.
 */
function renderSizes(value: unknown, onChange = vi.fn()) {
  render(
    <RadioButtonGroup value={value} onChange={onChange} aria-label="Size">
      <RadioButton value={12}>12 oz</RadioButton>
      <RadioButton value="16">16 oz</RadioButton>
      <RadioButton value={20} disabled>
        20 oz
      </RadioButton>
    </RadioButtonGroup>,
  );
  return onChange;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('the radio-button group', () => {
  it.each([12, '12'])('selects the button whose value reads as %j', (value) => {
    renderSizes(value);
    expect(screen.getByRole('radiogroup', { name: 'Size' })).toBeInTheDocument();
    expect(radio('12 oz')).toHaveAttribute('aria-checked', 'true');
    expect(radio('16 oz')).toHaveAttribute('aria-checked', 'false');
  });

  it('reports every press as text, the selected button again too', async () => {
    const onChange = renderSizes(12);
    await userEvent.click(radio('16 oz'));
    await userEvent.click(radio('12 oz'));
    expect(onChange.mock.calls.map(([, value]) => value)).toEqual(['16', '12']);
  });

  it('strikes a disabled button through and reports nothing for it', async () => {
    const onChange = renderSizes(12);
    expect(radio('20 oz')).toBeDisabled();
    expect(getComputedStyle(radio('20 oz')).textDecoration).toContain('line-through');
    // `fireEvent` dispatches straight at the element, whereas `userEvent` refuses elements whose
    // styles switch pointer events off, as MUI does for disabled buttons.
    fireEvent.click(radio('20 oz'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves and chooses with the arrow keys, skipping disabled buttons', async () => {
    const onChange = renderSizes(16);
    radio('16 oz').focus();
    // The enabled buttons are 12 and 16. Right from index 1 gives (1 + 1 + 2) % 2 = 0, wrapping to
    // 12; left from 0 gives (0 - 1 + 2) % 2 = 1, back to 16.
    await userEvent.keyboard('{ArrowRight}');
    expect(radio('12 oz')).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(onChange.mock.calls.map(([, value]) => value)).toEqual(['12', '16']);
  });
});

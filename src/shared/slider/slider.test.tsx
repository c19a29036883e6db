/*
 * Renders the slider with the real kit and checks it through the page: the `data-part` marks and
 * ARIA attributes tell what was drawn, and mock callbacks tell what was reported. Nothing feeds a
 * reported value back in, so `value` stays as first rendered during each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Slider } from './Slider';

/**
 * `Tick` leaves `data-highlighted` out when it is off, so a missing attribute reads as false here.
 */
const ticks = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-part="tick"]')].map((tick) => ({
    value: Number(tick.dataset.value),
    label: tick.textContent,
    highlighted: tick.dataset.highlighted === 'true',
  }));

/**
 * The width comes back as the percentage that `Track` set, not as pixels, so the expectations do
 * not depend on a screen size.
 */
const trackWidth = (container: HTMLElement) =>
  getComputedStyle(container.querySelector('[data-part="track"]')!).width;

describe('the slider', () => {
  it('draws labelled whole ticks, plain half ticks, and highlights up to the value', () => {
    // The step count is (2 - 0) / 0.5 = 4, which gives five ticks counting both ends. The tick at
    // 1 is highlighted too, because the comparison is `tick.value <= shown`.
    const { container } = render(<Slider min={0} max={2} step={0.5} value={1} label="Vanilla" />);
    expect(ticks(container)).toEqual([
      { value: 0, label: '0', highlighted: true },
      { value: 0.5, label: '', highlighted: true },
      { value: 1, label: '1', highlighted: true },
      { value: 1.5, label: '', highlighted: false },
      { value: 2, label: '2', highlighted: false },
    ]);
    const handle = screen.getByRole('slider', { name: 'Vanilla' });
    expect(handle).toHaveAttribute('aria-valuemin', '0');
    expect(handle).toHaveAttribute('aria-valuemax', '2');
    expect(handle).toHaveAttribute('aria-valuenow', '1');
    expect(trackWidth(container)).toBe('50%');
  });

  it('at its minimum highlights only the first tick and has no track length', () => {
    const { container } = render(<Slider min={1} max={4} step={1} value={1} label="Shots" />);
    expect(ticks(container).filter((tick) => tick.highlighted)).toEqual([
      { value: 1, label: '1', highlighted: true },
    ]);
    // The value equals `min`, so both ends of the track are at 0 percent; the bar is still in the
    // page, with no width.
    expect(trackWidth(container)).toBe('0%');
  });

  it('commits a keyboard move once, with the new amount', async () => {
    const onChange = vi.fn();
    render(
      <Slider
        min={0}
        max={4}
        step={1}
        value={1}
        label="Caramel"
        getValueText={(value) => `${value} pumps`}
        onChange={onChange}
      />,
    );
    const handle = screen.getByRole('slider', { name: 'Caramel' });
    // The text is whatever `getValueText` returns for the current value; the slider adds no plural
    // rules of its own.
    expect(handle).toHaveAttribute('aria-valuetext', '1 pumps');
    handle.focus();
    await userEvent.keyboard('{ArrowRight}');
    // Comparing the whole call list checks the count as well as the value: a repeat report of 1 by
    // the kit must be filtered out, and 2 must arrive exactly once.
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('disabled, is greyed and reports neither moves nor changes', async () => {
    const onChange = vi.fn();
    const onUpdate = vi.fn();
    const { container } = render(
      <Slider
        min={0}
        max={4}
        step={1}
        value={0}
        label="Hazelnut"
        disabled
        onChange={onChange}
        onUpdate={onUpdate}
      />,
    );
    const handle = screen.getByRole('slider', { name: 'Hazelnut' });
    expect(handle).toHaveAttribute('aria-disabled', 'true');
    expect(handle).toHaveAttribute('tabindex', '-1');
    // `fireEvent` dispatches straight to the element, so the key press arrives even though the
    // handle is out of the tab order and never focused.
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    fireEvent.mouseDown(container.querySelector('[data-part="rail-tap-area"]')!, { clientX: 50 });
    expect(onChange).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
    // The container's first element is the slider's outer box, which carries the greyed style.
    expect(getComputedStyle(container.firstElementChild!).opacity).toBe('0.5');
  });
});

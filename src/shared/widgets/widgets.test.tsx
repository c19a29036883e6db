/*
 * Checks small widgets and helpers through what they render or call. Components are rendered and
 * queried by role, and those that depend on the route get an in-memory router with a chosen
 * starting address. The long-press tests replace the clock with fake timers and fire raw press,
 * release and click events by hand, so the order and spacing of events is exactly what each test
 * writes down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayGradient } from './ActionsOverlay';
import { BackButton } from './BackButton';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { heartIcon, instagramIcon } from './icons';
import { onLongPress } from './onLongPress';
import { ProgressButton } from './ProgressButton';
import { useSearchParam } from './useSearchParam';

describe('FontAwesomeIcon', () => {
  it('draws one path per path text in the view box of the definition', () => {
    const { container, rerender } = render(<FontAwesomeIcon icon={heartIcon} />);
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    expect(container.querySelectorAll('path')).toHaveLength(1);
    // Unequal sides, 10 by 20, would reveal a swap of width and height in the view box.
    rerender(
      <FontAwesomeIcon
        icon={{ iconName: 'two', icon: [10, 20, [], 'f000', ['M0 0h1v1z', 'M2 2h1v1z']] }}
      />,
    );
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 10 20');
    // Order matters as well as content, because later paths are painted over earlier ones.
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual([
      'M0 0h1v1z',
      'M2 2h1v1z',
    ]);
    expect(instagramIcon.icon[4]).toHaveLength(3);
  });

  it('hands a ref to the drawn icon element', () => {
    const ref = createRef<SVGSVGElement>();
    const { container } = render(<FontAwesomeIcon icon={heartIcon} ref={ref} />);
    // Identity is compared, so the ref must hold the svg element itself and not a wrapper.
    expect(ref.current).toBe(container.querySelector('svg'));
  });
});

describe('ProgressButton', () => {
  it('shows the spinner in place of the start icon and stays pressable', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <ProgressButton showProgress startIcon={<span data-testid="icon" />} onClick={onClick}>
        Pay
      </ProgressButton>,
    );
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
    // The name is matched by pattern because the spinner's own label, "In progress", joins "Pay"
    // in the accessible name.
    expect(screen.getByRole('button', { name: /Pay/ })).toContainElement(
      screen.getByRole('progressbar'),
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);

    const ref = createRef<HTMLButtonElement>();
    rerender(
      <ProgressButton ref={ref} startIcon={<span data-testid="icon" />} onClick={onClick}>
        Pay
      </ProgressButton>,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The ref travels with the remaining props to the underlying button, so it ends up on the real
    // DOM element.
    expect(ref.current).toBe(screen.getByRole('button'));
  });
});

describe('BackButton', () => {
  it('is a link to its route', async () => {
    render(
      <MemoryRouter initialEntries={['/drinks/latte']}>
        <Routes>
          <Route path="/drinks/:slug" element={<BackButton to="/menu?name=all" />} />
          <Route path="/menu" element={<p>Menu</p>} />
        </Routes>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Back' });
    // The query string has to survive in the link, not just the path.
    expect(link).toHaveAttribute('href', '/menu?name=all');
    await userEvent.click(link);
    expect(screen.getByText('Menu')).toBeInTheDocument();
  });
});

describe('ActionsOverlay', () => {
  it('fades the page background in from transparent', () => {
    // The hex pairs f4, f3 and ef are 244, 243 and 239. The first stop keeps that colour at zero
    // opacity, and full opacity is reached halfway down.
    expect(overlayGradient('#f4f3ef')).toBe(
      'linear-gradient(to bottom, rgba(244, 243, 239, 0) 0%, rgba(244, 243, 239, 1) 50%, rgba(244, 243, 239, 1) 100%)',
    );
  });
});

describe('useSearchParam', () => {
  function Param({ name }: { name: string }) {
    const value = useSearchParam(name);
    const navigate = useNavigate();
    // An output element has the implicit role "status", which the tests query. Quotes go around
    // real text only, so an empty value prints as "" and cannot be confused with the words absent
    // and null.
    return (
      <>
        <output>{value === undefined ? 'absent' : value === null ? 'null' : `"${value}"`}</output>
        <button type="button" onClick={() => navigate('/x?via=card')}>
          change
        </button>
      </>
    );
  }
  const read = (search: string, name: string) => {
    const { unmount } = render(
      <MemoryRouter initialEntries={[`/orders/7/pickup${search}`]}>
        <Param name={name} />
      </MemoryRouter>,
    );
    const text = screen.getByRole('status').textContent;
    // Clears the page so that a later render does not leave two outputs for the role query.
    unmount();
    return text;
  };

  // The third column is the printed form. "?via" has no equals sign and gives null, while "?via="
  // gives an empty text; a plus sign is decoded to a space.
  it.each([
    ['?via=pin&via=card', 'via', '"pin"'],
    ['?presenceCode=abc', 'via', 'absent'],
    ['', 'via', 'absent'],
    ['?via', 'via', 'null'],
    ['?via=', 'via', '""'],
    ['?redirect=%2Fmenu%3Fname%3Dall', 'redirect', '"/menu?name=all"'],
    ['?name=Flat+white', 'name', '"Flat white"'],
  ])('%s gives %s %s', (search, name, expected) => {
    expect(read(search, name)).toBe(expected);
  });

  it('follows the route', async () => {
    render(
      <MemoryRouter initialEntries={['/x?via=pin']}>
        <Param name="via" />
      </MemoryRouter>,
    );
    // The click navigates inside the mounted router, so the hook has to pick up the new query
    // without a remount.
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('status')).toHaveTextContent('"card"');
  });
});

describe('onLongPress', () => {
  // Installed before the press, since the one-second timer must be created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Pressable({ onHold, onTap }: { onHold: () => void; onTap: () => void }) {
    const press = onLongPress(onHold);
    return (
      <button type="button" onMouseDown={press} onTouchStart={press} onClick={onTap}>
        Drink
      </button>
    );
  }

  it('calls nothing for a press released after 999 ms', () => {
    const onHold = vi.fn();
    const onTap = vi.fn();
    render(<Pressable onHold={onHold} onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button);
    act(() => vi.advanceTimersByTime(999));
    fireEvent.mouseUp(button);
    // Firing mouseUp does not produce a click as a browser would, so the test sends it. It must
    // count as a tap, because the early release cancelled the timer.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(5000));
    expect(onHold).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls the handler once at 1000 ms, and the release does not count as a tap', () => {
    const onHold = vi.fn();
    const onTap = vi.fn();
    render(<Pressable onHold={onHold} onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button);
    act(() => vi.advanceTimersByTime(1000));
    expect(onHold).toHaveBeenCalledTimes(1);
    // The handler receives the original press event, not something created when the second is up.
    expect(onHold.mock.calls[0][0]).toMatchObject({ type: 'mousedown' });
    // fireEvent returns false when a listener called preventDefault, which shows that the release
    // after a hold was handled.
    expect(fireEvent.mouseUp(button)).toBe(false);
    // The zero-delay cleanup has not run yet on the fake clock, so the capturing listener on the
    // document stops this click before the button's handler sees it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // Only that one click was dropped.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onHold).toHaveBeenCalledTimes(1);
  });

  it('waits for the end of a touch, not a mouse release, after a touch start', () => {
    const onHold = vi.fn();
    render(<Pressable onHold={onHold} onTap={() => {}} />);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button);
    act(() => vi.advanceTimersByTime(500));
    // Falls in the middle of the hold, 500 ms before the deadline. A touch press listens for
    // touchend, so this event must not cancel the timer.
    fireEvent.mouseUp(button);
    act(() => vi.advanceTimersByTime(500));
    expect(onHold).toHaveBeenCalledTimes(1);
    expect(fireEvent.touchEnd(button)).toBe(false);

    // A second press checks that nothing is left over from the first: released at 300 ms, its
    // touchend is not prevented, and the long wait brings no further call.
    fireEvent.touchStart(button);
    act(() => vi.advanceTimersByTime(300));
    expect(fireEvent.touchEnd(button)).toBe(true);
    act(() => vi.advanceTimersByTime(2000));
    expect(onHold).toHaveBeenCalledTimes(1);
  });
});

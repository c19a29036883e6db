import type { MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent } from 'react';

export const kLongPressMs = 1000;

type PressEvent = ReactMouseEvent | ReactTouchEvent;

/**
 * A press handler for both the mouse-press and the touch-start events of an element: `handler`
 * gets the press event once the press has been held for a second.
 */
export function onLongPress<E extends PressEvent>(handler: (event: E) => void) {
  return (event: E) => {
    const release = event.type === 'touchstart' ? 'touchend' : 'mouseup';
    const releasedEarly = () => window.clearTimeout(timer);
    document.addEventListener(release, releasedEarly, { once: true });
    const timer = window.setTimeout(() => {
      document.removeEventListener(release, releasedEarly);
      handler(event);
      document.addEventListener(
        release,
        (releaseEvent) => {
          releaseEvent.preventDefault();
          // A mouse release cannot cancel its click, so the click that follows it is dropped.
          if (release === 'mouseup') swallowNextClick();
        },
        { once: true },
      );
    }, kLongPressMs);
  };
}

function swallowNextClick() {
  const swallow = (click: Event) => {
    click.preventDefault();
    click.stopPropagation();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  // The click comes right after its release, or not at all (the pointer moved off).
  window.setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 0);
}

import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type { CardElementChange, FocusableElement } from './stripeTypes';

/** What the text field reads of its input: `focus`, and `value` for its filled state. */
export interface StripeInputHandle {
  focus(): void;
  readonly value: string;
}

export interface StripeInputProps {
  /** The card element to show. */
  component: ComponentType<{
    onReady?: (element: FocusableElement) => void;
    onChange?: (change: CardElementChange) => void;
  }>;
  /** The text field's handle; its `focus` focuses the card element. */
  inputRef?: Ref<StripeInputHandle>;
  /** The text field's change handler; it reads the handle, as the element's change has no target. */
  onChange?: (change: CardElementChange) => void;
  [property: string]: unknown;
}

/** Lets a text field hold one of the payment library's card elements. */
export function StripeInput({
  component: Element,
  inputRef,
  onChange,
  ...props
}: StripeInputProps) {
  const element = useRef<FocusableElement>(null);
  // The element never shows its digits to the page: only whether it holds any.
  const empty = useRef(true);
  useImperativeHandle(
    inputRef,
    () => ({
      focus: () => element.current?.focus(),
      get value() {
        return empty.current ? '' : ' ';
      },
    }),
    [],
  );
  return (
    <Element
      {...props}
      onReady={(ready) => {
        element.current = ready;
      }}
      onChange={(change) => {
        empty.current = change.empty;
        onChange?.(change);
      }}
    />
  );
}

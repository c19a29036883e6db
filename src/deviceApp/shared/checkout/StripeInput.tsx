import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type { FocusableElement } from './stripeTypes';

export interface StripeInputProps {
  /** The card element to show. */
  component: ComponentType<{ onReady?: (element: FocusableElement) => void }>;
  /** The text field's handle; its `focus` focuses the card element. */
  inputRef?: Ref<{ focus(): void }>;
  [property: string]: unknown;
}

/** Lets a text field hold one of the payment library's card elements. */
export function StripeInput({ component: Element, inputRef, ...props }: StripeInputProps) {
  const element = useRef<FocusableElement>(null);
  useImperativeHandle(inputRef, () => ({ focus: () => element.current?.focus() }), []);
  return (
    <Element
      {...props}
      onReady={(ready) => {
        element.current = ready;
      }}
    />
  );
}

import type { DroppedCartLines } from '../db/CartItem';

// Failures of the stored cart, with the database's own message. Names are set literally:
// class names do not survive minification.

function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

export class AddItemsToCartError extends Error {
  constructor(failure?: unknown) {
    super(messageOf(failure));
    this.name = 'AddItemsToCartError';
  }
}

export class GetCartItemsError extends Error {
  constructor(failure?: unknown) {
    super(messageOf(failure));
    this.name = 'GetCartItemsError';
  }
}

export class RemoveCartItemError extends Error {
  constructor(failure?: unknown) {
    super(messageOf(failure));
    this.name = 'RemoveCartItemError';
  }
}

export class RemoveAllCartItemsError extends Error {
  constructor(failure?: unknown) {
    super(messageOf(failure));
    this.name = 'RemoveAllCartItemsError';
  }
}

export class UpdateCartItemError extends Error {
  constructor(failure?: unknown) {
    super(messageOf(failure));
    this.name = 'UpdateCartItemError';
  }
}

/** A stored cart read with lines left out. Counts and field names only: never a line's values. */
export class StoredCartLinesDroppedError extends Error {
  constructor(dropped: DroppedCartLines) {
    const parts = dropped.rowIsNoCart
      ? ['the stored cart is no line map']
      : [
          dropped.badLines > 0 &&
            `${dropped.badLines} bad line(s) (${dropped.badFields.join(', ')})`,
          dropped.linesOverLimit > 0 && `${dropped.linesOverLimit} line(s) over the limit`,
        ].filter((part) => part !== false);
    super(`Left out of the stored cart: ${parts.join('; ')}`);
    this.name = 'StoredCartLinesDroppedError';
  }
}

// Database failures of the cart, with the database's own message. Names are set literally:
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

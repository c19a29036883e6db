/** A failed CMS ingredient fetch, with the failure's own message. */
export class GetContentfulIngredientsError extends Error {
  constructor(failure?: unknown) {
    const message = (failure as { message?: unknown } | null | undefined)?.message;
    super(typeof message === 'string' ? message : undefined);
    // Set literally: class names do not survive minification.
    this.name = 'GetContentfulIngredientsError';
  }
}

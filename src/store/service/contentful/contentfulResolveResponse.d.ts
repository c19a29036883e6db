// The CMS's own link resolver ships without types.
declare module 'contentful-resolve-response' {
  export interface ResolveResponseOptions {
    /** Drop links the answer cannot resolve (else they stay links). */
    removeUnresolved?: boolean;
    /** Resolve links only under these members of each item. */
    itemEntryPoints?: string[];
  }

  /** The answer's items with links replaced by the records in its includes; copies the answer. */
  export default function resolveResponse(
    response: { items?: unknown; includes?: unknown },
    options?: ResolveResponseOptions,
  ): unknown[];
}

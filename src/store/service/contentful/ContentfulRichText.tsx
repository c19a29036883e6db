import { documentToReactComponents, type Options } from '@contentful/rich-text-react-renderer';
import { INLINES, type Document } from '@contentful/rich-text-types';
import type { ReactNode } from 'react';

const kSafeLink = /^(https?:|mailto:|tel:|\/|#)/i;

/** A link of CMS text, kept only when it names a web, mail or phone address or an app path. */
export function safeRichTextHref(uri: unknown): string | undefined {
  return typeof uri === 'string' && kSafeLink.test(uri.trim()) ? uri.trim() : undefined;
}

const kDefaultOptions: Options = {
  renderNode: {
    [INLINES.HYPERLINK]: (node, children: ReactNode) => {
      const href = safeRichTextHref(node.data.uri);
      return href ? <a href={href}>{children}</a> : <>{children}</>;
    },
  },
};

export interface ContentfulRichTextProps {
  document: Document | null | undefined;
  /** The renderer's options; a caller's node renderers are laid over the safe-link default. */
  options?: Options;
}

/** CMS rich text as React elements; the text is never inserted as HTML. */
export function ContentfulRichText({ document, options }: ContentfulRichTextProps) {
  if (!document) return null;
  const merged: Options = {
    ...kDefaultOptions,
    ...options,
    renderNode: { ...kDefaultOptions.renderNode, ...options?.renderNode },
  };
  return <>{documentToReactComponents(document, merged)}</>;
}

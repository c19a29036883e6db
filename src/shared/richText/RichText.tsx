import { documentToReactComponents, type Options } from '@contentful/rich-text-react-renderer';
import { BLOCKS, INLINES, type Document } from '@contentful/rich-text-types';
import Link, { type LinkProps } from '@mui/material/Link';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { richTextHref, type RichTextLinkKind } from '../links/linkRules';
import { openInSystemBrowser } from '../links/openExternal';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** How a dialog draws CMS text: its paragraphs, its headings by level and its links. */
export interface RichTextLook {
  paragraph: TypographyProps;
  heading: (level: HeadingLevel) => TypographyProps;
  link?: LinkProps;
}

export interface RichTextProps {
  document: Document | null | undefined;
  look: RichTextLook;
  /** The kinds of address drawn as links (web addresses only by default); others are plain text. */
  links?: readonly RichTextLinkKind[];
}

const kLevels: [string, HeadingLevel][] = [
  [BLOCKS.HEADING_1, 1],
  [BLOCKS.HEADING_2, 2],
  [BLOCKS.HEADING_3, 3],
  [BLOCKS.HEADING_4, 4],
  [BLOCKS.HEADING_5, 5],
  [BLOCKS.HEADING_6, 6],
];

const kWebLinks: readonly RichTextLinkKind[] = ['web'];

function optionsFor(look: RichTextLook, links: readonly RichTextLinkKind[]): Options {
  const rule = (uri: unknown) => richTextHref(uri, links);
  return {
    renderNode: {
      [BLOCKS.PARAGRAPH]: (_node, children: ReactNode) => (
        <Typography {...look.paragraph}>{children}</Typography>
      ),
      ...Object.fromEntries(
        kLevels.map(([nodeType, level]) => [
          nodeType,
          (_node: unknown, children: ReactNode) => (
            <Typography component={`h${level}`} {...look.heading(level)}>
              {children}
            </Typography>
          ),
        ]),
      ),
      // Links open outside the app, in the phone's own browser or mail app; others are text.
      [INLINES.HYPERLINK]: (node, children: ReactNode) => {
        const href = rule(node.data.uri);
        if (!href) return <>{children}</>;
        return (
          <Link
            {...look.link}
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={openInSystemBrowser(href, rule)}
          >
            {children}
          </Link>
        );
      },
    },
  };
}

/** CMS rich text as React elements; the text is never inserted as HTML. */
export function RichText({ document, look, links = kWebLinks }: RichTextProps) {
  const options = useMemo(() => optionsFor(look, links), [look, links]);
  if (!document) return null;
  return <>{documentToReactComponents(document, options)}</>;
}

import { BLOCKS, INLINES, type Block, type Inline } from '@contentful/rich-text-types';
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Options } from '@contentful/rich-text-react-renderer';
import { useAppContent } from '../../providers/AppContentProvider';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import { ContentfulRichText } from '../../store/service/contentful/ContentfulRichText';

/** A notice link's address, kept only when it is a web or mail address. */
export function noticeLinkHref(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  return /^(https?:|mailto:)/i.test(trimmed) ? trimmed : undefined;
}

const heading = (level: 1 | 2 | 3 | 4 | 5 | 6) => (_node: Block | Inline, children: ReactNode) => (
  <Typography variant={`h${level}`} component={`h${level}`} gutterBottom>
    {children}
  </Typography>
);

const kNoticeOptions: Options = {
  renderNode: {
    [BLOCKS.PARAGRAPH]: (_node, children) => <Typography sx={{ mb: 2 }}>{children}</Typography>,
    [BLOCKS.HEADING_1]: heading(1),
    [BLOCKS.HEADING_2]: heading(2),
    [BLOCKS.HEADING_3]: heading(3),
    [BLOCKS.HEADING_4]: heading(4),
    [BLOCKS.HEADING_5]: heading(5),
    [BLOCKS.HEADING_6]: heading(6),
    [INLINES.HYPERLINK]: (node, children) => {
      const href = noticeLinkHref(node.data.uri);
      if (!href) return <>{children}</>;
      return (
        <Link
          href={href}
          rel="noopener noreferrer"
          onClick={(event) => {
            // Outside the app, in the phone's own browser or mail app.
            event.preventDefault();
            getDeviceBridge().openExternal(href);
          }}
        >
          {children}
        </Link>
      );
    },
  },
};

export type BucksDeprecationDialogProps = Omit<DialogProps, 'onClose'> & { onClose: () => void };

/** Why the stored balance can no longer be refilled, as the CMS words it. */
export function BucksDeprecationDialog({ open, onClose, ...props }: BucksDeprecationDialogProps) {
  const { t } = useTranslation('local');
  const notice = useAppContent()?.fields.bucksDeprecationNotice;
  const drawn = useMemo(
    () => notice && <ContentfulRichText document={notice} options={kNoticeOptions} />,
    [notice],
  );
  if (!notice) return null;
  return (
    <Dialog {...props} open={open} onClose={() => onClose()} aria-label="Zolvan Bucks">
      <DialogContent>{drawn}</DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={() => onClose()}>
          {t('dialog.okButtonLabel', 'OK')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

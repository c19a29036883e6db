/*
 * Shows the CMS notice about the stored balance in a dialog with a single OK button. The text
 * comes from the app content and is rendered as rich text, and without a notice nothing is drawn,
 * even when `open` is true.
 */
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppContent } from '../../providers/AppContentProvider';
import type { RichTextLinkKind } from '../../shared/links/linkRules';
import { RichText, type RichTextLook } from '../../shared/richText/RichText';

const kNoticeLook: RichTextLook = {
  paragraph: { sx: { mb: 2 } },
  // Maps the CMS heading level to the matching typography variant, so level 2 becomes "h2".
  heading: (level) => ({ variant: `h${level}`, gutterBottom: true }),
};
const kNoticeLinks: readonly RichTextLinkKind[] = ['web', 'mail'];

/**
 * Replaces MUI's `onClose(event, reason)` with a plain callback, as backdrop, Escape and OK all
 * close alike.
 */
export type BucksDeprecationDialogProps = Omit<DialogProps, 'onClose'> & { onClose: () => void };

/** Why the stored balance can no longer be refilled, as the CMS words it. */
export function BucksDeprecationDialog({ open, onClose, ...props }: BucksDeprecationDialogProps) {
  const { t } = useTranslation('local');
  const notice = useAppContent()?.fields.bucksDeprecationNotice;
  // Rebuilt only when the notice changes. The hook has to stay above the early return, since hooks
  // must run on every render.
  const drawn = useMemo(
    () => notice && <RichText document={notice} look={kNoticeLook} links={kNoticeLinks} />,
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

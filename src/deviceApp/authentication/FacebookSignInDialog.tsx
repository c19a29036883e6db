/*
 * An informational dialog with no state of its own: the caller opens and closes it and supplies
 * both actions. Its texts come from the translations, with the English wording given inline as the
 * fallback. The way onward, the password reset, is offered twice, as a link within the text and as
 * a button, and both call the same handler.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import { useId } from 'react';
import { Trans, useTranslation } from 'react-i18next';

/**
 * All three props are required, since the dialog can neither close itself nor leave for the reset
 * form on its own.
 */
export interface FacebookSignInDialogProps {
  open: boolean;
  /**
   * Called by the OK button and also by Escape or a click on the backdrop, so it should do no more
   * than dismiss.
   */
  onClose: () => void;
  /**
   * Nothing here calls onClose after it, so a handler that should also dismiss the dialog has to
   * do that itself.
   */
  onClickResetPassword: () => void;
}

/** Tells that social sign-in is switched off and points to the password reset. */
export function FacebookSignInDialog({
  open,
  onClose,
  onClickResetPassword,
}: FacebookSignInDialogProps) {
  // Keys are looked up in the "local" namespace, and the second argument of each call is shown
  // when a key has no translation.
  const { t } = useTranslation('local');
  const titleId = useId();
  // In the second paragraph, the <2> tags of the text are replaced by the component under key 2. A
  // translation has to keep that number around its link words, or they lose their click handler.
  // The link is rendered as a button because it runs a callback and has no address to go to.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('signInWithFacebook.title', 'Facebook Sign In')}</DialogTitle>
      <DialogContent>
        <DialogContentText gutterBottom>
          {t(
            'signInWithApple.disclosure',
            "As of April 2020, Apple requires all apps in the App Store to support Sign in with Apple if the app supports any 3rd-party sign in service. While we work on supporting Sign in with Apple we've disabled Faceook sign in so that we can deliver new features. We apologize for the inconvenience!",
          )}
        </DialogContentText>
        <DialogContentText>
          <Trans
            t={t}
            i18nKey="signInWithFacebook.nextActionBody"
            defaults="You can still sign in to your account by providing your email and password. If you don't know your account details you can provide the email associated with your Facebook account on the <2>password reset form</2> to have a new password sent to you."
            components={{
              2: (
                <Link
                  component="button"
                  type="button"
                  variant="inherit"
                  sx={{ verticalAlign: 'baseline' }}
                  onClick={onClickResetPassword}
                />
              ),
            }}
          />
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClickResetPassword}>
          {t('signInWithFacebook.resetPasswordButtonLabel', 'Reset password')}
        </Button>
        <Button variant="contained" color="primary" onClick={onClose}>
          {t('dialog.okButtonLabel', 'OK')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

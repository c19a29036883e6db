import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface ProgressButtonProps extends ButtonProps {
  showProgress?: boolean;
}

/**
 * A button whose start icon becomes a spinner while `showProgress` is set. It does not disable
 * itself: callers pass `disabled` too where presses must stop meanwhile.
 */
export function ProgressButton({ showProgress = false, startIcon, ...props }: ProgressButtonProps) {
  return (
    <Button
      {...props}
      startIcon={
        showProgress ? (
          <CircularProgress size={16} color="secondary" aria-label="In progress" />
        ) : (
          startIcon
        )
      }
    />
  );
}

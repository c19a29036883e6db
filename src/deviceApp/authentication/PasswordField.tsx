/*
 * Wraps a Material UI text field for passwords. It holds no state: the owner keeps `shown` and
 * flips it in `onToggleShown`, which changes the input's type and the eye button's icon and label.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { eyeIcon, eyeSlashIcon, lockIcon } from './authIcons';

export type PasswordFieldProps = TextFieldProps & {
  shown: boolean;
  onToggleShown: () => void;
  /** The field's accessible name when it has no visible label. */
  accessibleName?: string;
};

/** A password field with a lock at its start and an eye that shows or masks the text. */
export function PasswordField({
  shown,
  onToggleShown,
  accessibleName,
  slotProps,
  ...props
}: PasswordFieldProps) {
  // `props` comes first, so the `type` set here wins over one from the caller. Other slots in
  // `slotProps` pass through, but `htmlInput` and `input` are replaced whole, not merged: a
  // caller's own adornment or input attribute would be lost.
  return (
    <TextField
      {...props}
      type={shown ? 'text' : 'password'}
      slotProps={{
        ...slotProps,
        htmlInput: {
          'aria-label': accessibleName,
          autoComplete: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <FontAwesomeIcon icon={lockIcon} fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={shown ? 'Hide password' : 'Show password'}
                aria-pressed={shown}
                onClick={onToggleShown}
              >
                <FontAwesomeIcon icon={shown ? eyeSlashIcon : eyeIcon} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { envelopeIcon } from './authIcons';

export type EmailFieldProps = TextFieldProps & {
  /** The field's accessible name when it has no visible label. */
  accessibleName?: string;
};

/** An e-mail field: e-mail keyboard, an envelope at its start, no completion or capitals. */
export function EmailField({ accessibleName, slotProps, ...props }: EmailFieldProps) {
  return (
    <TextField
      {...props}
      type="email"
      slotProps={{
        ...slotProps,
        htmlInput: {
          'aria-label': accessibleName,
          autoComplete: 'off',
          autoCapitalize: 'none',
          inputMode: 'email',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <FontAwesomeIcon icon={envelopeIcon} fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/*
 * Asks the user for a piece of text and reports the outcome through one callback. The text lives
 * in the component's own state while `open` belongs to the caller, so a draft lasts as long as the
 * dialog stays open and gives way to the initial value once `open` is false. Enter and the OK
 * button send the current text; Cancel, Escape and a backdrop click send a cancel without text.
 * Edits are reported separately, from an effect that watches the text.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ProgressButton, type ProgressButtonProps } from './ProgressButton';

export enum PromptDialogCloseAction {
  Ok = 'ok',
  Cancel = 'cancel',
}

/**
 * The dialog controls the field, so a caller may not supply its value or the handlers that drive
 * it.
 */
type FieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onKeyDown' | 'defaultValue'>;

export interface PromptDialogProps extends Omit<
  DialogProps,
  'title' | 'content' | 'onChange' | 'onClose'
> {
  /** The kit no longer has these switches; a caller uses them to refuse the close request. */
  disableBackdropClick?: boolean;
  disableEscapeKeyDown?: boolean;
  title?: ReactNode;
  content?: ReactNode;
  initialValue?: string;
  okLabel?: ReactNode;
  cancelLabel?: ReactNode;
  textFieldProps?: FieldProps;
  okProgressButtonProps?: ProgressButtonProps;
  cancelButtonProps?: ButtonProps;
  onAction?: (action: PromptDialogCloseAction, value?: string) => void;
  onChange?: (value: string) => void;
}

const kEnterKeyCode = 13;

/** One text field with Cancel and OK; it never hides itself, the caller clears `open`. */
export function PromptDialog({
  open,
  title,
  content,
  initialValue = '',
  okLabel = 'OK',
  cancelLabel = 'Cancel',
  textFieldProps,
  okProgressButtonProps,
  cancelButtonProps,
  onAction,
  onChange,
  disableBackdropClick = false,
  disableEscapeKeyDown = false,
  children: _notDrawn,
  ...dialogProps
}: PromptDialogProps) {
  const titleId = useId();
  const [text, setText] = useState(initialValue);
  // While closed the field holds the initial value in force, ready for the next opening.
  if (!open && text !== initialValue) setText(initialValue);

  // The latest callback sits in a ref so that a new inline function from the caller does not set
  // off the report below. This effect stands first because effects run in order, and the report
  // must see the current callback.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  // Runs on mount too, so the initial value is reported before anything is typed, and again when
  // closing puts it back.
  useEffect(() => {
    onChangeRef.current?.(text);
  }, [text]);

  const ok = () => onAction?.(PromptDialogCloseAction.Ok, text);
  const cancel = () => onAction?.(PromptDialogCloseAction.Cancel);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // React change events bubble, even out of a portal, so an enclosing onChange would otherwise
    // run as well.
    event.stopPropagation();
    setText(event.target.value);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.keyCode === kEnterKeyCode) {
      // Keeps Enter from adding a line to a multiline field or submitting an enclosing form.
      event.preventDefault();
      ok();
    }
  };

  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <Dialog
      {...dialogProps}
      open={open}
      onClose={(_event, reason) => {
        // Without a call to `onAction` the caller gets no cue to clear `open`, so the dialog
        // stays.
        if (reason === 'backdropClick' && disableBackdropClick) return;
        if (reason === 'escapeKeyDown' && disableEscapeKeyDown) return;
        cancel();
      }}
      aria-labelledby={hasTitle ? titleId : undefined}
    >
      {hasTitle && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        {typeof content === 'string' ? (
          <DialogContentText sx={{ mb: 2 }}>{content}</DialogContentText>
        ) : (
          content
        )}
        <TextField
          autoFocus
          fullWidth
          {...textFieldProps}
          value={text}
          onChange={handleChange}
          onKeyDown={handleKeyDown}
        />
      </DialogContent>
      <DialogActions>
        <Button color="primary" {...cancelButtonProps} onClick={cancel}>
          {cancelLabel}
        </Button>
        <ProgressButton variant="contained" color="primary" {...okProgressButtonProps} onClick={ok}>
          {okLabel}
        </ProgressButton>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Lists the numbers of a picked contact in a dialog and hands the tapped one back to the caller.
 * It keeps no state of its own: the caller opens it by passing a contact and must clear that
 * contact to close it, after a choice as well as after a dismissal.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import type { PickedContact } from '../../shared/deviceBridge/types';

export interface PhoneNumberChoiceDialogProps {
  /**
   * Null keeps the dialog closed; the question and the list tolerate it.
   */
  contact: PickedContact | null;
  /**
   * Receives the number exactly as the contact holds it, punctuation included; stripping is left
   * to the caller.
   */
  onChoose: (number: string) => void;
  onClose: () => void;
}

/** Asks which of a picked contact's numbers to invite. */
export function PhoneNumberChoiceDialog({
  contact,
  onChoose,
  onClose,
}: PhoneNumberChoiceDialogProps) {
  // Ties the question to the dialog as its accessible name.
  const questionId = useId();
  return (
    <Dialog open={contact !== null} onClose={onClose} aria-labelledby={questionId}>
      <DialogContent>
        <DialogContentText id={questionId}>
          {contact?.name || 'This contact'} has multiple phone numbers. Which would you like to use?
        </DialogContentText>
        <List>
          {(contact?.phoneNumbers ?? []).map((number, index) => (
            <ListItem key={`${index}-${number.value}`} disablePadding>
              <ListItemButton onClick={() => onChoose(number.value)}>
                <ListItemText primary={number.value} secondary={number.type} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}

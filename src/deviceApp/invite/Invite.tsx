/*
 * Lets the customer text an invitation to a friend and read off their own invite code. A number is
 * typed or, outside the browser, picked from the phone's contacts. A contact with one number fills
 * the field at once, while one with several is parked in state, which opens a lazily loaded dialog
 * to choose from. Submitting goes through the validated form to the store's send action, and the
 * outcome is reported in a snackbar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Container from '@mui/material/Container';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useId, useState } from 'react';
import { getDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import type { PickedContact } from '../../shared/deviceBridge/types';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { queueReceiveApiErrorActionSnackbar, queueSnackbar } from '../../store/app';
import { isSuccessfulResult } from '../../store/requestTypes';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { sendInvite } from '../../store/service/invite/actions';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { DeviceAppBar } from '../shared/DeviceAppBar';
import { PrimaryFooter } from '../shared/PrimaryFooter';
import { digitsOnly } from './contactNumbers';
import { addressBookIcon } from './inviteIcons';

// Only wanted once a picked contact has several numbers.
const PhoneNumberChoiceDialog = lazy(() =>
  import('./PhoneNumberChoiceDialog').then(({ PhoneNumberChoiceDialog }) => ({
    default: PhoneNumberChoiceDialog,
  })),
);

/**
 * Imported when called, not along with this screen. Being defined at module level, the loader and
 * the start values below keep the same identity across renders.
 */
const loadInviteSchema = () => import('./inviteSchema').then(({ inviteSchema }) => inviteSchema);
const kStartValues = { mobileNumber: '' };

/** Invites a friend by text message and shows the customer's own invite code. */
export function Invite() {
  const dispatch = useRootDispatch();
  // The platform decides whether the contact button is drawn at all: in the browser the field has
  // no adornment and `pickContact` is never reached.
  const bridge = getDeviceBridge();
  const currentUser = useAppSelector(selectCurrentUser);
  // Set only while a contact with several numbers awaits a choice. Null means no dialog is
  // mounted.
  const [pendingContact, setPendingContact] = useState<PickedContact | null>(null);
  const { textFieldProps, handleSubmit, formState, setValue } = useValidatedForm(
    loadInviteSchema,
    kStartValues,
  );
  const fieldId = useId();
  // Undefined while the field has no error, so this one value drives both the red state and the
  // helper text.
  const message = formState.errors.mobileNumber?.message;

  // Contacts store numbers with punctuation, so "+1 (512) 555-0100" enters the field as
  // "15125550100". Validating at once clears a "required" message left from an empty field.
  const putNumber = (number: string) =>
    setValue('mobileNumber', digitsOnly(number), { shouldValidate: true });

  // Ends in one of four ways: the pick fails and the field stays as it was, the contact has no
  // number and a snackbar says so, its single number is used, or the dialog takes over.
  const pickContact = async () => {
    let contact: PickedContact;
    try {
      contact = await bridge.pickContact();
    } catch (failure) {
      // A rejected pick is only logged, with no message on screen. Whatever was thrown is printed
      // as it is when it is not an `Error`.
      console.log(failure instanceof Error ? failure.message : failure);
      return;
    }
    // A contact may come without a number list; that counts as an empty one.
    const numbers = contact.phoneNumbers ?? [];
    if (numbers.length === 0) {
      dispatch(queueSnackbar({ message: 'The selected contact has no phone numbers.' }));
    } else if (numbers.length === 1) {
      putNumber(numbers[0].value);
    } else {
      setPendingContact(contact);
    }
  };

  // Each tap sends: a running send does not hold the next one back.
  const onSubmit = handleSubmit(({ mobileNumber }) => {
    dispatch(sendInvite(mobileNumber)).then(
      (result) => {
        // A send can resolve without having succeeded. The number then stays in the field and no
        // success message is shown.
        if (!isSuccessfulResult(result)) return;
        // `mobileNumber` is the value that was submitted, so the message names the right number
        // even if the field has been edited while the request ran.
        dispatch(queueSnackbar({ message: `Your invitation has been sent to ${mobileNumber}!` }));
        setValue('mobileNumber', '', { shouldValidate: true });
      },
      (rejected: unknown) => dispatch(queueReceiveApiErrorActionSnackbar(rejected)),
    );
  });

  return (
    <>
      <DeviceAppBar title="Invite" position="static" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Container maxWidth="sm" sx={{ py: 3, textAlign: 'center' }}>
          <Typography component="h2" variant="h5" gutterBottom>
            Invite a friend!
          </Typography>
          <Typography sx={{ mb: 2 }}>
            Get a FREE DRINK when your friend creates their new account and makes their first
            purchase.
          </Typography>
          <Box component="form" noValidate onSubmit={onSubmit}>
            <TextField
              {...textFieldProps('mobileNumber')}
              id={fieldId}
              label="Mobile number"
              type="tel"
              fullWidth
              error={message !== undefined}
              helperText={message}
              slotProps={{
                htmlInput: { inputMode: 'tel', autoComplete: 'off' },
                input: {
                  endAdornment: bridge.platformId !== 'browser' && (
                    <InputAdornment position="end">
                      <IconButton edge="end" aria-label="Pick a contact" onClick={pickContact}>
                        <FontAwesomeIcon icon={addressBookIcon} />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Button type="submit" variant="contained" color="primary" sx={{ mt: 2 }}>
              Send invitation
            </Button>
          </Box>
          <Divider sx={{ my: 4 }} />
          <Typography sx={{ mb: 2 }}>
            Invite friends with your personal invite code to get free drinks!
          </Typography>
          <Chip
            variant="outlined"
            label={currentUser?.invite_code ?? ''}
            sx={{ fontSize: '1.5rem', height: 56, px: 2 }}
          />
        </Container>
      </Box>
      <PrimaryFooter />
      {pendingContact !== null && (
        <Suspense fallback={null}>
          <PhoneNumberChoiceDialog
            contact={pendingContact}
            onChoose={(number) => {
              // The chosen number takes the same path as a single one, digits only and validated.
              // Clearing the contact then unmounts the dialog; `onClose` does just that second
              // half, so dismissing leaves the field untouched.
              putNumber(number);
              setPendingContact(null);
            }}
            onClose={() => setPendingContact(null)}
          />
        </Suspense>
      )}
    </>
  );
}

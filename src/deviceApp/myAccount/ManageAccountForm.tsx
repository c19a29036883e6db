/*
 * Draws the account form as three cards with one submit button, so profile, pickup and password
 * edits go out in a single save. Starting values are frozen at the first render and passed with a
 * lazily imported yup schema to useValidatedForm, which supplies the bindings for every input.
 * Text inputs bind through textFieldProps and checkboxes through Controller. A submit hands the
 * form values to the parent's onSubmit together with setValue, and the parent's disabled prop
 * locks the inputs and shows progress.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Controller, type UseFormSetValue } from 'react-hook-form';
import type { ObjectSchema } from 'yup';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import type { ManageAccountFormValues } from './accountUpdate';

/**
 * The flags are kept apart from the text names because a checkbox needs its own binding; field and
 * flag below each accept only their own kind.
 */
type FlagName = 'emailOffersAreSubscribed' | 'remindViaTextIsEnabled' | 'remindViaEmailIsEnabled';
/**
 * Whatever is not listed as a flag counts as text, so a new boolean in the form values must also
 * be added to FlagName.
 */
type TextName = Exclude<keyof ManageAccountFormValues, FlagName>;

/**
 * Lets the parent write into the mounted form after a submit, which new initialValues can't do.
 */
export interface ManageAccountFormActions {
  setValue: UseFormSetValue<ManageAccountFormValues>;
}

/**
 * initialValues is read at the first render only. While disabled is true, the inputs and the
 * button are locked and the button shows progress.
 */
export interface ManageAccountFormProps {
  initialValues: Partial<ManageAccountFormValues>;
  disabled: boolean;
  onSubmit: (values: ManageAccountFormValues, actions: ManageAccountFormActions) => unknown;
}

/**
 * The dynamic import lets the bundler split the schema from this component. The cast through
 * unknown switches off the check that schema and form values agree, so a field added to one has to
 * be added to the other by hand.
 */
const loadManageAccountSchema = () =>
  import('./manageAccountSchema').then(
    ({ manageAccountSchema }) =>
      manageAccountSchema as unknown as ObjectSchema<ManageAccountFormValues>,
  );

const cardTitle = (title: string) => (
  <CardHeader title={title} slotProps={{ title: { component: 'h2' } }} />
);

/** The account's profile, pickup settings and password change, saved together. */
export function ManageAccountForm({ initialValues, disabled, onSubmit }: ManageAccountFormProps) {
  // The initializer runs once, so the defaults keep one identity across renders. Texts start as
  // empty strings and flags as undefined, then initialValues wins: { email: 'a' } gives email 'a'
  // and leaves the rest as listed.
  const [defaultValues] = useState<ManageAccountFormValues>(() => ({
    queueName: '',
    email: '',
    phone: '',
    pickupCode: '',
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
    emailOffersAreSubscribed: undefined,
    remindViaTextIsEnabled: undefined,
    remindViaEmailIsEnabled: undefined,
    ...initialValues,
  }));
  const { textFieldProps, dependants, control, handleSubmit, formState, setValue } =
    useValidatedForm(loadManageAccountSchema, defaultValues);
  const { errors } = formState;
  // One failing field is enough to disable the save button until its message goes.
  const hasMessages = Object.keys(errors).length > 0;

  // props comes after the shared settings and may override them, while slotProps is rebuilt last
  // from htmlInput alone. The email field thus keeps autoComplete 'off' and gains inputMode and
  // autoCapitalize; a slot other than htmlInput would not get through.
  const field = (name: TextName, label: string, props: TextFieldProps = {}) => (
    <TextField
      {...textFieldProps(name)}
      id={`account-${name}`}
      label={label}
      fullWidth
      disabled={disabled}
      error={errors[name] !== undefined}
      helperText={errors[name]?.message}
      {...props}
      slotProps={{ htmlInput: { autoComplete: 'off', ...props.slotProps?.htmlInput } }}
    />
  );

  // Comparing with true keeps the checkbox controlled while the value is undefined. An untouched
  // flag therefore looks unchecked but stays undefined; ticking and unticking it leaves false,
  // which is then saved.
  const flag = (name: FlagName, label: string) => (
    <Controller
      name={name}
      control={control}
      rules={{ deps: dependants(name) }}
      render={({ field: { value, onChange, onBlur, ref } }) => (
        <FormControlLabel
          label={label}
          disabled={disabled}
          control={
            <Checkbox
              checked={value === true}
              slotProps={{ input: { ref } }}
              onBlur={onBlur}
              onChange={(event) => onChange(event.target.checked)}
            />
          }
        />
      )}
    />
  );

  const password = (name: TextName, label: string) =>
    field(name, label, { type: 'password', slotProps: { htmlInput: { autoComplete: 'off' } } });

  // noValidate turns off the browser's own check of the email type, leaving the messages to the
  // schema.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      onSubmit={handleSubmit((values) => onSubmit(values, { setValue }))}
    >
      <Card>
        {cardTitle('Your Information')}
        <CardContent>
          <Stack spacing={2}>
            {field('queueName', 'Name for drink pickup')}
            {field('email', 'Email', {
              type: 'email',
              slotProps: { htmlInput: { inputMode: 'email', autoCapitalize: 'none' } },
            })}
            {field('phone', 'Phone', {
              type: 'tel',
              slotProps: { htmlInput: { inputMode: 'tel' } },
            })}
            {flag('emailOffersAreSubscribed', 'Subscribe to email offers?')}
          </Stack>
        </CardContent>
      </Card>
      <Card>
        {cardTitle('Drink Pickup Settings')}
        <CardContent>
          <Stack spacing={2}>
            <Typography>
              Set your own 3-digit pickup code, or leave it blank and we&apos;ll send you a new one
              with each order.
            </Typography>
            {field('pickupCode', 'Pickup code', {
              slotProps: { htmlInput: { inputMode: 'numeric' } },
            })}
            <Typography>How would you like to be notified when your order is ready?</Typography>
            {flag('remindViaTextIsEnabled', 'Order reminders via text')}
            {flag('remindViaEmailIsEnabled', 'Order reminders via email')}
          </Stack>
        </CardContent>
      </Card>
      <Card>
        {cardTitle('Change Your Password')}
        <CardContent>
          <Stack spacing={2}>
            {password('currentPassword', 'Current password')}
            {password('newPassword', 'New password')}
            {password('confirmNewPassword', 'Confirm new password')}
          </Stack>
        </CardContent>
      </Card>
      <Box sx={{ textAlign: 'center', pb: 2 }}>
        <ProgressButton
          type="submit"
          variant="contained"
          color="primary"
          disabled={disabled || hasMessages}
          showProgress={disabled}
        >
          Save changes
        </ProgressButton>
      </Box>
    </Stack>
  );
}

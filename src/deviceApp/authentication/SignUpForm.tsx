/*
 * Creates an account and takes the customer to the start route. Submitting runs a fixed chain:
 * sign up, remember the e-mail, fetch the account, navigate; a failure in either request ends the
 * chain and leaves the form on screen. An `invite` parameter in the query fills the invite code
 * and locks that field until its cross is pressed. The legal links at the bottom are worked out
 * from the app's content and configuration.
 */
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useState } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { useAppContent } from '../../providers/AppContentProvider';
import { BrandLogo } from '../../shared/BrandLogo';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { kDefaultApiErrorMessage, queueSnackbar } from '../../store/app';
import { setLastSignedInEmail } from '../../store/auth';
import { useRootDispatch } from '../../store/hooks';
import { createSignUpBody } from '../../store/service/user/legacyActions';
import type { RouteScreenProps } from '../routeScreenProps';
import { crossIcon } from './authIcons';
import headerBackground from './authHeaderBackground.svg';
import { EmailField } from './EmailField';
import { legalLinks } from './legalLinks';
import { PasswordField } from './PasswordField';
import { useGetAccountRequest } from './useGetAccountRequest';
import { useSignUpWithEmailAndPasswordRequest } from './useSignUpWithEmailAndPasswordRequest';

/**
 * The field names are shared by the default values, the schema's messages and `createSignUpBody`,
 * so renaming one means changing all of these. Every value is a string; an optional field left
 * blank is an empty string, not undefined.
 */
export interface SignUpFormValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone: string;
  inviteCode: string;
}

/**
 * Fetched through a dynamic import, so opening the form doesn't have to wait for the validation
 * module.
 */
const loadSignUpSchema = () => import('./validation').then(({ signUpSchema }) => signUpSchema);

/** Account creation, also reached from invitation links that carry an invite code. */
export function SignUpForm({ history }: RouteScreenProps) {
  const dispatch = useRootDispatch();
  // Follows the current query on each render and is an empty string without the parameter. It has
  // two uses: the starting value of the invite field, taken once, and the lock on that field,
  // which is worked out anew each time.
  const initialInviteCode = useSearchParam('invite') ?? '';
  const [passwordIsVisible, setPasswordIsVisible] = useState(false);
  // Neither loading flag is read, as the form's `isSubmitting` spans both requests and the store
  // update between them.
  const [, signUp] = useSignUpWithEmailAndPasswordRequest();
  const [, getAccount] = useGetAccountRequest();
  const content = useAppContent();
  const siteBaseUrl = useAppConfig().retailClient?.baseUrl;
  // Both arguments can be undefined, when there is no content or the configuration has no
  // `retailClient`.
  const links = legalLinks(content?.fields, siteBaseUrl);
  // The form keeps the values it started with, whatever the query does later.
  const [defaultValues] = useState<SignUpFormValues>(() => ({
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    phone: '',
    inviteCode: initialInviteCode,
  }));
  // `setValue` is needed because the defaults are frozen: changing the query alone would leave the
  // old code in the field.
  const { textFieldProps, handleSubmit, formState, hasMessages, setValue } = useValidatedForm(
    loadSignUpSchema,
    defaultValues,
  );
  const { errors, isSubmitting } = formState;
  // Hooks inside an object literal are fine here, as they run unconditionally and in the same
  // order on every render. The `firstName` and `lastName` keys must match the names mapped over
  // below, which look up their id with `ids[name]`.
  const ids = { firstName: useId(), lastName: useId(), email: useId(), password: useId() };
  const phoneId = useId();
  const inviteId = useId();
  const titleId = useId();

  const onSubmit = handleSubmit(async (values) => {
    try {
      // A failure stops here, before the e-mail is stored, so an address that was turned down
      // isn't remembered.
      await signUp(createSignUpBody(values));
    } catch {
      // Shown by the request's own reaction.
      return;
    }
    // Comes before the account is fetched: by now the account exists, so its e-mail is worth
    // remembering even if the next request fails.
    await dispatch(setLastSignedInEmail(values.email));
    try {
      await getAccount();
    } catch {
      // The message is queued here because this failure, unlike one from `signUp`, would otherwise
      // go untold.
      dispatch(queueSnackbar({ message: kDefaultApiErrorMessage }));
      return;
    }
    // Reached only with the account fetched, so the start route doesn't open without it.
    history.push('/');
  });

  // Depends on the query, not on the field's content. With `?invite=ABC` the field starts as `ABC`
  // and is locked; a code typed by hand leaves it editable.
  const inviteLocked = initialInviteCode !== '';
  // Unlocking takes both steps. Pushing the route without its query empties `initialInviteCode`
  // and so lifts the lock, and `setValue` clears the code that the form still holds. With only the
  // first the old code would stay in the field and be sent; with only the second the field would
  // be empty but locked.
  const removeInvite = useCallback(() => {
    history.push('/sign-up-form');
    setValue('inviteCode', '');
  }, [history, setValue]);

  // The header keeps its height and the box under the title scrolls: `minHeight: 0` lets this
  // column shrink below the height of its content, without which the page would grow instead. The
  // name pairs are `as const` so that `name` keeps its literal type, which `textFieldProps` and
  // `ids` need.
  return (
    <Box
      component="main"
      aria-labelledby={titleId}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box
        sx={{
          height: 115,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          pt: 2,
          backgroundColor: '#333',
          backgroundImage: `url("${headerBackground}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center bottom',
          borderBottom: 6,
          borderColor: 'primary.main',
        }}
      >
        <BrandLogo height={65} />
      </Box>
      <Typography
        id={titleId}
        component="h1"
        variant="h5"
        sx={{ textTransform: 'uppercase', textAlign: 'center', mt: 2, mb: 1 }}
      >
        Sign Up
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {/* Room above the first field for its label, which rises above the field's border. */}
        <Container maxWidth="sm" sx={{ pt: 2, pb: 4 }}>
          <Stack component="form" noValidate spacing={2} onSubmit={onSubmit}>
            {(
              [
                ['firstName', 'First Name'],
                ['lastName', 'Last Name'],
              ] as const
            ).map(([name, label]) => (
              <TextField
                key={name}
                {...textFieldProps(name)}
                id={ids[name]}
                label={label}
                fullWidth
                slotProps={{ htmlInput: { autoComplete: 'off' } }}
              />
            ))}
            <EmailField
              {...textFieldProps('email')}
              id={ids.email}
              label="Email"
              fullWidth
              error={errors.email !== undefined}
              helperText={errors.email?.message}
            />
            <PasswordField
              {...textFieldProps('password')}
              id={ids.password}
              label="Password"
              fullWidth
              shown={passwordIsVisible}
              onToggleShown={() => setPasswordIsVisible((visible) => !visible)}
              error={errors.password !== undefined}
              helperText={errors.password?.message}
            />
            <TextField
              {...textFieldProps('phone')}
              id={phoneId}
              label="Phone Number"
              type="tel"
              fullWidth
              helperText="(Optional)"
              slotProps={{ htmlInput: { autoComplete: 'off', inputMode: 'tel' } }}
            />
            <TextField
              {...textFieldProps('inviteCode')}
              id={inviteId}
              label="Invite Code"
              fullWidth
              disabled={inviteLocked}
              helperText="(Optional)"
              slotProps={{
                htmlInput: { autoComplete: 'off' },
                // The hint stays readable while the field is locked.
                formHelperText: { sx: { '&.Mui-disabled': { color: 'text.secondary' } } },
                input: {
                  endAdornment: inviteLocked && (
                    <InputAdornment position="end">
                      <IconButton edge="end" aria-label="Remove invite code" onClick={removeInvite}>
                        <FontAwesomeIcon icon={crossIcon} />
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <ProgressButton
              type="submit"
              variant="contained"
              color="primary"
              size="large"
              disabled={hasMessages || isSubmitting}
              showProgress={isSubmitting}
            >
              Create Account
            </ProgressButton>
          </Stack>
          <Stack spacing={2} sx={{ mt: 3, textAlign: 'center' }}>
            <Link component={RouterLink} to="/sign-in">
              Have an account? Sign-in instead
            </Link>
            <Typography variant="caption" component="p">
              By creating an account, you agree to our{' '}
              <Link href={links.termsOfUseUrl} target="_blank" rel="noopener noreferrer">
                terms of use
              </Link>{' '}
              and{' '}
              <Link href={links.privacyPolicyUrl} target="_blank" rel="noopener noreferrer">
                privacy policy
              </Link>
              .
            </Typography>
          </Stack>
        </Container>
      </Box>
    </Box>
  );
}

/*
 * Shows the signed-in user's stored balance and saved cards, and lets them delete a card or choose
 * the default. Everything listed is read from the user in the store; taps only dispatch actions,
 * and the list changes when the store's user does. Local state covers just the two dialogs: the
 * card waiting for a delete confirmation, and whether the notice about the balance is open or has
 * ever been opened. Until there is a user, a progress placeholder stands in for the whole screen.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppContent } from '../../providers/AppContentProvider';
import { EmptyState } from '../../shared/EmptyState';
import { ErrorEmptyState } from '../../shared/ErrorEmptyState';
import { useCardListTheme } from '../../shared/theme/areaThemes';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import {
  ConfirmationDialog,
  ConfirmationDialogCloseReason,
} from '../../shared/widgets/ConfirmationDialog';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { getLocalPreferences } from '../../store/service/user/localPreferences';
import {
  deletePaymentMethod,
  setDefaultPaymentMethod,
} from '../../store/service/user/paymentMethodActions';
import { selectCurrentUser } from '../../store/service/user/selectors';
import type { PaymentMethod } from '../../store/service/user/types';
import { cardBrandIcon } from './cardBrandIcon';
import { creditCardIcon, personIcon, trashIcon } from './myAccountIcons';

/**
 * Picks the processor whose cards are listed and goes along with each delete or default change, so
 * an action reaches the same processor the card was read from.
 */
const kProcessorKey = 'stripe';

// Only wanted on a tap of its link.
const BucksDeprecationDialog = lazy(() =>
  import('./BucksDeprecationDialog').then(({ BucksDeprecationDialog }) => ({
    default: BucksDeprecationDialog,
  })),
);

// The store rejects with the result action; the failure is reported there and shows nothing.
const ignore = () => {};

/** The stored balance and the saved cards, one of them the default. */
export function PaymentOptions() {
  const dispatch = useRootDispatch();
  const user = useAppSelector(selectCurrentUser);
  // The link to the notice appears only when the app content has loaded and carries that field.
  const hasNotice = useAppContent()?.fields.bucksDeprecationNotice !== undefined;
  const cardListTheme = useCardListTheme();
  // The chosen card doubles as the open flag of the confirmation dialog: null means closed, a card
  // means open and supplies the words of the question.
  const [paymentMethodToBeDeleted, setPaymentMethodToBeDeleted] = useState<PaymentMethod | null>(
    null,
  );
  const [bucksDeprecationDialogIsOpen, setBucksDeprecationDialogIsOpen] = useState(false);
  // Turns true at the first opening and stays so. The lazy dialog is not loaded before that, and
  // afterwards it stays mounted with open set to false, so it can play its closing transition.
  const [noticeWanted, setNoticeWanted] = useState(false);
  // Setting state while rendering makes React render again at once; the noticeWanted check ends
  // that after one extra pass.
  if (bucksDeprecationDialogIsOpen && !noticeWanted) setNoticeWanted(true);

  // Asks for the local preferences once on mount, since dispatch keeps its identity. The catch
  // prevents an unhandled rejection.
  useEffect(() => {
    dispatch(getLocalPreferences()).catch(ignore);
  }, [dispatch]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // whether or not there is a user.
  if (!user) {
    return (
      <EmptyState flex={1} showProgress icon={personIcon} message="Getting your profile info..." />
    );
  }

  // A missing balance counts as 0, and 0 hides the balance card altogether.
  const balance = user.bucks?.balance ?? 0;
  // No processor list, no matching processor or no cards under it all end in an empty array, which
  // shows the hint to add cards at checkout.
  const methods =
    user.payment_processors?.find((processor) => processor.payment_processor_key === kProcessorKey)
      ?.payment_methods ?? [];
  // With a single card there is no default to choose, so its row is plain; from two cards on, each
  // row becomes a button.
  const several = methods.length > 1;

  // Runs for every way of closing the dialog. Only Ok with a card still chosen sends the delete;
  // the card is then cleared in all cases, which closes the dialog without waiting for the result.
  const onDelete = (reason: ConfirmationDialogCloseReason) => {
    if (reason === ConfirmationDialogCloseReason.Ok && paymentMethodToBeDeleted) {
      dispatch(deletePaymentMethod(paymentMethodToBeDeleted, kProcessorKey)).catch(ignore);
    }
    setPaymentMethodToBeDeleted(null);
  };

  return (
    <ThemeProvider theme={cardListTheme}>
      <Stack spacing={2} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {balance > 0 && (
          <Card>
            <CardHeader title="Zolvan Bucks" slotProps={{ title: { component: 'h2' } }} />
            <CardContent sx={{ textAlign: 'center' }}>
              <Typography variant="h3" component="p">
                ${balance.toFixed(2)}
              </Typography>
              <Typography variant="caption" component="p">
                Current balance
              </Typography>
              {hasNotice && (
                <Link
                  component="button"
                  type="button"
                  sx={{ mt: 1 }}
                  onClick={() => setBucksDeprecationDialogIsOpen(true)}
                >
                  Why can&apos;t I refill Bucks?
                </Link>
              )}
            </CardContent>
          </Card>
        )}
        <Card>
          <CardHeader title="Payment Methods" slotProps={{ title: { component: 'h2' } }} />
          {methods.length === 0 ? (
            <ErrorEmptyState icon={creditCardIcon} message="Add payment methods at checkout" />
          ) : (
            <List>
              {methods.map((method) => {
                // Built once because both row forms below show the same icon and text.
                const content = (
                  <>
                    <ListItemIcon>
                      <FontAwesomeIcon icon={cardBrandIcon(method.payment_method_description)} />
                    </ListItemIcon>
                    <ListItemText
                      primary={method.payment_method_description}
                      secondary={method.is_default ? 'Default' : 'Set As Default'}
                    />
                  </>
                );
                // A ListItemButton brings its own padding, so the item drops its padding when
                // there are several cards. A lone default card has no button to mark as selected
                // and gets the same kind of highlight through sx. The delete button sits in
                // secondaryAction, outside the row button, so tapping it doesn't also change the
                // default.
                return (
                  <ListItem
                    key={method.payment_method_id}
                    disablePadding={several}
                    sx={method.is_default && !several ? { bgcolor: 'action.selected' } : undefined}
                    secondaryAction={
                      <IconButton
                        edge="end"
                        aria-label={`Delete ${method.payment_method_description}`}
                        onClick={() => setPaymentMethodToBeDeleted(method)}
                      >
                        <FontAwesomeIcon icon={trashIcon} />
                      </IconButton>
                    }
                  >
                    {several ? (
                      <ListItemButton
                        selected={method.is_default}
                        onClick={() => {
                          // Tapping the card that is already the default sends nothing.
                          if (method.is_default) return;
                          dispatch(setDefaultPaymentMethod(method, kProcessorKey)).catch(ignore);
                        }}
                      >
                        {content}
                      </ListItemButton>
                    ) : (
                      content
                    )}
                  </ListItem>
                );
              })}
            </List>
          )}
        </Card>
        <Box sx={{ height: 8, flexShrink: 0 }} />
      </Stack>
      <ConfirmationDialog
        open={paymentMethodToBeDeleted !== null}
        message={
          paymentMethodToBeDeleted &&
          `Are you sure you want to delete this ${paymentMethodToBeDeleted.payment_method_type} ${paymentMethodToBeDeleted.payment_method_description}?`
        }
        onAction={onDelete}
      />
      {noticeWanted && (
        <Suspense fallback={null}>
          <BucksDeprecationDialog
            open={bucksDeprecationDialogIsOpen}
            onClose={() => setBucksDeprecationDialogIsOpen(false)}
          />
        </Suspense>
      )}
    </ThemeProvider>
  );
}

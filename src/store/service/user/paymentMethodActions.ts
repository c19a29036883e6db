/*
 * Two thunks change the saved cards on the back end and tell the store how it went. Each one
 * dispatches a start action, posts to the Velora service and ends with a result action that
 * carries the card, its processor key and the response or the error. On success the promise
 * resolves with that result action; on a failed request it rejects with the result action, so a
 * caller's catch gets an action and not an Error. The reducer touches the stored cards only when
 * the result has a response.
 */
import { reportError } from '../../../shared/reportError';
import { queueSnackbar } from '../../app';
import type { AppThunk } from '../../store';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { receiveUser, resultOf } from './actions';
import { DeletePaymentMethodError, SetDefaultPaymentMethodError } from './errors';
import { UserActionType, type PaymentMethod, type VeloraUser } from './types';

/**
 * Both outcomes are optional because an empty answer sets neither: a failure fills `error`, a real
 * answer fills `response`.
 */
type PaymentMethodFields = {
  paymentMethod: PaymentMethod;
  paymentProcessorKey: string;
  response?: VeloraResponse;
  error?: unknown;
};

export const receiveDeletePaymentMethodResult = (result: PaymentMethodFields) => ({
  type: UserActionType.ReceiveDeletePaymentMethodResult as const,
  ...result,
});
export const receiveSetDefaultPaymentMethodResult = (result: PaymentMethodFields) => ({
  type: UserActionType.ReceiveSetDefaultPaymentMethodResult as const,
  ...result,
});

export type ReceiveDeletePaymentMethodResultAction = ReturnType<
  typeof receiveDeletePaymentMethodResult
>;
export type ReceiveSetDefaultPaymentMethodResultAction = ReturnType<
  typeof receiveSetDefaultPaymentMethodResult
>;

/**
 * A type of "card" with the description "Visa •••• 1" gives "card Visa •••• 1".
 */
const cardName = ({ payment_method_type, payment_method_description }: PaymentMethod) =>
  `${payment_method_type} ${payment_method_description}`;

/**
 * Removes a saved card. Removing the default card re-fetches the account, whose new default the
 * back end chose. An answer of nothing (the 401 rule signed the user out) removed nothing that
 * the customer could see: no success message, no re-fetch.
 */
export function deletePaymentMethod(
  paymentMethod: PaymentMethod,
  paymentProcessorKey: string,
): AppThunk<Promise<ReceiveDeletePaymentMethodResultAction>> {
  return async (dispatch, getState) => {
    const fields = { paymentMethod, paymentProcessorKey };
    dispatch({ type: UserActionType.DeletePaymentMethod, ...fields });
    let response: VeloraResponse | undefined;
    try {
      const service = selectVeloraService(getState());
      response = await service.post('3.0/account/remove_payment_method/', {
        payment_processor_key: paymentProcessorKey,
        payment_method_id: paymentMethod.payment_method_id,
      });
      if (response && paymentMethod.is_default) {
        const account = resultOf(await service.get<VeloraUser>('3.0/account/'), 'The account');
        // An anonymous account is received as null, which the reducer treats as nobody signed in.
        // The dispatch is not awaited, and its rejection is swallowed so that it cannot turn a
        // completed removal into a failure.
        dispatch(receiveUser(account.user?.anonymous ? null : account)).catch(() => {});
      }
    } catch (error) {
      reportError(new DeletePaymentMethodError(error));
      // Dispatching returns the action, so one statement both informs the store and rejects the
      // caller's promise with it.
      throw dispatch(receiveDeletePaymentMethodResult({ ...fields, error }));
    }
    if (response) {
      dispatch(
        queueSnackbar({
          message: `Successfully removed ${cardName(paymentMethod)} from your account`,
        }),
      );
    }
    // Also reached with an undefined response; the reducer then keeps the card list as it was.
    return dispatch(receiveDeletePaymentMethodResult({ ...fields, response }));
  };
}

/** Makes a saved card the default one; as `deletePaymentMethod`, without the re-fetch. */
export function setDefaultPaymentMethod(
  paymentMethod: PaymentMethod,
  paymentProcessorKey: string,
): AppThunk<Promise<ReceiveSetDefaultPaymentMethodResultAction>> {
  return async (dispatch, getState) => {
    const fields = { paymentMethod, paymentProcessorKey };
    dispatch({ type: UserActionType.SetDefaultPaymentMethod, ...fields });
    let response: VeloraResponse | undefined;
    try {
      response = await selectVeloraService(getState()).post(
        '3.0/account/set_default_payment_method/',
        {
          payment_processor_key: paymentProcessorKey,
          payment_method_id: paymentMethod.payment_method_id,
        },
      );
    } catch (error) {
      reportError(new SetDefaultPaymentMethodError(error));
      throw dispatch(receiveSetDefaultPaymentMethodResult({ ...fields, error }));
    }
    // An empty answer skips the message but still ends in the result action below.
    if (response) {
      dispatch(
        queueSnackbar({ message: `Payment method ${cardName(paymentMethod)} set as default` }),
      );
    }
    return dispatch(receiveSetDefaultPaymentMethodResult({ ...fields, response }));
  };
}

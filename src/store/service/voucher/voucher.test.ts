/*
 * Drives the voucher actions, reducer and selectors together through a real store against the
 * sandbox back end, and checks what ends up in the state. A case usually enters a code, which sets
 * and validates it, then reads the verdict and the request state separately. Failing cases first
 * tell the sandbox how to answer the next validation, so that call must come before the dispatch
 * it affects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import {
  clearCurrentVoucherCode,
  clearVoucher,
  setCurrentVoucherCode,
  validateCurrentVoucherCode,
  validateVoucherCode,
} from './actions';
import { selectCurrentVoucher, selectCurrentVoucherRequest } from './selectors';

const kit = sandboxStoreForTests();
let store: AppStore;

// A new store for each case, so that verdicts and request states of one case can't satisfy the
// next.
beforeEach(async () => {
  store = await kit.reset();
});
const voucherState = () => store.getState().services.voucher;
/**
 * The code has to be set first because the validation reads it from the state. Resolves once the
 * verdict is stored and rejects when the validation fails.
 */
const enter = async (code: string) => {
  store.dispatch(setCurrentVoucherCode(code));
  await store.dispatch(validateCurrentVoucherCode());
};

describe('vouchers', () => {
  it.each([
    ['WELCOME', true],
    ['EXPIRED', false],
    ['NOSUCHCODE', false],
  ])('remembers the verdict on %s (valid: %s) under the code as typed', async (code, valid) => {
    await enter(code);
    expect(selectCurrentVoucher(store.getState())).toEqual({ code, valid });
    expect(selectCurrentVoucherRequest(store.getState())).toEqual({ inProgress: false });
    const [request] = await kit.control.requests('/velora/api/4.0/voucher/validate/');
    expect(request.body).toEqual({ code });
  });

  it('keeps codes differing in letter case apart', async () => {
    await enter('welcome');
    await enter('WELCOME');
    // A Map lists its keys in insertion order, so this also checks that the second code was added
    // beside the first and didn't replace it.
    expect([...voucherState().byCode.keys()]).toEqual(['welcome', 'WELCOME']);
  });

  it('shows a stored verdict at once, and keeps it until a new answer replaces it', async () => {
    await enter('WELCOME');
    store.dispatch(clearCurrentVoucherCode());
    expect(selectCurrentVoucher(store.getState())).toBeUndefined();

    store.dispatch(setCurrentVoucherCode('WELCOME'));
    expect(selectCurrentVoucher(store.getState())?.valid).toBe(true);
    // Not awaited on purpose: the thunk dispatches its start action before its first await, so the
    // request already shows as in progress on the next line, while the old verdict is still there.
    const again = store.dispatch(validateVoucherCode('WELCOME'));
    expect(selectCurrentVoucherRequest(store.getState())).toEqual({ inProgress: true });
    expect(selectCurrentVoucher(store.getState())?.valid).toBe(true);
    await again;
  });

  it('records a failure without reporting it and keeps the earlier verdict', async () => {
    await enter('WELCOME');
    await kit.control.failNext('POST', '/velora/api/4.0/voucher/validate/', 500);
    // The thunk throws the result action it has just dispatched, not the bare error, so the caught
    // value has a type and an error.
    const failed = (await store
      .dispatch(validateCurrentVoucherCode())
      .catch((e: unknown) => e)) as {
      type: string;
      error: unknown;
    };
    expect(failed.type).toBe('Receive Validate Voucher Code Result');
    expect(selectCurrentVoucher(store.getState())).toEqual({ code: 'WELCOME', valid: true });
    expect(selectCurrentVoucherRequest(store.getState())).toEqual({
      inProgress: false,
      error: failed.error,
    });
    expect(kit.reports).toEqual([]);
  });

  it('rejects an answer without a response (the sign-out rule) and stores no verdict', async () => {
    // The 401 makes the client complete with nothing; the thunk turns that into an Error of its
    // own, which takes the ordinary failure path.
    await kit.control.failNext('POST', '/velora/api/4.0/voucher/validate/', 401);
    await expect(store.dispatch(validateVoucherCode('WELCOME'))).rejects.toMatchObject({
      code: 'WELCOME',
      error: expect.any(Error),
    });
    expect(voucherState().byCode.size).toBe(0);
    expect(voucherState().requestByCode.get('WELCOME')?.inProgress).toBe(false);
  });

  it('stores no verdict for an answer without a result, and no failure either', async () => {
    // Here the answer arrives but carries no result, so voucher and error are both undefined: the
    // reducer leaves the verdicts alone and ends the request without an error.
    await kit.control.failNext('POST', '/velora/api/4.0/voucher/validate/', 200);
    const received = await store.dispatch(validateVoucherCode('WELCOME'));
    expect(received.voucher).toBeUndefined();
    expect(voucherState().byCode.size).toBe(0);
    expect(voucherState().requestByCode.get('WELCOME')).toEqual({ inProgress: false });
  });

  it('clears one code without touching another current code', async () => {
    await enter('EXPIRED');
    await enter('WELCOME');
    store.dispatch(clearVoucher('EXPIRED'));
    expect(voucherState().currentCode).toBe('WELCOME');
    expect([...voucherState().byCode.keys()]).toEqual(['WELCOME']);
    expect([...voucherState().requestByCode.keys()]).toEqual(['WELCOME']);

    store.dispatch(clearVoucher('WELCOME'));
    expect(voucherState().currentCode).toBeNull();
  });
});

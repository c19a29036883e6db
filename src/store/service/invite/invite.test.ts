/*
 * Sends invitations through the real thunk to the sandbox back end, once accepted and once
 * refused. Each case compares four places: what the promise gives, what the store keeps, what is
 * tracked and, for the refusal, what is reported. Both also search the serialised data for the
 * auth token, which would appear if the request were kept along with the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { readAuthToken } from '../../auth';
import type { AppStore } from '../../store';
import { kDemo, sandboxStoreForTests } from '../../../test/sandboxStore';
import { clearSendInviteResult, sendInvite } from './actions';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
  await kit.signIn(store);
});
// `trackMetric` is spied on in each test; restoring it keeps the calls of one test out of the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

const sendResult = () => store.getState().services.invite.sendResult;

describe('sending an invitation', () => {
  it('sends the number as given, tracks it and keeps the answer without its request', async () => {
    // The spy must be in place before the send, on the same manager the thunk selects from the
    // state.
    const track = vi.spyOn(selectMetricsManager(store.getState()), 'trackMetric');
    const result = await store.dispatch(sendInvite('(512) 555-0199'));
    expect(result.response?.status).toBe(200);
    const [sent] = await kit.control.requests('/velora/api/4.0/invite/send/');
    // The number arrives with its brackets, space and hyphen: the client does not reformat it.
    expect(sent.body).toEqual({ sms_numbers: ['(512) 555-0199'] });
    expect(track).toHaveBeenCalledWith('Send Invite', String(kDemo.id), {
      invited: '(512) 555-0199',
    });
    expect(sendResult()?.response?.data).toEqual(result.response?.data);
    expect(JSON.stringify(sendResult())).not.toContain(readAuthToken());

    store.dispatch(clearSendInviteResult());
    expect(sendResult()).toBeNull();
  });

  it('reports and tracks a refusal with the answer only, and rejects with the result', async () => {
    const track = vi.spyOn(selectMetricsManager(store.getState()), 'trackMetric');
    // The `catch` turns the rejection into a value. Had the promise resolved, the success action
    // would lack the `error` expected below.
    const rejected = await store.dispatch(sendInvite('12')).catch((action: unknown) => action);
    expect(rejected).toMatchObject({
      type: 'RECEIVE_SEND_INVITE_RESULT',
      error: { response: { status: 400, data: { error: { description: expect.any(String) } } } },
    });
    expect(kit.reports.map((report) => [report.name, report.message])).toEqual([
      ['SendInviteError', '12 is not a valid mobile number.'],
    ]);
    // The third argument of `trackMetric` is the event data; the first two, event and user id, are
    // skipped.
    const [, , data] = track.mock.calls[0];
    expect(data).toMatchObject({
      status: 400,
      data: { error: { description: expect.any(String) } },
    });
    expect(data).not.toHaveProperty('invited');
    expect(JSON.stringify([data, sendResult()])).not.toContain(readAuthToken());
  });
});

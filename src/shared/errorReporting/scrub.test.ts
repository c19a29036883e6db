import { describe, expect, it } from 'vitest';
import { kFiltered, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

describe('scrubbing credentials out of reports', () => {
  it.each([
    [
      'a bearer header value',
      'authorization: Bearer abc.def-123',
      `authorization: Bearer ${kFiltered}`,
    ],
    [
      'a JSON body with a password',
      '{"email":"demo@zolvan.example","password":"hunter2"}',
      `{"email":"demo@zolvan.example","password":"${kFiltered}"}`,
    ],
    [
      'escaped JSON inside a message',
      'body: {\\"new_password\\":\\"x y\\",\\"queue_name\\":\\"Sam\\"}',
      `body: {\\"new_password\\":\\"${kFiltered}\\",\\"queue_name\\":\\"Sam\\"}`,
    ],
    [
      'a numeric pickup PIN in JSON',
      '{"personal_pickup_pin": 1234}',
      `{"personal_pickup_pin": "${kFiltered}"}`,
    ],
    [
      'a form-encoded sign-in body',
      'email=demo%40zolvan.example&password=hunter2',
      `email=demo%40zolvan.example&password=${kFiltered}`,
    ],
    [
      'a token in a query string',
      'GET http://127.0.0.1/cms/x?access_token=abc&limit=1',
      `GET http://127.0.0.1/cms/x?access_token=${kFiltered}&limit=1`,
    ],
    ['a harmless message', 'The kiosk is busy', 'The kiosk is busy'],
  ])('filters %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('filters secret-named members at any depth and keeps the user and the rest', () => {
    const event = {
      message: 'Request failed',
      user: { id: '7', email: 'demo@zolvan.example' },
      request: { headers: { Authorization: 'Bearer abc', 'User-Agent': 'Chromium' } },
      extra: { config: { headers: { authorization: 'Bearer abc' }, data: '{"password":"p"}' } },
      exception: { values: [{ type: 'SignInViaEmailError', value: 'Wrong password' }] },
    };
    expect(scrubEvent(event)).toEqual({
      message: 'Request failed',
      user: { id: '7', email: 'demo@zolvan.example' },
      request: { headers: { Authorization: kFiltered, 'User-Agent': 'Chromium' } },
      extra: {
        config: { headers: { authorization: kFiltered }, data: `{"password":"${kFiltered}"}` },
      },
      exception: { values: [{ type: 'SignInViaEmailError', value: 'Wrong password' }] },
    });
    expect(event.request.headers.Authorization).toBe('Bearer abc');
  });

  it('scrubs breadcrumbs: console messages and request data', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: 'stored token Bearer fake-token-1',
        data: { arguments: ['currentAuthToken=fake-token-1'], url: 'http://x/?token=t' },
      }),
    ).toEqual({
      category: 'console',
      message: `stored token Bearer ${kFiltered}`,
      data: { arguments: [`currentAuthToken=${kFiltered}`], url: `http://x/?token=${kFiltered}` },
    });
  });
});

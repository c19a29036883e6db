/*
 * Runs one table of failures through both readers of the back end's error text, so each row states
 * what `errorDescriptionAsSent` returns and what `errorDescription` makes of it. The rows work
 * outwards through the guards: unusual descriptions first, then unusual errors, bodies and
 * answers, and last failures that are no object at all.
 */
import { describe, expect, it } from 'vitest';
import { errorDescription, errorDescriptionAsSent } from './errors';

const answered = (data: unknown) => ({
  message: 'Request failed',
  response: { status: 400, data },
});
const kRecord = { code: 'GROUP_MEMBERSHIP_REQUIRED', description: 'Members only.' };

describe('reading the back end error text of a failure', () => {
  it.each([
    [
      'a text',
      answered({ error: { description: 'Card declined.' } }),
      'Card declined.',
      'Card declined.',
    ],
    ['an empty text', answered({ error: { description: '' } }), '', undefined],
    ['a record', answered({ error: { description: kRecord } }), kRecord, undefined],
    ['a number', answered({ error: { description: 42 } }), 42, undefined],
    ['no description', answered({ error: {} }), undefined, undefined],
    ['an error that is text', answered({ error: 'Bad request' }), undefined, undefined],
    ['a null error', answered({ error: null }), undefined, undefined],
    ['a body without error', answered({ result: {} }), undefined, undefined],
    ['a body that is text', answered('<html>Bad gateway</html>'), undefined, undefined],
    ['a null body', answered(null), undefined, undefined],
    ['no answer', { message: 'Network Error' }, undefined, undefined],
    ['a null answer', { response: null }, undefined, undefined],
    ['a failure that is text', 'timeout', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('from %s', (_name, failure, asSent, text) => {
    // The two readers part on three rows: an empty text, a record and 42 come back as sent here,
    // yet give undefined from the text reader below.
    expect(errorDescriptionAsSent(failure)).toEqual(asSent);
    expect(errorDescription(failure)).toBe(text);
  });
});

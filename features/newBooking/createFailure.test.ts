/*
 * Feeds errors of different kinds to `readCreateFailure` and checks where each is shown: under the
 * fields, in the dialog, in both or nowhere. The errors are built by hand, so no request is made.
 */
import { HttpError, offlineMarker } from '@/api';

import { readCreateFailure } from './createFailure';

/**
 * Wraps the key, so an expected `<errors.server>` shows that a translation was asked for, while
 * bare text came from the response body.
 */
const t = (key: string) => `<${key}>`;

const http = (status: number, body: unknown) => new HttpError(`HTTP ${status}`, status, {}, body);

describe('readCreateFailure', () => {
  it.each([
    [
      'fields the form shows: under them, no dialog',
      http(422, { message: 'Invalid.', errors: { guests: ['At most 99.'], name: ['Too long.'] } }),
      { serverErrors: { guests: 'At most 99.', name: 'Too long.' }, dialog: null },
    ],
    [
      'a field the form does not show also opens the dialog',
      http(422, { errors: { name: ['Too long.'], date: ['The day has passed.'] } }),
      {
        serverErrors: { name: 'Too long.', date: 'The day has passed.' },
        dialog: 'The day has passed.',
      },
    ],
    [
      "the first such field in the server's order",
      http(422, { errors: { restaurant_id: ['No venue.'], date: ['Past.'] } }),
      { serverErrors: { restaurant_id: 'No venue.', date: 'Past.' }, dialog: 'No venue.' },
    ],
    [
      'a 422 with only a message: the dialog with it',
      http(422, { message: 'The venue is closed that day.' }),
      { serverErrors: {}, dialog: 'The venue is closed that day.' },
    ],
    [
      'a server failure: the general message',
      http(500, { message: 'Internal error' }),
      { serverErrors: {}, dialog: '<errors.server>' },
    ],
    [
      'no answer in time: the message for an unreachable server',
      new HttpError('Timed out', undefined, {}, null, 'timeout'),
      { serverErrors: {}, dialog: '<errors.unreachable>' },
    ],
    ['offline: nothing, the banner says it', offlineMarker(), { serverErrors: {}, dialog: null }],
  ])('%s', (_name, failure, expected) => {
    // Field messages arrive as lists and are expected as single texts. `serverErrors` keeps the
    // fields the form doesn't show, such as `date`, as well.
    expect(readCreateFailure(failure, t)).toEqual(expected);
  });
});

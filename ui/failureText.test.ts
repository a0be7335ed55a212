import { HttpError, offlineMarker } from '@/api';

import { failureText } from './failureText';

const t = (key: string) => `text of ${key}`;
const answer = (status: number, body: unknown = null) =>
  new HttpError(`HTTP ${status}`, status, {}, body);
const timedOut = new HttpError('timeout', undefined, {}, null, 'timeout');
const lost = new HttpError('lost', undefined, {}, null, 'network');

describe('failureText', () => {
  describe('an action, with the general message as fallback', () => {
    it.each<[string, unknown, string | null]>([
      ['no connection says nothing', offlineMarker(), null],
      [
        'a refusal with a field message gives that message',
        answer(422, { message: 'Invalid.', errors: { status: ['Already answered.'] } }),
        'Already answered.',
      ],
      [
        'a wrong password gives the server’s message for it',
        answer(422, { message: 'Invalid.', errors: { password: ['The password is incorrect.'] } }),
        'The password is incorrect.',
      ],
      [
        'a refusal with only a message gives it',
        answer(422, { message: 'Too late.' }),
        'Too late.',
      ],
      ['a refusal without any message falls back', answer(422, {}), 'text of errors.conflict'],
      ['too many attempts', answer(429, { message: 'Slow down' }), 'text of errors.tooMany'],
      ['a server fault', answer(500), 'text of errors.server'],
      ['an unavailable server', answer(503), 'text of errors.server'],
      [
        'a 404 message is not a validation message',
        answer(404, { message: 'No query results' }),
        'text of errors.notFound',
      ],
      ['a time-out', timedOut, 'text of errors.unreachable'],
      ['a connection lost while online', lost, 'text of errors.unreachable'],
      ['a fault of the app', new TypeError('x is undefined'), 'text of errors.unknown'],
    ])('%s', (_name, failure, expected) => {
      expect(failureText(failure, t)).toBe(expected);
    });
  });

  describe('a form that shows some fields’ messages under them', () => {
    const formFields = new Set(['guests', 'name']);

    it.each<[string, unknown, string | null]>([
      [
        'fields the form shows: no dialog',
        answer(422, { message: 'Invalid.', errors: { guests: ['At most 99.'], name: ['Long.'] } }),
        null,
      ],
      [
        'a field the form does not show opens the dialog',
        answer(422, { errors: { name: ['Too long.'], date: ['The day has passed.'] } }),
        'The day has passed.',
      ],
      [
        "the first such field in the server's order",
        answer(422, { errors: { restaurant_id: ['No venue.'], date: ['Past.'] } }),
        'No venue.',
      ],
      [
        'a 422 with only a message: the dialog with it',
        answer(422, { message: 'The venue is closed that day.' }),
        'The venue is closed that day.',
      ],
      [
        'a server failure: the general message',
        answer(500, { message: 'Internal error' }),
        'text of errors.server',
      ],
      [
        'no answer in time: the message for an unreachable server',
        timedOut,
        'text of errors.unreachable',
      ],
      ['offline: nothing, the banner says it', offlineMarker(), null],
    ])('%s', (_name, failure, expected) => {
      expect(failureText(failure, t, { formFields })).toBe(expected);
    });
  });

  describe('a fixed fallback, even offline', () => {
    it.each<[string, unknown, string]>([
      ['offline: the fallback, as no banner says so', offlineMarker(), 'text of booking.failed'],
      [
        "the server's message",
        answer(422, { message: 'This booking was already answered.' }),
        'This booking was already answered.',
      ],
      [
        "the first field's message",
        answer(422, { message: 'Invalid', errors: { status: ['Too late to approve.'] } }),
        'Too late to approve.',
      ],
      ['a server failure: the fallback', answer(500, {}), 'text of booking.failed'],
      ['a refusal without a message: the fallback', answer(403), 'text of booking.failed'],
      ['a fault of the app: the fallback', new Error('boom'), 'text of booking.failed'],
      ['a lost answer: the server could not be reached', lost, 'text of errors.unreachable'],
      ['no answer in time: the same', timedOut, 'text of errors.unreachable'],
    ])('%s', (_name, failure, expected) => {
      expect(failureText(failure, t, { fallbackKey: 'booking.failed', evenOffline: true })).toBe(
        expected,
      );
    });

    it('without a fixed fallback, offline reads as the offline message', () => {
      expect(failureText(offlineMarker(), t, { evenOffline: true })).toBe('text of errors.offline');
    });
  });
});

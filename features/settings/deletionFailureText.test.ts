import { HttpError, offlineMarker } from '@/api';

import { deletionFailureText } from './deletionFailureText';

const t = (key: string) => `text of ${key}`;
const answer = (status: number, body: unknown = null) =>
  new HttpError(`HTTP ${status}`, status, {}, body);

describe('deletionFailureText', () => {
  it.each<[string, unknown, string | null]>([
    ['offline says nothing', offlineMarker(), null],
    [
      'a wrong password gives the server’s message for it',
      answer(422, { message: 'Invalid.', errors: { password: ['The password is incorrect.'] } }),
      'The password is incorrect.',
    ],
    ['a refusal without a message falls back', answer(422, {}), 'text of errors.conflict'],
    ['too many attempts', answer(429, { message: 'Slow down' }), 'text of errors.tooMany'],
    ['a server fault', answer(503), 'text of errors.server'],
    ['a fault of the app', new TypeError('x is undefined'), 'text of errors.unknown'],
  ])('%s', (_name, failure, expected) => {
    expect(deletionFailureText(failure, t)).toBe(expected);
  });
});

import { HttpError, offlineMarker } from '@/api';

import { actionFailureText } from './actionFailureText';

const t = (key: string) => `text of ${key}`;
const answer = (status: number, body: unknown = null) =>
  new HttpError(`HTTP ${status}`, status, {}, body);

describe('actionFailureText', () => {
  it.each<[string, unknown, string | null]>([
    ['no connection says nothing', offlineMarker(), null],
    [
      'a refusal with a field message gives that message',
      answer(422, { message: 'Invalid.', errors: { status: ['Already answered.'] } }),
      'Already answered.',
    ],
    ['a refusal with only a message gives it', answer(422, { message: 'Too late.' }), 'Too late.'],
    ['a refusal without any message falls back', answer(422, {}), 'text of errors.conflict'],
    ['a server fault', answer(500), 'text of errors.server'],
    [
      'a 404 message is not a validation message',
      answer(404, { message: 'No query results' }),
      'text of errors.notFound',
    ],
    [
      'a time-out',
      new HttpError('timeout', undefined, {}, null, 'timeout'),
      'text of errors.unreachable',
    ],
    ['a fault of the app', new Error('boom'), 'text of errors.unknown'],
  ])('%s', (_name, failure, expected) => {
    expect(actionFailureText(failure, t)).toBe(expected);
  });
});

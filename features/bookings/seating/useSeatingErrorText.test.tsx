import { act, renderHook } from '@testing-library/react-native';

import { HttpError, offlineMarker } from '@/api';
import { i18n, initI18n } from '@/i18n';

import { useSeatingErrorText } from './useSeatingErrorText';

beforeAll(initI18n);

const refusal = (body: unknown, status = 422) => new HttpError('refused', status, {}, body);

function errorText() {
  return renderHook(() => useSeatingErrorText()).result.current;
}

describe('useSeatingErrorText', () => {
  it.each([
    [
      'TABLE_CONFLICT',
      { table_name: 'T4', booking_reference: 'BK-12' },
      'T4 is already taken by booking BK-12 at an overlapping time',
    ],
    ['CAPACITY_SHORT', { seats: 4, guests: 6 }, 'The tables you picked seat 4, and the party is 6'],
    [
      'BOOKING_NOT_ASSIGNABLE',
      undefined,
      'This party has checked in, so its table can no longer change',
    ],
    [
      'BOOKING_NOT_UNASSIGNABLE',
      undefined,
      'This party has checked in, so its table can no longer be released',
    ],
    ['TABLE_NOT_IN_RESTAURANT', undefined, 'That table is no longer available at this venue'],
    ['NO_TABLES_SELECTED', undefined, 'Pick at least one table'],
    ['VENUE_NOT_ADVANCED', undefined, 'This venue does not assign tables'],
  ])('%s reads as its own message', (code, params, text) => {
    const failure = refusal({ message: 'Server words', code, params });
    expect(errorText()(failure)).toBe(text);
  });

  it('the code wins over the status: a 409 with a code reads as that code', () => {
    const failure = refusal({ code: 'NO_TABLES_SELECTED' }, 409);
    expect(errorText()(failure)).toBe('Pick at least one table');
  });

  it.each([
    [
      'a code without a message: the validation message',
      refusal({ code: 'SOMETHING_NEW', message: 'Table 4 is being cleaned' }),
      'Table 4 is being cleaned',
    ],
    [
      'a code without a message and no validation message: the fallback',
      refusal({ code: 'SOMETHING_NEW' }, 409),
      'That table could not be assigned',
    ],
    [
      'a message whose params are missing: the validation message, not bare braces',
      refusal({ code: 'TABLE_CONFLICT', message: 'Taken by another booking' }),
      'Taken by another booking',
    ],
    [
      'params that are not plain values are not filled in',
      refusal({ code: 'CAPACITY_SHORT', params: { seats: { n: 4 }, guests: 6 } }, 409),
      'That table could not be assigned',
    ],
    [
      'no code: the first field message',
      refusal({ message: 'Invalid', errors: { table_ids: ['Table 9 does not exist'] } }),
      'Table 9 does not exist',
    ],
    [
      'an empty validation message: the fallback',
      refusal({ message: ' ' }),
      'That table could not be assigned',
    ],
    ['the offline marker: the fallback', offlineMarker(), 'That table could not be assigned'],
    [
      'a server error: the fallback',
      refusal({ message: 'Oops' }, 500),
      'That table could not be assigned',
    ],
    [
      'something that is not a request failure',
      new Error('bug'),
      'That table could not be assigned',
    ],
  ])('%s', (_name, failure, text) => {
    expect(errorText()(failure)).toBe(text);
  });

  it('a param named like a lookup setting only fills in', () => {
    const failure = refusal({
      code: 'TABLE_CONFLICT',
      params: { table_name: 'T4', booking_reference: 'BK-1', lng: 'el', returnObjects: true },
    });
    expect(errorText()(failure)).toBe('T4 is already taken by booking BK-1 at an overlapping time');
  });

  it('reads in the current language', async () => {
    await act(() => i18n.changeLanguage('el'));
    try {
      const failure = refusal({ code: 'CAPACITY_SHORT', params: { seats: 4, guests: 6 } });
      expect(errorText()(failure)).toBe(
        'Οι θέσεις δεν φτάνουν: τα τραπέζια που επιλέξατε έχουν 4, ενώ η κράτηση είναι για 6',
      );
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

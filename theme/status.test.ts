import {
  ATTENDANCE_STATUS,
  BOOKING_STATUS,
  DARK_ATTENDANCE_STATUS,
  DARK_BOOKING_STATUS,
  attendanceStatus,
  bookingStatus,
} from './status';
import { themeFor } from './themeFor';

describe.each([
  ['light', BOOKING_STATUS, ATTENDANCE_STATUS],
  ['dark', DARK_BOOKING_STATUS, DARK_ATTENDANCE_STATUS],
])('%s tone tables', (_name, booking, attendance) => {
  it.each(['pending', 'confirmed', 'completed', 'cancelled', 'no_show', 'offer'] as const)(
    'bookingStatus(%p) gives its own tone and key',
    (status) => {
      expect(bookingStatus(booking, status)).toEqual({ ...booking[status], key: status });
    },
  );

  it.each([[''], [undefined], [null], ['weird'], ['CONFIRMED'], ['toString'], ['__proto__']])(
    'bookingStatus(%p) falls back to the pending tone',
    (status) => {
      expect(bookingStatus(booking, status)).toEqual({ ...booking.pending, key: 'pending' });
    },
  );

  it.each(['seated', 'no_show'] as const)(
    'attendanceStatus(%p) gives its tone and key',
    (value) => {
      expect(attendanceStatus(attendance, value)).toEqual({ ...attendance[value], key: value });
    },
  );

  it.each([[''], [undefined], [null], ['late'], ['pending'], ['toString'], ['__proto__']])(
    'attendanceStatus(%p) gives nothing',
    (value) => {
      expect(attendanceStatus(attendance, value)).toBeNull();
    },
  );
});

it('leaves the tables untouched when it adds the key', () => {
  bookingStatus(BOOKING_STATUS, 'confirmed');
  attendanceStatus(ATTENDANCE_STATUS, 'seated');

  expect(BOOKING_STATUS.confirmed).not.toHaveProperty('key');
  expect(ATTENDANCE_STATUS.seated).not.toHaveProperty('key');
});

describe('status tables on the theme records', () => {
  it.each([
    ['light', '#FEF3C7', '#DBEAFE'],
    ['dark', 'rgba(146,64,14,0.24)', 'rgba(30,64,175,0.24)'],
  ] as const)(
    'a %s pending pill and seated chip use that scheme’s washes',
    (mode, pendingBg, seatedBg) => {
      const { status } = themeFor(mode, null);

      expect(bookingStatus(status.booking, 'pending').bg).toBe(pendingBg);
      expect(attendanceStatus(status.attendance, 'seated')?.bg).toBe(seatedBg);
    },
  );
});

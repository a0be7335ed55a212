import { themeFor } from '@/theme';

import { statusPillLook, type StatusKind } from './statusPillLook';

const { status } = themeFor('light', 'light');

describe('statusPillLook', () => {
  test.each<[StatusKind, string | null | undefined, string, keyof typeof status.booking]>([
    ['booking', 'confirmed', 'status.confirmed', 'confirmed'],
    ['booking', 'cancelled', 'status.cancelled', 'cancelled'],
    ['booking', 'offer', 'status.offer', 'offer'],
    ['booking', 'waitlisted', 'status.pending', 'pending'],
    ['booking', 'toString', 'status.pending', 'pending'],
    ['booking', null, 'status.pending', 'pending'],
    ['booking', undefined, 'status.pending', 'pending'],
  ])('%s %s → %s', (kind, value, labelKey, toneKey) => {
    const look = statusPillLook(status, kind, value);
    expect(look?.labelKey).toBe(labelKey);
    expect(look?.tone).toMatchObject(status.booking[toneKey]);
  });

  test.each<[string, string, keyof typeof status.attendance]>([
    ['seated', 'booking.seated', 'seated'],
    ['no_show', 'booking.noShow', 'no_show'],
  ])('attendance %s → %s', (value, labelKey, toneKey) => {
    const look = statusPillLook(status, 'attendance', value);
    expect(look?.labelKey).toBe(labelKey);
    expect(look?.tone).toMatchObject(status.attendance[toneKey]);
  });

  test.each([null, undefined, 'late', 'pending'])('attendance %s draws nothing', (value) => {
    expect(statusPillLook(status, 'attendance', value)).toBeNull();
  });
});

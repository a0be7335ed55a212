import type { Attendance, AttendanceChange } from '@/features/bookings';
import { segmentPressResult } from '@/ui/segmentPress';

import { attendanceChange, attendanceSpinner } from './attendanceChange';

// The control reports what a press means for the selection it shows; these rows start from the
// press itself, as the manager sees it.
describe('attendanceChange after a press on a segment', () => {
  it.each<[string, Attendance | null, Attendance, AttendanceChange]>([
    ['nothing recorded, Seated', null, 'seated', 'seated'],
    ['nothing recorded, No Show', null, 'no_show', 'no_show'],
    ['seated, Seated again takes it back', 'seated', 'seated', 'clear'],
    ['seated, No Show', 'seated', 'no_show', 'no_show'],
    ['no-show, No Show again takes it back', 'no_show', 'no_show', 'clear'],
    ['no-show, Seated', 'no_show', 'seated', 'seated'],
  ])('%s', (_name, current, pressed, sent) => {
    expect(attendanceChange(segmentPressResult(current, pressed))).toBe(sent);
  });
});

describe('attendanceSpinner', () => {
  it.each<[string, Attendance | null, AttendanceChange | null, Attendance | null]>([
    ['nothing sent', 'seated', null, null],
    ['sending seated', null, 'seated', 'seated'],
    ['sending no-show over seated', 'seated', 'no_show', 'no_show'],
    ['clearing seated spins Seated', 'seated', 'clear', 'seated'],
    ['clearing no-show spins No Show', 'no_show', 'clear', 'no_show'],
    ['clearing with nothing recorded spins nothing', null, 'clear', null],
  ])('%s', (_name, current, sending, spinning) => {
    expect(attendanceSpinner(current, sending)).toBe(spinning);
  });
});

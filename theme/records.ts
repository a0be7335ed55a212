import { darkTheme, lightTheme, type ColorSet } from './colors';
import { elevationFor, type Elevation } from './elevation';
import {
  ATTENDANCE_STATUS,
  BOOKING_STATUS,
  DARK_ATTENDANCE_STATUS,
  DARK_BOOKING_STATUS,
  type AttendanceToneTable,
  type BookingToneTable,
} from './status';

export type Theme = ColorSet & {
  readonly dark: boolean;
  readonly elevation: Elevation;
  readonly status: {
    readonly booking: BookingToneTable;
    readonly attendance: AttendanceToneTable;
  };
};

function buildTheme(
  colors: ColorSet,
  dark: boolean,
  booking: BookingToneTable,
  attendance: AttendanceToneTable,
): Theme {
  return Object.freeze({
    ...colors,
    dark,
    elevation: elevationFor(colors),
    status: { booking, attendance },
  });
}

// Built once and frozen: style caches key on these objects, so there must never be a third
// record or a changed one.
export const lightRecord = buildTheme(lightTheme, false, BOOKING_STATUS, ATTENDANCE_STATUS);
export const darkRecord = buildTheme(darkTheme, true, DARK_BOOKING_STATUS, DARK_ATTENDANCE_STATUS);

import { isValid, parse, type Locale } from 'date-fns';

import type { Booking, SeatingTable } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';
import { formatDate } from '@/i18n';
import type { IconName } from '@/ui/icons';
import { str } from '@/ui/text';

export const NO_VALUE = '—';
const DAY_FORMAT = 'yyyy-MM-dd';
const TABLE_SEPARATOR = ' + ';

export interface DetailLine {
  key: string;
  icon: IconName;
  label: string;
  value: string;
}

/** Everything the detail page says about a booking, worked out once per booking. */
export interface DetailView {
  name: string;
  email: string | null;
  /** The number as stored, for the dialler; null when there is none. */
  phone: string | null;
  reference: string | null;
  lines: DetailLine[];
  requests: string | null;
  /** The booking's tables joined by " + ", as the release question names them. */
  tables: string;
}

export interface DetailInput {
  seatingModel: SeatingModel;
  locale: Locale;
  t: (key: string) => string;
}

function filled(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

/** "Wed 11 Mar 2026" in the language's own words; a dash without a readable day. */
export function longDate(day: string | null, locale: Locale): string {
  if (!day) return NO_VALUE;
  const date = parse(day, DAY_FORMAT, new Date(0));
  return isValid(date) ? formatDate(date, 'longDate', locale) : NO_VALUE;
}

/** Hours and minutes of a time of day, with or without seconds. */
export function shortTime(time: string | null | undefined): string {
  return time ? time.slice(0, 5) : NO_VALUE;
}

/** A table without a name is still a table the party sits at; its id keeps it visible. */
export function tableNames(tables: readonly SeatingTable[]): string {
  return tables.map((table) => filled(table.name) ?? String(table.id)).join(TABLE_SEPARATOR);
}

/** "Booth (4)": the kind of table a booking asked for; the name alone without a seat count. */
export function tableTypeText(tableType: Booking['table_type']): string | null {
  const name = filled(str(tableType?.name));
  if (name === null) return null;
  const capacity = tableType?.capacity;
  return typeof capacity === 'number' ? `${name} (${capacity})` : name;
}

function placeLines(booking: Booking, { seatingModel, t }: DetailInput): DetailLine[] {
  const table = t('booking.table');
  if (seatingModel === 'advanced') {
    const names = tableNames(booking.seating_tables);
    return [
      { key: 'table', icon: 'grid-outline', label: table, value: names || t('card.noTable') },
    ];
  }
  const lines: DetailLine[] = [];
  const section = filled(str(booking.seating_section?.name));
  if (section !== null) {
    lines.push({
      key: 'section',
      icon: 'location-outline',
      label: t('booking.section'),
      value: section,
    });
  }
  const tableType = tableTypeText(booking.table_type);
  if (tableType !== null) {
    lines.push({ key: 'table', icon: 'grid-outline', label: table, value: tableType });
  }
  return lines;
}

export function describeDetail(booking: Booking, input: DetailInput): DetailView {
  const { locale, t } = input;
  const guests = booking.number_of_guests;
  const restaurantName = filled(str(booking.restaurant?.name));
  const lines: DetailLine[] = [
    {
      key: 'date',
      icon: 'calendar-outline',
      label: t('booking.date'),
      value: longDate(booking.booking_date, locale),
    },
    {
      key: 'time',
      icon: 'time-outline',
      label: t('booking.time'),
      value: shortTime(booking.timeslot?.time),
    },
    {
      key: 'guests',
      icon: 'people-outline',
      label: t('booking.guests'),
      value: typeof guests === 'number' ? String(guests) : NO_VALUE,
    },
  ];
  if (restaurantName !== null) {
    lines.push({
      key: 'restaurant',
      icon: 'restaurant-outline',
      label: t('booking.restaurant'),
      value: restaurantName,
    });
  }
  lines.push(...placeLines(booking, input));
  return {
    name: filled(booking.customer_name) ?? t('booking.guestDefault'),
    email: filled(booking.user?.email),
    phone: filled(booking.customer_phone) === null ? null : booking.customer_phone,
    reference: filled(booking.booking_reference),
    lines,
    requests: filled(booking.special_requests),
    tables: tableNames(booking.seating_tables),
  };
}

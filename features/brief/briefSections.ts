import { cardTime, type Booking } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';
import type { Translate } from '@/i18n';

import type { EveningBrief } from './briefModel';
import { LARGE_PARTY_FROM } from './largeParties';
import { dietaryWords, requestSegments, type RequestSegment } from './requestSegments';

/** The parts of a line's detail are read one after the other, with this between them. */
export const DETAIL_SEPARATOR = ' · ';
const TABLE_SEPARATOR = ' + ';

/** The mark before a line's dietary words in print and text, where they are also bold. */
export const DIETARY_MARK = '⚠';

/** One booking as a line of the brief: what every form of it (screen, print, PDF, text) shows. */
export interface BriefLine {
  id: number;
  time: string;
  name: string;
  /** The party, then what the section adds: tables, earlier visits, a pending status. */
  detail: string;
  /** The special request, cut at its dietary words; null when the section does not show it. */
  request: RequestSegment[] | null;
  /** "Allergy or diet: nuts, gluten"; null without a dietary word. */
  dietary: string | null;
  /** Everything above in reading order, for a screen reader. */
  label: string;
}

export type BriefSectionKey =
  'largeParties' | 'requests' | 'returning' | 'withoutTable' | 'waiting';

export interface BriefSection {
  key: BriefSectionKey;
  title: string;
  /** A line under the title: the rule that picks the lines, or what limits them. */
  note: string | null;
  /** `loading` and `failed` only for the returning guests, read after the day itself. */
  status: 'ready' | 'loading' | 'failed';
  lines: BriefLine[];
  /** What the section says when it has no lines, or while it loads or after it failed. */
  message: string;
}

function nameOf(booking: Booking, t: Translate): string {
  return booking.customer_name?.trim() || t('booking.guestDefault');
}

function partyOf(booking: Booking, t: Translate): string | null {
  const guests = booking.number_of_guests;
  return typeof guests === 'number' ? t('card.guest', { count: guests }) : null;
}

function tablesOf(booking: Booking, t: Translate): string | null {
  const count = booking.seating_tables.length;
  if (count === 0) return null;
  // A table without a name is still a table; its id keeps it visible.
  const names = booking.seating_tables
    .map((table) => table.name?.trim() || String(table.id))
    .join(TABLE_SEPARATOR);
  return t('card.tables', { count, names });
}

type LineExtras = {
  tables?: boolean;
  visits?: number;
  request?: { text: string; segments: RequestSegment[] };
  /** The section itself says the booking waits: no status word on its lines. */
  waiting?: boolean;
};

function lineOf(booking: Booking, t: Translate, extras: LineExtras = {}): BriefLine {
  const time = cardTime(booking);
  const name = nameOf(booking, t);
  const detail = [
    partyOf(booking, t),
    extras.tables ? tablesOf(booking, t) : null,
    extras.visits === undefined ? null : t('brief.earlierVisits', { count: extras.visits }),
    !extras.waiting && booking.status === 'pending' ? t('status.pending') : null,
  ]
    .filter((part): part is string => part !== null)
    .join(DETAIL_SEPARATOR);
  const segments = extras.request?.segments ?? null;
  const words = segments === null ? [] : dietaryWords(segments);
  const dietary = words.length > 0 ? t('brief.dietary', { words: words.join(', ') }) : null;
  const label = [time, name, detail, extras.request?.text ?? null, dietary]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
  return { id: booking.id, time, name, detail, request: segments, dietary, label };
}

function returningSection(brief: EveningBrief, t: Translate): BriefSection {
  const base = { key: 'returning', title: t('brief.returning') } as const;
  const state = brief.returning;
  if (state.kind === 'loading') {
    return {
      ...base,
      note: null,
      status: 'loading',
      lines: [],
      message: t('brief.returningLoading'),
    };
  }
  if (state.kind === 'failed') {
    return {
      ...base,
      note: null,
      status: 'failed',
      lines: [],
      message: t('brief.returningFailed'),
    };
  }
  return {
    ...base,
    note: state.partial ? t('brief.returningPartial') : null,
    status: 'ready',
    lines: state.guests.map((guest) => lineOf(guest.booking, t, { visits: guest.visits })),
    message: t('brief.noReturning'),
  };
}

/**
 * The brief's sections after its pace, in the order a host reads them before service. A venue
 * that does not seat by table has no section of bookings without one: it would only ever be empty.
 */
export function briefSections(
  brief: EveningBrief,
  seatingModel: SeatingModel,
  t: Translate,
): BriefSection[] {
  const tables = seatingModel === 'advanced';
  const ready = (
    key: BriefSectionKey,
    title: string,
    lines: BriefLine[],
    message: string,
    note: string | null = null,
  ): BriefSection => ({ key, title, note, status: 'ready', lines, message });

  const sections: BriefSection[] = [
    ready(
      'largeParties',
      t('brief.largeParties'),
      brief.largeParties.map((booking) => lineOf(booking, t, { tables })),
      t('brief.noLargeParties'),
      t('brief.largePartiesRule', { from: LARGE_PARTY_FROM }),
    ),
    ready(
      'requests',
      t('brief.requests'),
      brief.requests.map((line) =>
        lineOf(line.booking, t, {
          request: { text: line.text, segments: requestSegments(line.text, line.matches) },
        }),
      ),
      t('brief.noRequests'),
    ),
    returningSection(brief, t),
  ];
  if (tables) {
    sections.push(
      ready(
        'withoutTable',
        t('brief.withoutTable'),
        brief.withoutTable.map((booking) => lineOf(booking, t)),
        t('brief.noWithoutTable'),
      ),
    );
  }
  sections.push(
    ready(
      'waiting',
      t('brief.waiting'),
      brief.waiting.map((booking) => lineOf(booking, t, { waiting: true })),
      t('brief.noWaiting'),
    ),
  );
  return sections;
}

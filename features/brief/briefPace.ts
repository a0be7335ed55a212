import type { Translate } from '@/i18n';

import type { EveningBrief } from './briefModel';

export interface PaceBar {
  start: string;
  covers: number;
  busiest: boolean;
  /** Its height as a share of the tallest bar, 0 to 1. */
  share: number;
  /** "19:30: 12 guests, busiest", for a screen reader. */
  label: string;
}

export interface BriefPace {
  bars: PaceBar[];
  /** The busiest slots and their guests in one line, or what stands in for a chart of nothing. */
  summary: string;
  /** Whether there is anything to draw at all. */
  drawn: boolean;
}

export interface BriefFigure {
  key: 'bookings' | 'guests' | 'confirmed' | 'pending';
  value: number;
  /** The word under the number, agreeing with it. */
  label: string;
}

/** The day's pace as bars, the busiest named, in words a screen reader can read out. */
export function briefPace(pace: EveningBrief['pace'], t: Translate): BriefPace {
  const most = Math.max(0, ...pace.map((slot) => slot.covers));
  const busiest = pace.filter((slot) => slot.busiest);
  const drawn = most > 0;
  const busiestWord = t('brief.busiest');
  const bars = pace.map((slot) => {
    const words = t('brief.paceSlot', { time: slot.start, count: slot.covers });
    return {
      start: slot.start,
      covers: slot.covers,
      busiest: slot.busiest,
      share: most > 0 ? slot.covers / most : 0,
      label: slot.busiest ? `${words}, ${busiestWord}` : words,
    };
  });
  const summary =
    drawn && busiest.length > 0
      ? t('brief.paceBusiest', {
          times: busiest.map((slot) => slot.start).join(', '),
          count: busiest[0]?.covers ?? 0,
        })
      : t('brief.noPace');
  return { bars: drawn ? bars : [], summary, drawn };
}

/** The day's four totals, each with its word. */
export function briefFigures(totals: EveningBrief['totals'], t: Translate): BriefFigure[] {
  return [
    {
      key: 'bookings',
      value: totals.bookings,
      label: t('brief.totalBookings', { count: totals.bookings }),
    },
    {
      key: 'guests',
      value: totals.covers,
      label: t('brief.totalGuests', { count: totals.covers }),
    },
    {
      key: 'confirmed',
      value: totals.confirmed,
      label: t('statusCount.confirmed', { count: totals.confirmed }),
    },
    {
      key: 'pending',
      value: totals.pending,
      label: t('statusCount.pending', { count: totals.pending }),
    },
  ];
}

/** More bars than this and only every other hour is written under the chart. */
const CROWDED_BARS = 16;

/** Whether the bar starting at `start` ("HH:mm") has its time written under it: on the hour. */
export function tickShown(start: string, bars: number): boolean {
  if (!start.endsWith(':00')) return false;
  return bars <= CROWDED_BARS || Number(start.slice(0, 2)) % 2 === 0;
}

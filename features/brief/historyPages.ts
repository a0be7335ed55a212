import { addDays, format, isValid, parse } from 'date-fns';

import type { ListPage } from '@/lib/useInfiniteList';

import { RETURNING_WINDOW_DAYS } from './returningGuests';

/**
 * The earlier bookings are read a stretch of this many days at a time, the latest first, so that
 * when the page bound stops the reading it is the oldest weeks that are left out, not last
 * week's visits. Three stretches cost at most two requests more than one range would.
 */
export const HISTORY_STRETCH_DAYS = 30;

/**
 * At most this many pages (of 100) of earlier bookings are read for one brief: about 22 visits a
 * day over the 90 days. A busier venue's oldest weeks are left out (and the brief says its list is
 * partial) rather than keep the phone reading in the background for minutes.
 */
export const RETURNING_PAGE_LIMIT = 20;

const DAY = 'yyyy-MM-dd';

export interface HistoryStretch {
  /** "yyyy-MM-dd", both included. */
  from: string;
  to: string;
}

/** Where the reading stands: which stretch, and which page of it. */
export interface HistoryPageParam {
  stretch: number;
  page: number;
}

export const FIRST_HISTORY_PAGE: HistoryPageParam = { stretch: 0, page: 1 };

/**
 * The `windowDays` before `day` ("yyyy-MM-dd", not included) in stretches of
 * `HISTORY_STRETCH_DAYS`, the latest first; the last one is shorter when they do not divide.
 * None for a text that is not a day.
 */
export function historyStretches(
  day: string,
  windowDays: number = RETURNING_WINDOW_DAYS,
): HistoryStretch[] {
  const date = parse(day, DAY, new Date(2000, 0, 1));
  // No day, no days before it (and nothing to format).
  if (!isValid(date)) return [];
  const stretches: HistoryStretch[] = [];
  for (let back = 0; back < windowDays; back += HISTORY_STRETCH_DAYS) {
    const length = Math.min(HISTORY_STRETCH_DAYS, windowDays - back);
    stretches.push({
      from: format(addDays(date, -(back + length)), DAY),
      to: format(addDays(date, -(back + 1)), DAY),
    });
  }
  return stretches;
}

/**
 * The page after `last` (asked for with `param`), ignoring the bound: the stretch's next page,
 * else the next stretch's first, else none. A page that does not move past the one asked for
 * ends its stretch, so a server that repeats a page cannot make the reading loop.
 */
export function nextHistoryPage(
  param: HistoryPageParam,
  last: Pick<ListPage<unknown>, 'current_page' | 'last_page'>,
  stretchCount: number,
): HistoryPageParam | undefined {
  const next = last.current_page + 1;
  if (last.current_page < last.last_page && next > param.page) {
    return { stretch: param.stretch, page: next };
  }
  if (param.stretch + 1 < stretchCount) return { stretch: param.stretch + 1, page: 1 };
  return undefined;
}

/** The bound has stopped the reading while there was more to read. */
export function historyCut(
  pageParams: readonly HistoryPageParam[],
  pages: readonly Pick<ListPage<unknown>, 'current_page' | 'last_page'>[],
  stretchCount: number,
): boolean {
  const param = pageParams[pageParams.length - 1];
  const last = pages[pages.length - 1];
  if (param === undefined || last === undefined) return false;
  return (
    pages.length >= RETURNING_PAGE_LIMIT && nextHistoryPage(param, last, stretchCount) !== undefined
  );
}

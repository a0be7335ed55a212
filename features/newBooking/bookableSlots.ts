import { format } from 'date-fns';

import { dayKey } from './bookingDay';
import type { FormOptions, FormSlot } from './formOptions';

/** Where the form's day stands against the phone's clock. */
export type DayStanding = 'past' | 'today' | 'ahead';

export function dayStanding(day: string, now: Date): DayStanding {
  const today = dayKey(now);
  if (day < today) return 'past';
  return day === today ? 'today' : 'ahead';
}

/**
 * Whether a slot at `time` ("HH:mm") on `day` has passed at `now`: once the minute after it has
 * begun. A slot stays bookable through its own minute, so a walk-in taken at 20:45 still gets
 * 20:45. Every slot of a day before today has passed; none of a day ahead has.
 */
export function slotPassed(time: string, day: string, now: Date): boolean {
  const standing = dayStanding(day, now);
  if (standing !== 'today') return standing === 'past';
  // Both are "HH:mm", so the texts order as the times do.
  return time < format(now, 'HH:mm');
}

/**
 * The options as the form offers them at `now`: the slots that have passed are left out and
 * named in `passedIds`, so a choice of one is dropped with a reason. With none passed the options
 * come back as they were, and a day ahead keeps the same options from minute to minute.
 */
export function bookableOptions(options: FormOptions, day: string, now: Date): FormOptions {
  const passed = options.timeslots.filter((slot) => slotPassed(slot.time, day, now));
  if (passed.length === 0) return options;
  const passedIds = new Set([...options.passedIds, ...passed.map((slot) => slot.id)]);
  return {
    ...options,
    timeslots: options.timeslots.filter((slot) => !passedIds.has(slot.id)),
    passedIds,
  };
}

/**
 * The slot today's form opens on: the earliest that has not passed (the first listed of equal
 * times). Only a suggestion, and only for today; any other day opens as listed.
 */
export function nextSlot(slots: readonly FormSlot[], day: string, now: Date): FormSlot | null {
  if (dayStanding(day, now) !== 'today') return null;
  let next: FormSlot | null = null;
  for (const slot of slots) {
    if (slotPassed(slot.time, day, now)) continue;
    if (next === null || slot.time < next.time) next = slot;
  }
  return next;
}

import type { BookingOptions, Timeslot } from '@/features/bookings';

import { slotTime } from './slotTime';

/** A slot the form can offer: its time cut to "HH:mm". */
export interface FormSlot extends Timeslot {
  time: string;
}

export interface FormSection {
  id: number;
  name: string;
}

/** What the venue offers for the day, as the form can use it. */
export interface FormOptions {
  restaurantId: number | null;
  timeslots: FormSlot[];
  sections: FormSection[];
  /** The day's slots whose time has passed, left out of `timeslots`. */
  passedIds: ReadonlySet<number>;
}

const NONE_PASSED: ReadonlySet<number> = new Set();

export const NO_OPTIONS: FormOptions = {
  restaurantId: null,
  timeslots: [],
  sections: [],
  passedIds: NONE_PASSED,
};

function firstOfEachId<T extends { id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)));
}

/**
 * The options without what could not be offered: slots without a time of day, sections without a
 * name, and repeats of an id, which would stand for one choice twice. The clock is not read here:
 * `bookableOptions` takes away the slots that have passed.
 */
export function formOptions(options: BookingOptions | undefined): FormOptions {
  if (!options) return NO_OPTIONS;
  const timeslots = options.timeslots.flatMap((slot): FormSlot[] => {
    const time = slotTime(slot);
    return time === null ? [] : [{ id: slot.id, time }];
  });
  const sections = options.seating_sections.flatMap((section): FormSection[] => {
    const name = section.name?.trim() ?? '';
    return name === '' ? [] : [{ id: section.id, name }];
  });
  return {
    restaurantId: options.restaurant_id,
    timeslots: firstOfEachId(timeslots),
    sections: firstOfEachId(sections),
    passedIds: NONE_PASSED,
  };
}

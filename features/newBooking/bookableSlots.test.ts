/*
 * Pins down when a slot stops being offered, with the clock passed in as `now` so that no case
 * depends on the real time. Small builders make the dates and slot lists, and a table runs
 * `bookableOptions` and `nextSlot` over the same day and moment. The later groups cover the
 * comparison in `slotPassed`, a form left open over midnight, and what must hold across calls: the
 * same object while nothing passes, and the ids already dropped.
 */
import { bookableOptions, dayStanding, nextSlot, slotPassed } from './bookableSlots';
import { NO_OPTIONS, type FormOptions, type FormSlot } from './formOptions';

// The tests run in Europe/Athens; the form's day is Tuesday 10 March 2026.
const DAY = '2026-03-10';
/**
 * Months count from zero in `Date`, so 2 is March. The parts are local time, as is the "HH:mm"
 * that the code formats from `now`.
 */
const at = (hours: number, minutes: number, seconds = 0, ms = 0) =>
  new Date(2026, 2, 10, hours, minutes, seconds, ms);

/**
 * Ids follow the position in the list, from 1: in `DINNER_FIRST` 19:00 is 1 and 12:00 is 5, so id
 * order is not time order.
 */
const slots = (...times: string[]): FormSlot[] =>
  times.map((time, index) => ({ id: index + 1, time }));

/** Lunch and dinner, listed the way the server does: dinner first. */
const DINNER_FIRST = slots('19:00', '20:00', '20:45', '21:00', '12:00', '12:30');
const ROUND_THE_CLOCK = slots('00:00', '12:00', '23:59');
const withSlots = (timeslots: FormSlot[]): FormOptions => ({ ...NO_OPTIONS, timeslots });

const timesOf = (list: readonly FormSlot[]) => list.map((slot) => slot.time);
const ALL = timesOf(DINNER_FIRST);

describe('which slots have passed', () => {
  // name, the day's slots, the form's day, now, the times still offered (in list order), the next
  it.each<[string, FormSlot[], string, Date, string[], string | null]>([
    ['before the first slot: none, the earliest next', DINNER_FIRST, DAY, at(11, 59), ALL, '12:00'],
    ['between slots', DINNER_FIRST, DAY, at(20, 30), ['20:45', '21:00'], '20:45'],
    [
      'exactly on a slot: still offered',
      DINNER_FIRST,
      DAY,
      at(20, 45),
      ['20:45', '21:00'],
      '20:45',
    ],
    [
      'the last moment of its minute: still offered',
      DINNER_FIRST,
      DAY,
      at(20, 45, 59, 999),
      ['20:45', '21:00'],
      '20:45',
    ],
    ['the next minute begun: passed', DINNER_FIRST, DAY, at(20, 46), ['21:00'], '21:00'],
    ['seconds into a slot on the hour', DINNER_FIRST, DAY, at(21, 0, 30), ['21:00'], '21:00'],
    ['after the last slot: every one passed', DINNER_FIRST, DAY, at(21, 1), [], null],
    [
      'midnight: the 00:00 slot through its minute',
      ROUND_THE_CLOCK,
      DAY,
      at(0, 0, 40),
      ['00:00', '12:00', '23:59'],
      '00:00',
    ],
    [
      'at 23:59 only the 23:59 slot is left',
      ROUND_THE_CLOCK,
      DAY,
      at(23, 59, 59),
      ['23:59'],
      '23:59',
    ],
    [
      'tomorrow: nothing passed, nothing suggested',
      DINNER_FIRST,
      '2026-03-11',
      at(23, 59),
      ALL,
      null,
    ],
    ['a day in the past: everything passed', DINNER_FIRST, '2026-03-01', at(0, 0), [], null],
  ])('%s', (_name, daySlots, day, now, offered, next) => {
    const options = bookableOptions(withSlots(daySlots), day, now);
    expect(timesOf(options.timeslots)).toEqual(offered);
    // Derived from the times not offered, which works because no list in the table repeats a time.
    // Both sides are sorted alike, so the order of the set doesn't matter.
    const passed = daySlots.filter((slot) => !offered.includes(slot.time)).map((slot) => slot.id);
    expect([...options.passedIds].sort()).toEqual(passed.sort());
    // Gets the whole day's list, so it has to skip the passed slots by itself.
    expect(nextSlot(daySlots, day, now)?.time ?? null).toBe(next);
  });
});

describe('slotPassed', () => {
  it.each<[string, string, Date, boolean]>([
    ['a minute before the clock', '20:44', at(20, 45, 10), true],
    ['the minute on the clock', '20:45', at(20, 45, 10), false],
    ['an earlier hour with later minutes', '19:59', at(20, 0), true],
    ['the 00:00 slot just before midnight', '00:00', at(23, 59, 59), true],
  ])('%s', (_name, time, now, passed) => {
    expect(slotPassed(time, DAY, now)).toBe(passed);
  });
});

describe('a form for today left open past midnight', () => {
  it('still books the day it was opened for, whose every slot has now passed', () => {
    // Five seconds into 11 March the form's day is already before today, so the comparison of
    // clock times, in which 00:00 would come before every dinner slot, is never reached.
    const justAfter = new Date(2026, 2, 11, 0, 0, 5);
    expect(dayStanding(DAY, justAfter)).toBe('past');
    expect(bookableOptions(withSlots(DINNER_FIRST), DAY, justAfter).timeslots).toEqual([]);
    expect(nextSlot(DINNER_FIRST, DAY, justAfter)).toBeNull();
  });
});

describe('bookableOptions', () => {
  it('gives back the same options while nothing has passed, so a day ahead stays put', () => {
    const options = withSlots(DINNER_FIRST);
    // `toBe` asks for the very same object; an equal copy would fail.
    expect(bookableOptions(options, '2026-03-11', at(22, 0))).toBe(options);
  });

  it('keeps the slots already named as passed when more pass', () => {
    // At 20:01 ids 1, 2, 5 and 6 go. The second call sees just 20:45 and 21:00, so all six ids
    // come out only if the earlier `passedIds` are carried over.
    const lunchOver = bookableOptions(withSlots(DINNER_FIRST), DAY, at(20, 1));
    const later = bookableOptions(lunchOver, DAY, at(21, 1));
    expect(timesOf(later.timeslots)).toEqual([]);
    expect(later.passedIds).toEqual(new Set(DINNER_FIRST.map((slot) => slot.id)));
  });

  it('takes the first listed of two slots at the same time as the next', () => {
    const twins = [
      { id: 7, time: '21:00' },
      { id: 3, time: '21:00' },
    ];
    // The comparison is a strict `<`, so an equal time doesn't replace the one found first; the
    // smaller id 3 plays no part.
    expect(nextSlot(twins, DAY, at(20, 0))?.id).toBe(7);
  });
});

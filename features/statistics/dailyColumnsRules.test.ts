import type { MonthStatistics } from './data/types';
import {
  axisLabels,
  busiestIndex,
  chartScale,
  columnHeight,
  columnTone,
  dayEntries,
  focusDay,
  indexAtX,
  MIN_COLUMN_HEIGHT,
  PLOT_HEIGHT,
  selectionChange,
  todayIndex,
  type DayEntry,
} from './dailyColumnsRules';

function guests(...byDay: number[]): DayEntry[] {
  return byDay.map((count, i) => ({
    day: i + 1,
    date: new Date(2026, 1, i + 1),
    guests: count,
    weekend: false,
  }));
}

describe('dayEntries', () => {
  const daily: MonthStatistics['daily'] = {
    '2026-02-01': { guests: 9 },
    '2026-02-28': { guests: 4 },
    // Another month's day must not leak in.
    '2026-03-01': { guests: 50 },
  };

  test('one entry per day of the month, numbered from 1, whatever day of it is given', () => {
    const entries = dayEntries(daily, new Date(2026, 1, 17, 22, 30));
    expect(entries).toHaveLength(28);
    expect(entries.map((e) => e.day)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(entries[27]!.date).toEqual(new Date(2026, 1, 28));
  });

  test('days the figures leave out count as 0, and only this month is read', () => {
    const entries = dayEntries(daily, new Date(2026, 1, 1));
    expect(entries.map((e) => e.guests)).toEqual([9, ...Array<number>(26).fill(0), 4]);
  });

  test.each([
    { name: 'a Sunday', day: 1, weekend: true },
    { name: 'a Monday', day: 2, weekend: false },
    { name: 'a Friday', day: 6, weekend: false },
    { name: 'a Saturday', day: 7, weekend: true },
  ])('$name is a weekend day: $weekend', ({ day, weekend }) => {
    expect(dayEntries({}, new Date(2026, 1, 1))[day - 1]!.weekend).toBe(weekend);
  });

  test.each([
    { name: 'a leap February', month: new Date(2028, 1, 10), days: 29 },
    { name: 'April', month: new Date(2026, 3, 30), days: 30 },
    { name: 'December', month: new Date(2026, 11, 31), days: 31 },
  ])('$name has $days days', ({ month, days }) => {
    expect(dayEntries({}, month)).toHaveLength(days);
  });
});

describe('busiestIndex and chartScale', () => {
  test.each([
    { name: 'a single peak', entries: guests(3, 8, 5), busiest: 1, scale: 8 },
    { name: 'a tie goes to the earliest day', entries: guests(2, 7, 1, 7), busiest: 1, scale: 7 },
    { name: 'nobody on any day names day 1', entries: guests(0, 0, 0), busiest: 0, scale: 1 },
    { name: 'the peak on the last day', entries: guests(1, 2, 3), busiest: 2, scale: 3 },
  ])('$name', ({ entries, busiest, scale }) => {
    expect(busiestIndex(entries)).toBe(busiest);
    expect(chartScale(entries)).toBe(scale);
  });
});

describe('columnHeight', () => {
  test.each([
    { name: 'the busiest day fills the plot', guests: 40, scale: 40, height: PLOT_HEIGHT },
    { name: 'half the busiest is half as high', guests: 20, scale: 40, height: PLOT_HEIGHT / 2 },
    { name: 'no guests keeps a sliver', guests: 0, scale: 40, height: MIN_COLUMN_HEIGHT },
    { name: 'a tiny share keeps the sliver', guests: 1, scale: 1000, height: MIN_COLUMN_HEIGHT },
  ])('$name', ({ guests: count, scale, height }) => {
    expect(columnHeight(count, scale)).toBe(height);
  });
});

describe('focusDay', () => {
  const entries = guests(1, 9, 4);
  test.each([
    {
      name: 'nothing selected: the busiest',
      selection: null,
      focus: { index: 1, selected: false },
    },
    { name: 'a day of the month', selection: 2, focus: { index: 2, selected: true } },
    { name: 'the first day', selection: 0, focus: { index: 0, selected: true } },
    {
      name: 'a day past the month: the busiest',
      selection: 3,
      focus: { index: 1, selected: false },
    },
    { name: 'a negative index: the busiest', selection: -1, focus: { index: 1, selected: false } },
  ])('$name', ({ selection, focus }) => {
    expect(focusDay(entries, selection)).toEqual(focus);
  });
});

describe('todayIndex', () => {
  test.each([
    {
      name: 'today in the month',
      month: new Date(2026, 1, 1),
      now: new Date(2026, 1, 5),
      index: 4,
    },
    {
      name: 'the same month of another year',
      month: new Date(2025, 1, 1),
      now: new Date(2026, 1, 5),
      index: null,
    },
    {
      name: 'the month before',
      month: new Date(2026, 0, 31),
      now: new Date(2026, 1, 1),
      index: null,
    },
  ])('$name', ({ month, now, index }) => {
    expect(todayIndex(month, now)).toBe(index);
  });
});

describe('columnTone', () => {
  const weekday = guests(5)[0]!;
  const weekend = { ...weekday, weekend: true };
  test.each([
    { name: 'a plain weekday', entry: weekday, selection: null, today: null, tone: 'weekday' },
    { name: 'a weekend day', entry: weekend, selection: null, today: null, tone: 'weekend' },
    { name: 'today on a weekend', entry: weekend, selection: null, today: 0, tone: 'today' },
    { name: 'another day is today', entry: weekend, selection: null, today: 3, tone: 'weekend' },
    { name: 'the selected day', entry: weekday, selection: 0, today: null, tone: 'selected' },
    { name: 'a selected today', entry: weekend, selection: 0, today: 0, tone: 'selected' },
    { name: 'another day is selected', entry: weekday, selection: 2, today: 0, tone: 'today' },
  ] as const)('$name', ({ entry, selection, today, tone }) => {
    expect(columnTone(entry, 0, selection, today)).toBe(tone);
  });
});

describe('indexAtX', () => {
  test.each([
    { name: 'the first slot', x: 0, width: 300, count: 30, index: 0 },
    { name: 'inside the fifth slot', x: 45, width: 300, count: 30, index: 4 },
    { name: 'the start of a slot belongs to it', x: 40, width: 300, count: 30, index: 4 },
    { name: 'the right edge holds to the last day', x: 300, width: 300, count: 30, index: 29 },
    { name: 'past the right edge holds to the last day', x: 900, width: 310, count: 31, index: 30 },
    { name: 'left of the plot holds to day 1', x: -20, width: 300, count: 30, index: 0 },
    { name: 'an unmeasured plot gives nothing', x: 45, width: 0, count: 30, index: null },
    { name: 'a negative width gives nothing', x: 45, width: -5, count: 30, index: null },
    {
      name: 'a position that is not a number gives nothing',
      x: NaN,
      width: 300,
      count: 30,
      index: null,
    },
  ])('$name', ({ x, width, count, index }) => {
    expect(indexAtX(x, width, count)).toBe(index);
  });
});

describe('selectionChange', () => {
  test.each([
    {
      name: 'down selects a day',
      phase: 'down',
      current: null,
      touched: 4,
      change: { selection: 4, tick: true },
    },
    {
      name: 'down moves to another day',
      phase: 'down',
      current: 2,
      touched: 4,
      change: { selection: 4, tick: true },
    },
    {
      name: 'down on the selected day clears it, quietly',
      phase: 'down',
      current: 4,
      touched: 4,
      change: { selection: null, tick: false },
    },
    {
      name: 'down with no day under the finger clears',
      phase: 'down',
      current: 4,
      touched: null,
      change: { selection: null, tick: false },
    },
    {
      name: 'down with nothing anywhere changes nothing',
      phase: 'down',
      current: null,
      touched: null,
      change: null,
    },
    {
      name: 'down over a day past the month selects the touched one',
      phase: 'down',
      current: 30,
      touched: 29,
      change: { selection: 29, tick: true },
    },
    {
      name: 'move onto a new day selects it',
      phase: 'move',
      current: 4,
      touched: 5,
      change: { selection: 5, tick: true },
    },
    {
      name: 'move with nothing selected selects',
      phase: 'move',
      current: null,
      touched: 0,
      change: { selection: 0, tick: true },
    },
    {
      name: 'move within the selected day changes nothing',
      phase: 'move',
      current: 5,
      touched: 5,
      change: null,
    },
    {
      name: 'move with no day under the finger never clears',
      phase: 'move',
      current: 5,
      touched: null,
      change: null,
    },
  ] as const)('$name', ({ phase, current, touched, change }) => {
    expect(selectionChange(phase, current, touched)).toEqual(change);
  });
});

describe('axisLabels', () => {
  test.each([
    { days: 31, labels: [1, 16, 31] },
    { days: 30, labels: [1, 15, 30] },
    { days: 29, labels: [1, 15, 29] },
    { days: 28, labels: [1, 14, 28] },
  ])('a month of $days days reads $labels', ({ days, labels }) => {
    expect(axisLabels(days)).toEqual(labels);
  });
});

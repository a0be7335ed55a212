/*
 * Checks the date shapes in English and Greek against written text, then checks the patterns
 * themselves. The first part formats two fixed days through `formatDate` with each language's
 * locale; the second scans each supported language's patterns, so a shape missing from the table
 * of examples still has its day and month order checked.
 */
import { enGB } from 'date-fns/locale/en-GB';

import { DATE_PATTERNS, formatDate, type DateShape } from './datePatterns';
import { SUPPORTED_LANGUAGES } from './languages';
import { dateLocaleFor } from './useDateLocale';

// May and March: their Greek genitives («Μαΐου», «Μαρτίου») differ from the stand-alone names.
const DAYS = {
  'Sun 3 May 2026': new Date(2026, 4, 3, 21, 30),
  'Wed 11 March 2026': new Date(2026, 2, 11),
};
type Day = keyof typeof DAYS;
/**
 * Typed as `Day`, so a label that no longer matches a key of `DAYS` fails to compile.
 */
const SUNDAY_3_MAY: Day = 'Sun 3 May 2026';
const WEDNESDAY_11_MARCH: Day = 'Wed 11 March 2026';

describe('formatDate', () => {
  // Two shapes can agree in English and differ in Greek: `fullWeekdayDay` and `fullDay` both read
  // "Sunday 3 May", but Greek has «Μαΐ» in one and «Μαΐου» in the other. `monthYear` takes the
  // stand-alone «Μάιος», since no day precedes it.
  it.each<[DateShape, Day, string, string]>([
    ['stripWeekday', SUNDAY_3_MAY, 'Su', 'Κυρ'],
    ['weekdayShort', WEDNESDAY_11_MARCH, 'Wed', 'Τετ'],
    ['dayOfMonth', SUNDAY_3_MAY, '3', '3'],
    ['weekdayDay', SUNDAY_3_MAY, 'Sun 3 May', 'Κυρ 3 Μαΐ'],
    ['weekdayDay', WEDNESDAY_11_MARCH, 'Wed 11 Mar', 'Τετ 11 Μαρ'],
    ['fullWeekdayDay', SUNDAY_3_MAY, 'Sunday 3 May', 'Κυριακή 3 Μαΐ'],
    ['fullDay', SUNDAY_3_MAY, 'Sunday 3 May', 'Κυριακή 3 Μαΐου'],
    ['fullDay', WEDNESDAY_11_MARCH, 'Wednesday 11 March', 'Τετάρτη 11 Μαρτίου'],
    ['fullDate', SUNDAY_3_MAY, 'Sunday 3 May 2026', 'Κυριακή 3 Μαΐου 2026'],
    ['longDate', WEDNESDAY_11_MARCH, 'Wed 11 Mar 2026', 'Τετ 11 Μαρ 2026'],
    ['weekdayWithDay', SUNDAY_3_MAY, 'Sunday 3', 'Κυριακή 3'],
    ['dayMonth', WEDNESDAY_11_MARCH, '11 Mar', '11 Μαρ'],
    ['dayMonthYear', SUNDAY_3_MAY, '3 May 2026', '3 Μαΐου 2026'],
    ['dayMonthYear', WEDNESDAY_11_MARCH, '11 March 2026', '11 Μαρτίου 2026'],
    ['monthYear', SUNDAY_3_MAY, 'May 2026', 'Μάιος 2026'],
    ['monthYear', WEDNESDAY_11_MARCH, 'March 2026', 'Μάρτιος 2026'],
    ['shortMonth', WEDNESDAY_11_MARCH, 'Mar', 'Μαρ'],
  ])('%s of %s', (shape, day, english, greek) => {
    expect(formatDate(DAYS[day], shape, dateLocaleFor('en'))).toBe(english);
    expect(formatDate(DAYS[day], shape, dateLocaleFor('el'))).toBe(greek);
  });

  it('takes a moment as well as a date', () => {
    expect(formatDate(DAYS[SUNDAY_3_MAY].getTime(), 'dayMonth', dateLocaleFor('el'))).toBe('3 Μαΐ');
  });

  it('reads any other locale with the English shapes', () => {
    expect(formatDate(DAYS[SUNDAY_3_MAY], 'fullDate', enGB)).toBe('Sunday 3 May 2026');
  });
});

describe('DATE_PATTERNS', () => {
  // A locale preset or an ordinal ("PPPP", "do") brings back the US order and "3rd".
  const misfit = (pattern: string) => {
    const day = pattern.indexOf('d');
    const month = pattern.search(/[ML]/);
    // A shape may lack a day or a month, which gives −1, so the order counts only when both are
    // present. "MMM d" has its month at 0 and its day at 4 and is a misfit; "d MMM" passes.
    return /do|P/.test(pattern) || (day >= 0 && month >= 0 && month < day);
  };

  it.each(SUPPORTED_LANGUAGES)('%s: every shape puts the day first, plain', (language) => {
    const patterns = Object.entries(DATE_PATTERNS[language]);
    // Comparing the leftover entries with an empty list makes a failure show the shape's name and
    // its pattern.
    expect(patterns.filter(([, pattern]) => misfit(pattern))).toEqual([]);
  });
});

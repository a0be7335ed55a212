const MONTH_PATTERN = /^(\d{4})-(\d{2})$/;

interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

function parseMonth(value: string): YearMonth | null {
  const match = MONTH_PATTERN.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (year < 1 || month < 1 || month > 12) return null;
  return { year, month };
}

function writeMonth({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** The month `offset` months away, carrying across year ends; null outside years 1 to 9999. */
function shiftMonth({ year, month }: YearMonth, offset: number): YearMonth | null {
  const index = year * 12 + (month - 1) + offset;
  const shifted = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  return shifted.year >= 1 && shifted.year <= 9999 ? shifted : null;
}

/**
 * The months ("yyyy-MM") before and after a month, in that order. A text that is not a month
 * of the calendar ("2026-00", "2026-13", "0000-05", "") has no neighbours.
 */
export function adjacentMonths(month: string): string[] {
  const parsed = parseMonth(month);
  if (!parsed) return [];
  const neighbours: string[] = [];
  for (const offset of [-1, 1]) {
    const shifted = shiftMonth(parsed, offset);
    if (shifted) neighbours.push(writeMonth(shifted));
  }
  return neighbours;
}

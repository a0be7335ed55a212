import type { Translate } from '@/i18n';

export type FilterSummaryInput = {
  /** Whether any filter is active. */
  filtered: boolean;
  /** The filtered list's count; unknown until its first page arrives. */
  shown?: number | null;
  total: number;
  covers: number;
};

// Stands in for the shown count until the filtered list has answered once.
const UNKNOWN = '—';

const countText = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : UNKNOWN;

/** The line under the filter sheet's title. */
export function filterSummary(
  { filtered, shown, total, covers }: FilterSummaryInput,
  t: Translate,
): string {
  const coversText = t('filters.covers', { count: covers, covers: countText(covers) });
  const head = filtered
    ? t('filters.showing', { count: total, shown: countText(shown), total: countText(total) })
    : t('filters.dayTotal', { count: total, total: countText(total) });
  return `${head} · ${coversText}`;
}

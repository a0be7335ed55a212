/*
 * Joins the filter keys kept in the day store with the open state of a sheet, which belongs to the
 * component calling the hook. Changes go to the store as updaters, and the keys read back from it
 * give the chips.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { setDayFilters, useDayFiltersActive } from './dayStore';
import { filterChips, removeFilter, toggleFilter, type FilterValue } from './filterValues';

/**
 * Defined outside the hook, these keep one identity across renders.
 */
const toggle = (key: FilterValue) => setDayFilters((keys) => toggleFilter(keys, key));
const remove = (key: FilterValue) => setDayFilters((keys) => removeFilter(keys, key));
const clear = () => setDayFilters(() => []);

/** The day's status and attendance filters: the chosen keys, their chips, and their sheet. */
export function useDayFilters() {
  const { t } = useTranslation();
  const active = useDayFiltersActive();
  const [sheetOpen, setSheetOpen] = useState(false);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // `t` is a dependency so that the chips are built again when the translator changes.
  const chips = useMemo(() => filterChips(active, t), [active, t]);

  return { active, chips, toggle, remove, clear, sheetOpen, openSheet, closeSheet };
}

import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { filterChips, removeFilter, toggleFilter, type FilterKey } from './filterKeys';

/** The day's status and attendance filters: the chosen keys, their chips, and their sheet. */
export function useDayFilters() {
  const { t } = useTranslation();
  const [active, setActive] = useState<readonly FilterKey[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const toggle = useCallback((key: FilterKey) => setActive((keys) => toggleFilter(keys, key)), []);
  const remove = useCallback((key: FilterKey) => setActive((keys) => removeFilter(keys, key)), []);
  const clear = useCallback(() => setActive([]), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const chips = useMemo(() => filterChips(active, t), [active, t]);

  return { active, chips, toggle, remove, clear, sheetOpen, openSheet, closeSheet };
}

import { createContext, useContext, type ReactNode } from 'react';

const ColumnBleedContext = createContext(0);

/**
 * How far the room around a screen's readable column reaches on each side, for what must span
 * the screen from inside the column (an action bar at the foot of a page).
 */
export function ColumnBleedProvider({ bleed, children }: { bleed: number; children: ReactNode }) {
  return <ColumnBleedContext.Provider value={bleed}>{children}</ColumnBleedContext.Provider>;
}

export function useColumnBleed(): number {
  return useContext(ColumnBleedContext);
}

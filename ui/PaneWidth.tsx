import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

const PaneWidthContext = createContext<number | null>(null);

/** Tells what is drawn inside a pane how wide the pane is, when it is narrower than the window. */
export function PaneWidthProvider({ width, children }: { width: number; children: ReactNode }) {
  return <PaneWidthContext.Provider value={width}>{children}</PaneWidthContext.Provider>;
}

/**
 * The width a screen has to lay itself out in: its pane's in a wide window, otherwise the
 * window's. Layouts measured from the window (card skeletons, rows of tiles) read this instead.
 */
export function usePaneWidth(): number {
  const pane = useContext(PaneWidthContext);
  const { width } = useWindowDimensions();
  return pane ?? width;
}

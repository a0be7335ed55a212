import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CHIP_GRID_GAP, chipCellWidth, chunkRows } from './chipGridLayout';

export type ChipGridProps = { columns?: number; children?: ReactNode };

/** Children in equal columns that fill the grid's measured width. */
export function ChipGrid({ columns = 3, children }: ChipGridProps) {
  const [width, setWidth] = useState(0);
  const cell = chipCellWidth(width, columns);
  // Children.toArray drops absent children, so they take no cell.
  const rows = chunkRows(Children.toArray(children), columns);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    // Laid out at once but drawn only when the width is known, so cells never jump into place.
    <View onLayout={onLayout} style={[styles.grid, cell === 0 && styles.unmeasured]}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((child, c) => (
            <View key={c} style={cell > 0 ? { width: cell } : undefined}>
              {child}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: CHIP_GRID_GAP },
  row: { flexDirection: 'row', gap: CHIP_GRID_GAP },
  unmeasured: { opacity: 0 },
});

import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { layout, makeStyles, radii, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

export type TableAreaHeaderProps = {
  name: string;
  /** Tables of the area whose state is "free". */
  free: number;
  /** All the area's tables. */
  total: number;
};

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: layout.inlineGap,
    paddingVertical: space[2],
  },
  bar: {
    width: space[1],
    height: space[4],
    borderRadius: radii.xs,
    backgroundColor: theme.textMuted,
  },
  name: { ...type.bodyStrong, color: theme.textPrimary, flex: 1 },
  count: { ...type.meta, color: theme.textMuted, fontVariant: ['tabular-nums'] },
}));

/** The head of one area in the table view: its name and how many of its tables are free. */
export const TableAreaHeader = memo(function TableAreaHeader({
  name,
  free,
  total,
}: TableAreaHeaderProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const count = t('tables.freeOf', { count: free, total });
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${name}, ${count}`}
    >
      <View style={styles.bar} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
});

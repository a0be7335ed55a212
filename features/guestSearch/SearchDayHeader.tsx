import { memo } from 'react';
import { View } from 'react-native';

import { layout, makeStyles, radii, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

const useStyles = makeStyles((theme) => ({
  // Padding rather than margins, all in the page's colour: stuck at the top, the whole header
  // hides the cards scrolling under it.
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingTop: space[5],
    paddingBottom: space[2.5],
    paddingHorizontal: layout.gutter,
    backgroundColor: theme.bg,
  },
  bar: { width: 3, height: 20, borderRadius: radii.pill, backgroundColor: theme.brandSolid },
  title: { ...type.h2, flex: 1, color: theme.textPrimary },
}));

/** The head of one day of the search results. */
export const SearchDayHeader = memo(function SearchDayHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.head} accessible accessibilityRole="header" accessibilityLabel={title}>
      <View style={styles.bar} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
});

import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { layout, makeStyles, space, type } from '@/theme';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.bg },
  body: { flex: 1, padding: layout.gutter, gap: space[2] },
  title: { ...type.h1, color: theme.textPrimary },
  detail: { ...type.body, color: theme.textSecondary },
}));

/** A plain titled screen for routes whose real screen is still to come. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </SafeAreaView>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

const ICON_SIZE = 20;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: layout.inlineGap,
    marginTop: space[4],
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radii.md,
    backgroundColor: theme.dangerBg,
  },
  text: { ...type.meta, color: theme.danger, flexShrink: 1 },
}));

/**
 * Why the last sign-in did not go through. The alert region stays mounted while empty, so a
 * notice appearing in it is announced at once, on the phone as on the web.
 */
export function SignInNotice({ message }: { message: string | null }) {
  const styles = useStyles();
  const theme = useTheme();
  const shown = message !== null && message !== '';
  return (
    <View
      accessible={shown}
      accessibilityRole="alert"
      role="alert"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
    >
      {shown ? (
        <View style={styles.row}>
          <Ionicons
            name="alert-circle-outline"
            size={ICON_SIZE}
            color={theme.danger}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <Text style={styles.text}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

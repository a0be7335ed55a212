import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { dismissToast, useToastStore } from '@/lib/toastStore';
import { layout, makeStyles, radii, space, type } from '@/theme';

/** How long a toast stays before it goes by itself. */
const TOAST_MS = 4000;

const useStyles = makeStyles((theme) => ({
  host: {
    position: 'absolute',
    left: layout.gutter,
    right: layout.gutter,
    bottom: space[12] + space[8],
  },
  card: {
    minHeight: layout.minTouch,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    borderRadius: radii.lg,
  },
  success: { backgroundColor: theme.success },
  danger: { backgroundColor: theme.danger },
  text: { ...type.bodyStrong, color: theme.onSuccess },
}));

/** The one toast slot, drawn above every screen; it never takes touches. */
export function Toast() {
  const message = useToastStore((state) => state.message);
  const tone = useToastStore((state) => state.tone);
  const seq = useToastStore((state) => state.seq);
  const styles = useStyles();

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(dismissToast, TOAST_MS);
    return () => clearTimeout(timer);
  }, [message, seq]);

  if (!message) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      <View
        style={[styles.card, tone === 'danger' ? styles.danger : styles.success]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <Text style={styles.text} numberOfLines={2}>
          {message}
        </Text>
      </View>
    </View>
  );
}

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhenCoveredProps } from './InertWhenCovered';

/**
 * Holds a screen that another may be laid over (the new booking in a wide window): while covered,
 * the page's keyboard and screen readers keep to the screen on top. Hidden from screen readers
 * alone, its controls would still take the focus as Tab walks on from the top screen's last.
 */
export function InertWhenCovered({ covered, children }: InertWhenCoveredProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', covered);
  }, [covered]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type LandmarkRole = 'main' | 'navigation';

/**
 * The props that make a view a landmark of the web page, which a screen reader's user jumps
 * between and which react-native-web draws as `<main>` and `<nav>`. Android has no landmarks, and
 * a label on a container there could be read in place of what it holds, so it gets nothing.
 */
export function landmark(
  role: LandmarkRole,
  label?: string,
): Pick<ViewProps, 'role' | 'aria-label'> {
  if (Platform.OS !== 'web') return {};
  return label === undefined ? { role } : { role, 'aria-label': label };
}

/** A screen's whole content, app bar included, as the page's main landmark on the web. */
export function MainLandmark({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View {...landmark('main')} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each of its screens in the main landmark. */
export function mainScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <MainLandmark>{children}</MainLandmark>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { makeStyles, radii, space } from '@/theme';

import { BottomSheet } from './bottomSheet/BottomSheet';
import { BottomSheetView } from './bottomSheet/BottomSheetView';
import { useKeyboardLift } from './bottomSheet/useKeyboardLift';
import { PaneWidthProvider } from './PaneWidth';
import { sheetBottomPadding, sheetContentWidth } from './sheetLayout';
import { useKeptWhileClosing } from './useKeptWhileClosing';
import { useWideLayout } from './wideLayout';
import { useWindowInsets } from './useWindowInsets';

export type SheetProps = {
  visible: boolean;
  /** Called once per close, whether the user or the owner closes the sheet. */
  onDismiss: () => void;
  /** What screen readers call the sheet: the title it shows. */
  label?: string;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.surface },
  content: { alignSelf: 'center', paddingHorizontal: space[3], paddingTop: space[1] },
  // A panel has no drag bar at its top: the content keeps the same room above it.
  panelContent: { paddingTop: space[5] },
  grabBar: {
    alignSelf: 'center',
    width: space[8],
    height: space[1],
    borderRadius: radii.pill,
    backgroundColor: theme.dragHandle,
    marginTop: space[2],
    marginBottom: space[4],
  },
}));

/**
 * The app's standard bottom sheet: sized to its content, closed by a drag down, a tap outside or
 * back; in a wide window a centred panel, closed by a tap outside or Escape. Nothing of it is drawn before it first opens; closing, it shows what it showed open, even
 * when its owner clears the content in the same drawing that hides it.
 */
export function Sheet(props: SheetProps) {
  const shown = useKeptWhileClosing(props, props.visible);
  return shown ? (
    <SheetLayer visible={props.visible} onDismiss={props.onDismiss} label={shown.label}>
      {shown.children}
    </SheetLayer>
  ) : null;
}

function SheetLayer({ visible, onDismiss, label, children }: SheetProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const wide = useWideLayout();
  const contentWidth = sheetContentWidth(width);
  const insets = useWindowInsets();
  // Standing on the keyboard, the sheet no longer has the navigation bar under it.
  const navigationBar = useKeyboardLift() > 0 ? 0 : insets.bottom;

  return (
    <BottomSheet
      index={visible ? 0 : -1}
      onClose={onDismiss}
      enablePanDownToClose
      handleComponent={null}
      backgroundStyle={styles.background}
      accessibilityLabel={label}
    >
      <BottomSheetView
        style={[
          styles.content,
          wide && styles.panelContent,
          { width: contentWidth, paddingBottom: sheetBottomPadding(navigationBar) },
        ]}
      >
        {/* Only a picture: the sheet's top edge takes the drag, the scrim and back close it. */}
        {wide ? null : (
          <View
            style={styles.grabBar}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
        )}
        {/* Content laid out from the width it has: the sheet's, not the screen's beneath. */}
        <PaneWidthProvider width={contentWidth}>{children}</PaneWidthProvider>
      </BottomSheetView>
    </BottomSheet>
  );
}

import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import { NativeSheet } from './NativeSheet';
import { SheetFitsContext, SheetMethodsContext } from './sheetContext';
import { SheetController, type BottomSheetMethods } from './sheetController';
import { SheetScrollContextReset } from './SheetScrollContextReset';
import { sheetShape, type SnapPoint } from './snapPoints';

export type BottomSheetProps = {
  /** Only choose the index `snapToPosition` goes to; the sheet's heights are its own. */
  snapPoints?: readonly SnapPoint[];
  /** The position to open at; −1 for closed. */
  index?: number;
  /** The new index after every move; −1 once closed. */
  onChange?: (index: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
  /** Dragging down, a tap outside and the back button close the sheet. */
  enablePanDownToClose?: boolean;
  /** Without snap points, the sheet takes the height of its content. */
  enableDynamicSizing?: boolean;
  /** Left out: the sheet's own drag handle is shown; null: no handle. */
  handleComponent?: null;
  /** Only the background colour is used: the sheet's colour. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the sheet, normally its title. */
  accessibilityLabel?: string;
  ref?: Ref<BottomSheetMethods>;
  children?: ReactNode;
};

/** A sheet that slides up from the bottom edge, driven by `index` and by its operations. */
export function BottomSheet(props: BottomSheetProps) {
  const {
    snapPoints,
    index = 0,
    onChange,
    onClose,
    onDismiss,
    enablePanDownToClose = false,
    enableDynamicSizing = true,
    handleComponent,
    backgroundStyle,
    accessibilityLabel,
    ref,
    children,
  } = props;
  const theme = useTheme();

  const [controller] = useState(
    () => new SheetController(index, { snapPoints, enableDynamicSizing }),
  );
  // Before any effect or event can run an operation, so the rules always see the latest settings.
  useLayoutEffect(() => {
    controller.configure({ snapPoints, enableDynamicSizing, onChange, onClose, onDismiss });
  });
  const view = useSyncExternalStore(controller.subscribe, controller.getView, controller.getView);

  const appliedIndex = useRef(index);
  useEffect(() => {
    if (appliedIndex.current === index) return;
    appliedIndex.current = index;
    controller.setIndex(index);
  }, [controller, index]);

  useImperativeHandle(ref, () => controller.methods, [controller]);

  if (!view.shown) return null;
  const { fits } = sheetShape(snapPoints, enableDynamicSizing);
  const background = StyleSheet.flatten(backgroundStyle)?.backgroundColor;

  return (
    <NativeSheet
      target={view.target}
      fits={fits}
      dismissible={enablePanDownToClose}
      showHandle={handleComponent !== null}
      backgroundColor={background ?? theme.surface}
      onRequestDismiss={controller.requestDismiss}
      onHidden={controller.hidden}
      label={accessibilityLabel}
    >
      <SheetMethodsContext.Provider value={controller.methods}>
        <SheetFitsContext.Provider value={fits}>
          <SheetScrollContextReset>{children}</SheetScrollContextReset>
        </SheetFitsContext.Provider>
      </SheetMethodsContext.Provider>
    </NativeSheet>
  );
}

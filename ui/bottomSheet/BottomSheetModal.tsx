import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { SheetMethodsContext } from './sheetContext';
import type { BottomSheetMethods } from './sheetController';

export type BottomSheetModalProps = Omit<BottomSheetProps, 'ref'> & {
  ref?: Ref<BottomSheetMethods>;
};

/** A `BottomSheet` that starts closed whatever `index` says; `present` opens it at `index`. */
export function BottomSheetModal({ index = 0, ref, children, ...rest }: BottomSheetModalProps) {
  const sheet = useRef<BottomSheetMethods>(null);

  const methods = useMemo<BottomSheetMethods>(
    () => ({
      snapToIndex: (i) => sheet.current?.snapToIndex(i),
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
      close: () => sheet.current?.close(),
      forceClose: () => sheet.current?.forceClose(),
      present: () => sheet.current?.snapToIndex(index),
      dismiss: () => sheet.current?.close(),
    }),
    [index],
  );
  useImperativeHandle(ref, () => methods, [methods]);

  return (
    <BottomSheet {...rest} index={-1} ref={sheet}>
      {/* Content asking for its sheet gets the modal's own operations, so `present` keeps `index`. */}
      <SheetMethodsContext.Provider value={methods}>{children}</SheetMethodsContext.Provider>
    </BottomSheet>
  );
}

import { createContext, useContext } from 'react';

import type { BottomSheetMethods } from './sheetController';

/** The operations of the sheet around the content. */
export const SheetMethodsContext = createContext<BottomSheetMethods | null>(null);

/** Whether the sheet around the content sizes itself to that content. */
export const SheetFitsContext = createContext(false);

/** The operations of the sheet that encloses the caller. */
export function useBottomSheet(): BottomSheetMethods {
  const methods = useContext(SheetMethodsContext);
  if (methods === null) {
    throw new Error('useBottomSheet must be used within a BottomSheet component');
  }
  return methods;
}

export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { BottomSheetModalProvider } from './BottomSheetModalProvider';
export { BottomSheetView } from './BottomSheetView';
export { useBottomSheet } from './sheetContext';
export type { BottomSheetMethods } from './sheetController';
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetSectionList,
  BottomSheetTextInput,
} from './sheetLists';
export { SheetScrollContextReset } from './SheetScrollContextReset';
export { parseSnapPoint, type ParsedSnapPoint, type SnapPoint } from './snapPoints';

import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import { SheetFitsContext } from './sheetContext';
import { withoutFlex } from './sheetViewStyle';

/** A plain container for sheet content that keeps its natural height in a self-sizing sheet. */
export function BottomSheetView({ style, ...rest }: ViewProps) {
  const fits = useContext(SheetFitsContext);
  return <View {...rest} style={fits ? withoutFlex(style) : style} />;
}

// The platform's own scroll container, lists and text input, under the names sheet content uses.
// They add nothing: a sheet's content is already cut off from the screen's lists.
export {
  FlatList as BottomSheetFlatList,
  ScrollView as BottomSheetScrollView,
  SectionList as BottomSheetSectionList,
  TextInput as BottomSheetTextInput,
} from 'react-native';

// The app's one way to React Native's text components, so behaviour every text should share
// (font scaling, selection, a default style) is given here once instead of in each screen.
export { Text, TextInput } from 'react-native';

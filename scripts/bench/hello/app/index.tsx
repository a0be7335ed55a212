// The "Hello" app's only screen: one text, drawn through the animation library the app uses.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export default function Hello() {
  const { t } = useTranslation();
  const opacity = useSharedValue(1);
  const shown = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={styles.center}>
      <Animated.Text testID="hello" style={[styles.text, shown]}>
        {t('hello')}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import { a11yChoice } from './a11yState';
import { fieldColors } from './fieldColors';

export type TextFieldProps = Omit<
  TextInputProps,
  | 'style'
  | 'multiline'
  | 'placeholderTextColor'
  | 'selectionColor'
  | 'cursorColor'
  | 'selectionHandleColor'
  | 'underlineColorAndroid'
> & {
  ref?: Ref<TextInput>;
  invalid?: boolean;
  multiline?: boolean;
  /** An eye button that shows and hides the text of a secure field. */
  secureToggle?: boolean;
};

const useStyles = makeStyles((theme) => ({
  frame: { position: 'relative' },
  input: {
    ...type.body,
    color: theme.textPrimary,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    minHeight: layout.minTouch,
    // The border colour shows focus; the browser's own ring would double it. Chromium draws its
    // ring in the "auto" outline style, which ignores the width: a solid style of width 0 hides it.
    // Keyboard focus still gets the app's own ring, which `FocusRing` draws over this.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  withToggle: { paddingRight: layout.minTouch },
  eye: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: layout.minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * An invalid field says so to screen readers, not only in colour. React Native has no property
 * for it; react-native-web turns `aria-invalid` into the attribute.
 */
function invalidState(invalid: boolean): Record<string, unknown> {
  return invalid ? { 'aria-invalid': true } : {};
}

export function TextField({
  ref,
  invalid = false,
  multiline = false,
  secureToggle = false,
  secureTextEntry,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const look = fieldColors(theme, focused, invalid);

  return (
    <View style={styles.frame}>
      <TextInput
        {...input}
        {...invalidState(invalid)}
        ref={ref}
        multiline={multiline}
        secureTextEntry={secureToggle && revealed ? false : secureTextEntry}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        placeholderTextColor={theme.textMuted}
        selectionColor={theme.brandSolid}
        cursorColor={theme.brandSolid}
        style={[
          styles.input,
          multiline && styles.multiline,
          secureToggle && styles.withToggle,
          { backgroundColor: look.background, borderColor: look.border },
        ]}
      />
      {secureToggle ? (
        <Pressable
          style={styles.eye}
          onPress={() => setRevealed((r) => !r)}
          // A toggle keeps its name and says whether it is on: "Show password", pressed.
          accessibilityLabel={t('common.showPassword')}
          {...a11yChoice('toggle', revealed)}
        >
          <Ionicons
            name={revealed ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={theme.textSecondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout, makeStyles, space, type } from '@/theme';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { TextField } from '@/ui/TextField';
import { toUpper } from '@/ui/text';
import { Text, type TextInput } from '@/ui/TextPrimitives';
import { useKeyboardInset } from '@/ui/useKeyboardInset';

import { Logo } from './Logo';
import {
  afterEmailEdit,
  afterPasswordEdit,
  hasErrors,
  readLoginFailure,
  validateLogin,
  type LoginErrors,
} from './loginRules';
import { SignInNotice } from './SignInNotice';
import { useSignIn } from './useSignIn';

// Wide enough for any phone; on a host-stand computer the form stays a readable column.
const FORM_MAX_WIDTH = 420;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.bg },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: layout.gutter,
  },
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  brand: { alignItems: 'center', gap: space[3], marginBottom: space[8] },
  subtitle: { ...type.micro, color: theme.textSecondary, textAlign: 'center' },
  fields: { gap: layout.stackGap },
  button: { marginTop: space[6] },
}));

export function LoginScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { top, bottom } = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  const signIn = useSignIn();
  const passwordRef = useRef<TextInput>(null);
  // The go key can fire again before the disabled button has been drawn.
  const sending = useRef(false);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const [notice, setNotice] = useState<string | null>(null);

  const focusPassword = () => passwordRef.current?.focus();

  const submit = () => {
    if (sending.current) return;
    const found = validateLogin(email, password, t);
    if (hasErrors(found)) {
      setNotice(null);
      setErrors(found);
      if (found.email === undefined) focusPassword();
      return;
    }
    setErrors({});
    setNotice(null);
    sending.current = true;
    signIn.mutate(
      { email, password },
      {
        onSuccess: () => router.replace('/home'),
        onError: (failure) => {
          const reading = readLoginFailure(failure, t);
          setErrors(reading.errors);
          setNotice(reading.notice);
          if (reading.errors.password !== undefined) focusPassword();
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          // The keyboard's height joins the space below the button, so it can be scrolled clear.
          { paddingTop: top + space[6], paddingBottom: space[6] + Math.max(bottom, keyboardInset) },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.form}>
          <View style={styles.brand}>
            <Logo />
            <Text style={styles.subtitle} accessibilityRole="header">
              {toUpper(t('login.subtitle'))}
            </Text>
          </View>

          <View style={styles.fields}>
            <Field label={t('login.email')} error={errors.email?.trim()}>
              <TextField
                value={email}
                onChangeText={(text) => {
                  setEmail(text);
                  setErrors(afterEmailEdit);
                }}
                invalid={errors.email !== undefined}
                placeholder={t('login.emailPlaceholder')}
                accessibilityLabel={t('login.email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={focusPassword}
              />
            </Field>
            <Field label={t('login.password')} error={errors.password}>
              <TextField
                ref={passwordRef}
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  setErrors(afterPasswordEdit);
                }}
                invalid={errors.password !== undefined}
                placeholder={t('login.passwordPlaceholder')}
                accessibilityLabel={t('login.password')}
                secureTextEntry
                secureToggle
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                onSubmitEditing={submit}
              />
            </Field>
          </View>

          <SignInNotice message={notice} />

          <Button
            label={t('login.button')}
            onPress={submit}
            loading={signIn.isPending}
            fullWidth
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}

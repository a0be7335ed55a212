import Constants from 'expo-constants';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useUser } from '@/features/auth';
import { RestaurantChip, useRestaurants } from '@/features/restaurants';
import { LANGUAGE_NAMES, setStoredLanguage, switchLanguage, useDateLocale } from '@/i18n';
import type { Language } from '@/i18n';
import { layout, makeStyles, setThemeMode, space, useThemeMode } from '@/theme';
import { Button } from '@/ui/Button';
import { DetailRow } from '@/ui/DetailRow';
import { Dialog } from '@/ui/Dialog';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { FormSection } from '@/ui/FormSection';
import { OptionSheet } from '@/ui/OptionSheet';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';

import { AccountCard } from './AccountCard';
import { appearanceOptions } from './appearanceOptions';
import { deletionMessage } from './deletionMessage';
import { LANGUAGE_OPTIONS, shownLanguage } from './languageOptions';
import { restaurantRowValue } from './restaurantRowValue';
import { useAccountDeletion } from './useAccountDeletion';
import { useSignOut } from './useSignOut';
import { versionLabel } from './versionLabel';

type Confirmation = 'logout' | 'delete';
type OpenSheet = 'language' | 'appearance';

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { padding: layout.gutter, gap: layout.sectionGap },
  actions: { marginTop: space[2], gap: space[2] },
}));

/** Who is signed in, the language and appearance, the version, signing out and leaving for good. */
export function SettingsScreen() {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const locale = useDateLocale();
  const user = useUser();
  const restaurants = useRestaurants();
  const themeMode = useThemeMode();
  const { signingOut, signOut, endSignIn } = useSignOut();
  const deletion = useAccountDeletion();

  const [confirming, setConfirming] = useState<Confirmation | null>(null);
  const [password, setPassword] = useState('');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  const language = shownLanguage(i18n.language);
  const appearance = appearanceOptions(t);
  const canDelete = password.trim() !== '';
  const closeConfirmation = () => setConfirming(null);
  const closeSheet = () => setSheet(null);

  const chooseLanguage = (code: Language) => {
    switchLanguage(code);
    setStoredLanguage(code);
  };

  const openDelete = () => {
    setPassword('');
    setConfirming('delete');
  };

  // A password is kept no longer than its dialog is open.
  const closeDelete = () => {
    closeConfirmation();
    setPassword('');
  };

  // The password goes as typed: spaces around it may be part of it.
  const confirmDelete = () => void deletion.requestDeletion(password, () => setPassword(''));

  const submitPassword = () => {
    if (!canDelete) return;
    closeDelete();
    confirmDelete();
  };

  // However the message is closed, the account is on its way out: the sign-in ends here.
  const closeScheduled = () => {
    deletion.clearScheduled();
    endSignIn();
  };

  return (
    <Screen title={t('settings.title')} scope={<RestaurantChip />}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormSection title={t('settings.account')}>
          <AccountCard name={user?.name || t('settings.restaurantOwner')} email={user?.email} />
          <DetailRow
            icon="restaurant-outline"
            label={t('settings.restaurant')}
            value={restaurantRowValue(restaurants, t)}
          />
        </FormSection>
        <FormSection title={t('settings.app')}>
          <DetailRow
            icon="language-outline"
            label={t('settings.language')}
            value={LANGUAGE_NAMES[language]}
            onPress={() => setSheet('language')}
          />
          <DetailRow
            icon="contrast-outline"
            label={t('settings.appearance')}
            value={appearance.find((option) => option.value === themeMode)?.label}
            onPress={() => setSheet('appearance')}
          />
          <DetailRow
            icon="information-circle-outline"
            label={t('settings.version')}
            value={versionLabel(Constants.expoConfig?.version)}
          />
        </FormSection>
        <View style={styles.actions}>
          <Button
            label={t('settings.logout')}
            icon="log-out-outline"
            variant="outline"
            fullWidth
            loading={signingOut}
            disabled={deletion.deleting}
            onPress={() => setConfirming('logout')}
          />
          <Button
            label={t('settings.deleteAccount')}
            variant="plain"
            tone="danger"
            fullWidth
            loading={deletion.deleting}
            disabled={signingOut}
            onPress={openDelete}
          />
        </View>
      </ScrollView>

      <OptionSheet
        visible={sheet === 'language'}
        onDismiss={closeSheet}
        title={t('settings.language')}
        options={LANGUAGE_OPTIONS}
        value={language}
        onSelect={chooseLanguage}
      />
      <OptionSheet
        visible={sheet === 'appearance'}
        onDismiss={closeSheet}
        title={t('settings.appearance')}
        options={appearance}
        value={themeMode}
        onSelect={setThemeMode}
      />

      <Dialog
        visible={confirming === 'logout'}
        onDismiss={closeConfirmation}
        icon="log-out-outline"
        title={t('settings.logoutTitle')}
        message={t('settings.logoutMessage')}
        confirm={{ label: t('settings.logout'), onPress: () => void signOut() }}
      />
      <Dialog
        visible={confirming === 'delete'}
        onDismiss={closeDelete}
        tone="danger"
        icon="trash-outline"
        title={t('settings.deleteTitle')}
        message={t('settings.deleteMessage')}
        dismissOnTapOutside={false}
        confirm={{
          label: t('settings.delete'),
          tone: 'danger',
          disabled: !canDelete,
          onPress: confirmDelete,
        }}
      >
        <TextField
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submitPassword}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          placeholder={t('login.password')}
          accessibilityLabel={t('login.password')}
          returnKeyType="done"
        />
      </Dialog>
      <Dialog
        visible={deletion.scheduled !== null}
        onDismiss={closeScheduled}
        icon="mail-outline"
        title={t('settings.deleteTitle')}
        message={
          deletion.scheduled ? deletionMessage(deletion.scheduled.date, t, locale) : undefined
        }
      />
      <ErrorDialog message={deletion.error} onDismiss={deletion.clearError} />
    </Screen>
  );
}

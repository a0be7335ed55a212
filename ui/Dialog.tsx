import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, radii, space, type, useTheme } from '@/theme';

import { useKeyboardLift } from './bottomSheet/useKeyboardLift';
import { Button } from './Button';
import type { IconName } from './icons';
import { useKeptWhileClosing } from './useKeptWhileClosing';
import { useWindowInsets } from './useWindowInsets';

export type DialogTone = 'neutral' | 'danger';

export type DialogConfirm = {
  label: string;
  /** Runs after the dialog has been dismissed. */
  onPress?: () => void;
  /** "danger" makes the whole dialog destructive. */
  tone?: DialogTone;
  disabled?: boolean;
};

export type DialogProps = {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  message?: string;
  icon?: IconName;
  tone?: DialogTone;
  /** Without it the dialog is a message with a single "Got it". */
  confirm?: DialogConfirm;
  cancelLabel?: string;
  /** A tap on the dimmed screen and the back button close the dialog; default true. */
  dismissOnTapOutside?: boolean;
  /** Extra content under the message, such as a password field. */
  children?: ReactNode;
};

const CARD_MAX_WIDTH = 400;
const ICON_SIZE = 24;
const ICON_CIRCLE = 48;

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  // What fades out is only a picture: a second press on its confirm would run the action again.
  closing: { pointerEvents: 'none' },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    // Taps around the card reach the scrim below.
    pointerEvents: 'box-none',
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.scrim },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: theme.surface,
    borderRadius: radii.sheet,
    padding: space[6],
    gap: space[2],
  },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    // The card's gap is 8; the icon sits closer to its title.
    marginBottom: space[1] - space[2],
    backgroundColor: theme.brandTint,
  },
  dangerCircle: { backgroundColor: theme.dangerBg },
  title: { ...type.h2, color: theme.textPrimary },
  message: { ...type.body, color: theme.textSecondary },
  actions: { flexDirection: 'row', gap: space[2], marginTop: space[4] - space[2] },
  action: { flex: 1 },
}));

function ignore(): void {}

/**
 * A centred card over the dimmed screen, for a confirmation or a message. Nothing of it is drawn
 * before it first opens; once closed it fades out as it was shown, whatever its owner passes then.
 */
export function Dialog(props: DialogProps) {
  const shown = useKeptWhileClosing(props, props.visible);
  return shown ? <DialogLayer {...shown} visible={props.visible} /> : null;
}

function DialogLayer(props: DialogProps) {
  const {
    visible,
    onDismiss,
    title,
    message,
    icon,
    tone = 'neutral',
    confirm,
    cancelLabel,
    dismissOnTapOutside = true,
    children,
  } = props;
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  // The dialog covers the whole window, offline banner included: it clears the real system bars.
  const insets = useWindowInsets();
  const keyboard = useKeyboardLift();
  const destructive = tone === 'danger' || confirm?.tone === 'danger';

  const onConfirm = () => {
    // Closed first, so whatever the action opens next is not drawn under this dialog.
    onDismiss();
    confirm?.onPress?.();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={visible && dismissOnTapOutside ? onDismiss : ignore}
    >
      <View style={[styles.root, !visible && styles.closing]}>
        {dismissOnTapOutside ? (
          <Pressable
            style={styles.scrim}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
          />
        ) : (
          <View style={styles.scrim} />
        )}
        {/* The scrim runs under the system bars; the card stays clear of them and of the keyboard. */}
        <View
          style={[
            styles.layer,
            {
              paddingTop: space[6] + insets.top,
              paddingBottom: space[6] + Math.max(insets.bottom, keyboard),
            },
          ]}
        >
          <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal aria-modal>
            {icon ? (
              <View style={[styles.iconCircle, destructive && styles.dangerCircle]}>
                <Ionicons
                  name={icon}
                  size={ICON_SIZE}
                  color={destructive ? theme.danger : theme.brandOnTint}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
              </View>
            ) : null}
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {children}
            <View style={styles.actions}>
              {confirm ? (
                <>
                  <Button
                    label={cancelLabel ?? t('common.cancel')}
                    variant="quiet"
                    onPress={onDismiss}
                    style={styles.action}
                  />
                  <Button
                    label={confirm.label}
                    tone={destructive ? 'danger' : 'brand'}
                    disabled={confirm.disabled}
                    onPress={onConfirm}
                    style={styles.action}
                  />
                </>
              ) : (
                <Button label={t('common.gotIt')} onPress={onDismiss} style={styles.action} />
              )}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

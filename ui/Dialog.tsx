import Ionicons from '@expo/vector-icons/Ionicons';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { makeStyles, radii, space, type, useTheme, type Theme } from '@/theme';

import { a11yDialog } from './a11yState';
import { useKeyboardLift } from './bottomSheet/useKeyboardLift';
import { Button, type ButtonTone } from './Button';
import { FadeIn } from './FadeIn';
import { dialogCloses } from './dialogCloses';
import {
  DIALOG_ACTION_GAP,
  DIALOG_MARGIN,
  DIALOG_MAX_WIDTH,
  DIALOG_PADDING,
  dialogActionsStacked,
} from './dialogActions';
import type { IconName } from './icons';
import { SCRIM_LAST } from './scrimOrder';
import { useKeptWhileClosing } from './useKeptWhileClosing';
import { useWindowInsets } from './useWindowInsets';

export type DialogTone = 'neutral' | 'danger';

export type DialogConfirm = {
  label: string;
  /** Runs after the dialog has been dismissed. */
  onPress?: () => void;
  /**
   * "danger" makes the whole dialog destructive; "success" draws a positive answer (an approval)
   * in the success colours, so that it does not read as the brand's red.
   */
  tone?: DialogTone | 'success';
  disabled?: boolean;
  /**
   * The answer is under way: the confirm shows it, and nothing closes the dialog (neither its
   * cancel, a tap outside, back nor Escape) until it is done.
   */
  busy?: boolean;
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
  /**
   * A tap on the dimmed screen and the back button close the dialog; default true. Escape on the
   * web closes it either way, as its cancel does: it is the keyboard's cancel.
   */
  dismissOnTapOutside?: boolean;
  /** Extra content under the message, such as a password field. */
  children?: ReactNode;
};

const ICON_SIZE = 24;
const ICON_CIRCLE = 48;

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  // What fades out is only a picture: a second press on its confirm would run the action again.
  closing: { pointerEvents: 'none' },
  layer: {
    flex: 1,
    // Above the scrim, also where the scrim comes later in the page.
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: DIALOG_MARGIN,
    // Taps around the card reach the scrim below.
    pointerEvents: 'box-none',
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.scrim },
  card: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: theme.surface,
    borderRadius: radii.sheet,
    padding: DIALOG_PADDING,
    gap: space[2],
    // Taller than the room between the system bars and the keyboard, the card gives way: its body
    // scrolls, its buttons stay on show.
    flexShrink: 1,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: space[2] },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    // The body's gap is 8; the icon sits closer to its title.
    marginBottom: space[1] - space[2],
  },
  title: { ...type.h2, color: theme.textPrimary },
  message: { ...type.body, color: theme.textSecondary },
  actions: { flexDirection: 'row', gap: DIALOG_ACTION_GAP, marginTop: space[4] - space[2] },
  stacked: { flexDirection: 'column' },
  action: { flex: 1 },
}));

/** The dialog's colour: its icon circle and its confirm button. */
type Accent = ButtonTone;

/** The icon circle's wash and the icon's colour in each accent. */
function accentColors(theme: Theme, accent: Accent): { circle: string; icon: string } {
  switch (accent) {
    case 'danger':
      return { circle: theme.dangerBg, icon: theme.danger };
    case 'success':
      return { circle: theme.successBg, icon: theme.success };
    default:
      return { circle: theme.brandTint, icon: theme.brandOnTint };
  }
}

/** A destructive dialog is drawn in danger; otherwise the confirm's own tone, else the brand. */
function dialogAccent(tone: DialogTone, confirm: DialogConfirm | undefined): Accent {
  if (tone === 'danger' || confirm?.tone === 'danger') return 'danger';
  return confirm?.tone === 'success' ? 'success' : 'brand';
}

function ignore(): void {}

/**
 * A web page counts a fading modal as its top layer only once the fade has ended: an Escape
 * before that would close the sheet beneath, or leave the screen. There the dialog is the top
 * layer at once and fades in by itself.
 */
const WEB = Platform.OS === 'web';
const DialogRoot = WEB ? FadeIn : View;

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
  const { width, fontScale } = useWindowDimensions();
  const titleId = useId();
  const a11y = a11yDialog('alertdialog', { labelledBy: titleId });
  const accent = dialogAccent(tone, confirm);
  const accentLook = accentColors(theme, accent);
  const cancel = cancelLabel ?? t('common.cancel');
  const busy = confirm?.busy === true;
  const closes = (by: 'tapOutside' | 'request') =>
    dialogCloses(by, { visible, dismissOnTapOutside, busy, web: WEB });
  const stacked =
    confirm !== undefined && dialogActionsStacked([cancel, confirm.label], width, fontScale);

  const onConfirm = () => {
    // Closed first, so whatever the action opens next is not drawn under this dialog.
    onDismiss();
    confirm?.onPress?.();
  };

  const scrim = dismissOnTapOutside ? (
    <Pressable
      style={styles.scrim}
      onPress={closes('tapOutside') ? onDismiss : ignore}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
    />
  ) : (
    <View style={styles.scrim} />
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={WEB ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closes('request') ? onDismiss : ignore}
      {...a11y.modal}
    >
      <DialogRoot style={[styles.root, !visible && styles.closing]}>
        {SCRIM_LAST ? null : scrim}
        {/* The scrim runs under the system bars; the card stays clear of them and of the keyboard. */}
        <View
          style={[
            styles.layer,
            {
              paddingTop: DIALOG_MARGIN + insets.top,
              paddingBottom: DIALOG_MARGIN + Math.max(insets.bottom, keyboard),
            },
          ]}
        >
          <View style={styles.card} {...a11y.panel}>
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
              bounces={false}
            >
              {icon ? (
                <View style={[styles.iconCircle, { backgroundColor: accentLook.circle }]}>
                  <Ionicons
                    name={icon}
                    size={ICON_SIZE}
                    color={accentLook.icon}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                    aria-hidden
                  />
                </View>
              ) : null}
              <Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
                {title}
              </Text>
              {message ? <Text style={styles.message}>{message}</Text> : null}
              {children}
            </ScrollView>
            <View style={[styles.actions, stacked && styles.stacked]}>
              {confirm ? (
                <>
                  {stacked ? null : (
                    <Button
                      label={cancel}
                      variant="quiet"
                      disabled={busy}
                      onPress={onDismiss}
                      style={styles.action}
                    />
                  )}
                  <Button
                    label={confirm.label}
                    tone={accent}
                    disabled={confirm.disabled}
                    loading={busy}
                    onPress={onConfirm}
                    style={stacked ? undefined : styles.action}
                  />
                  {/* Stacked, the answer comes first, as it is read and reached first. */}
                  {stacked ? (
                    <Button label={cancel} variant="quiet" disabled={busy} onPress={onDismiss} />
                  ) : null}
                </>
              ) : (
                <Button label={t('common.gotIt')} onPress={onDismiss} style={styles.action} />
              )}
            </View>
          </View>
        </View>
        {SCRIM_LAST ? scrim : null}
      </DialogRoot>
    </Modal>
  );
}

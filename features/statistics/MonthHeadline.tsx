import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useFormatDate } from '@/i18n';
import { layout, makeStyles, space, type, useTheme, type Theme } from '@/theme';
import type { IconName } from '@/ui/icons';
import { Text } from '@/ui/TextPrimitives';

import { formatCount } from './formatCount';

export type MonthHeadlineProps = {
  /** Guests served in the compared days. */
  covers: number;
  /** Change in percent against the previous month; null when there is nothing sound to compare. */
  delta: number | null;
  /** The month is still running, so only its days so far are compared. */
  partial: boolean;
  /** The last day counted (today) while the month runs; null when the month counts whole. */
  through: Date | null;
};

const ICON_SIZE = 14;

const useStyles = makeStyles((theme) => ({
  headline: { gap: space[1] },
  label: { ...type.meta, color: theme.textSecondary },
  covers: { ...type.hero, color: theme.textPrimary },
  change: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  percent: { ...type.meta, fontVariant: ['tabular-nums'] },
  comparison: { ...type.meta, color: theme.textMuted, flexShrink: 1 },
}));

function changeLook(theme: Theme, delta: number): { icon: IconName; color: string } {
  if (delta > 0) return { icon: 'arrow-up', color: theme.success };
  if (delta < 0) return { icon: 'arrow-down', color: theme.danger };
  return { icon: 'remove', color: theme.textMuted };
}

function ChangeRow({ delta, partial }: { delta: number; partial: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const { icon, color } = changeLook(theme, delta);
  const percent = `${Math.abs(delta)}%`;
  const comparison = t(partial ? 'statistics.vsSameDays' : 'statistics.vsLastMonth');
  // The arrow carries the direction on screen; a screen reader hears it as the sign.
  const sign = delta > 0 ? '+' : delta < 0 ? '−' : '';
  return (
    <View style={styles.change} accessible aria-label={`${sign}${percent} ${comparison}`}>
      <Ionicons name={icon} size={ICON_SIZE} color={color} aria-hidden />
      <Text style={[styles.percent, { color }]}>{percent}</Text>
      <Text style={styles.comparison}>{comparison}</Text>
    </View>
  );
}

/** What the guests are: the whole month's, or those of its days so far ("Mar 1–10"). */
function useCoversLabel(through: Date | null): string {
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  if (through === null) return t('statistics.coversLabel');
  const values = { month: formatDate(through, 'shortMonth'), day: through.getDate() };
  return t(values.day === 1 ? 'statistics.coversOnFirst' : 'statistics.coversSoFar', values);
}

/** The month's guests in large type, with the change against the month before. */
export function MonthHeadline({ covers, delta, partial, through }: MonthHeadlineProps) {
  const styles = useStyles();
  const { i18n } = useTranslation();
  const label = useCoversLabel(through);

  return (
    <View style={styles.headline}>
      <Text style={styles.label}>{label}</Text>
      {/* It grows with the text size as the headings of the app's bars do, no further: at hero size
          more would push a count in the thousands past the card's edge. */}
      <Text style={styles.covers} maxFontSizeMultiplier={layout.chromeFontScale} selectable>
        {formatCount(covers, i18n.language)}
      </Text>
      {delta === null ? null : <ChangeRow delta={delta} partial={partial} />}
    </View>
  );
}

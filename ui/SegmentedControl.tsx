import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme, type StatusTone } from '@/theme';

import { a11yChoice } from './a11yState';
import { segmentPressResult } from './segmentPress';
import { Spinner } from './Spinner';

export type Segment<T extends string | number = string> = {
  value: T;
  label: string;
  /** Colours of the selected segment; only `bg` and `fg` are used. */
  tone?: Pick<StatusTone, 'bg' | 'fg'>;
  count?: number;
};

export type SegmentedControlProps<T extends string | number = string> = {
  segments: readonly Segment<T>[];
  /** The selected segment; the control keeps no selection of its own. */
  value?: T | null;
  /** The pressed segment's value, or null when the selected one was pressed again. */
  onChange: (value: T | null) => void;
  /** The segment whose change is being saved; every segment waits meanwhile. */
  busy?: T | null;
  /**
   * What the choice is: a value (`choice`, the default), announced as radios of which one is
   * checked, or which view of the same content is shown (`view`), announced as tabs of which one
   * is selected.
   */
  kind?: SegmentKind;
  /** What the group is for; a screen reader hears it on entering the group. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export type SegmentKind = 'choice' | 'view';

const ROLES = {
  choice: { group: 'radiogroup', segment: 'radio' },
  view: { group: 'tablist', segment: 'tab' },
} as const;

const GAP = 3;

const useStyles = makeStyles((theme) => ({
  track: {
    flexDirection: 'row',
    backgroundColor: theme.surfaceMuted,
    borderRadius: radii.lg,
    padding: GAP,
    gap: GAP,
  },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: layout.minTouch,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[1],
  },
  pressed: { opacity: 0.7 },
  label: { ...type.meta, flexShrink: 1 },
  selectedLabel: { fontWeight: '800' },
  count: { ...type.metaSm, fontWeight: '800', fontVariant: ['tabular-nums'] },
}));

export function SegmentedControl<T extends string | number = string>({
  segments,
  value,
  onChange,
  busy = null,
  kind = 'choice',
  accessibilityLabel,
  style,
}: SegmentedControlProps<T>) {
  const theme = useTheme();
  const styles = useStyles();
  const locked = busy !== null && busy !== undefined;
  const roles = ROLES[kind];

  return (
    <View
      style={[styles.track, style]}
      accessibilityRole={roles.group}
      accessibilityLabel={accessibilityLabel}
    >
      {segments.map((segment) => {
        const selected = segment.value === value;
        const isBusy = locked && segment.value === busy;
        const background = selected ? (segment.tone?.bg ?? theme.brandBarContainer) : undefined;
        const labelColor = selected
          ? (segment.tone?.fg ?? theme.onBrandBarContainer)
          : theme.textSecondary;
        const hasCount = typeof segment.count === 'number';
        return (
          <Pressable
            key={segment.value}
            disabled={locked}
            onPress={() => onChange(segmentPressResult(value, segment.value))}
            accessibilityLabel={hasCount ? `${segment.label}, ${segment.count}` : segment.label}
            {...a11yChoice(roles.segment, selected, { disabled: locked, busy: isBusy })}
            style={({ pressed }) => [
              styles.segment,
              background !== undefined && { backgroundColor: background },
              pressed && styles.pressed,
            ]}
          >
            {isBusy ? (
              <Spinner size={18} color={labelColor} track={background ?? theme.border} />
            ) : (
              <>
                <Text
                  style={[styles.label, { color: labelColor }, selected && styles.selectedLabel]}
                  numberOfLines={1}
                >
                  {segment.label}
                </Text>
                {hasCount ? (
                  <Text style={[styles.count, { color: selected ? labelColor : theme.textMuted }]}>
                    {segment.count}
                  </Text>
                ) : null}
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

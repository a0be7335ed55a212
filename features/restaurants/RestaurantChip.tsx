/*
 * Shows the selected venue in one of three forms, chosen by restaurantChipForm from the venues,
 * the selected id and readOnly: a blank placeholder, a plain header or a pill that opens a sheet.
 * Venues and selection come from the restaurant store, and a choice in the sheet goes back through
 * setSelected, which redraws the chip with the new venue. Colours come from the chip's own tone or
 * else from the header around it. The open state of the sheet belongs to the pill alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { a11yState } from '@/ui/a11yState';
import { useHeaderTone, type HeaderTone } from '@/ui/headerTone';
import { OptionSheet } from '@/ui/OptionSheet';
import { str } from '@/ui/text';
import { Text } from '@/ui/TextPrimitives';
import { reachFrame, touchReach } from '@/ui/touchReach';

import type { Restaurant } from './restaurant';
import { restaurantChipForm, restaurantChipLook } from './restaurantChipForm';
import { useRestaurantStore } from './restaurantStore';

export type RestaurantChipProps = {
  /** Only shows the venue, even when the manager has several. */
  readOnly?: boolean;
  /** Overrides the tone of the header the chip stands in. */
  tone?: HeaderTone;
};

const CHEVRON_SIZE = 14;
/**
 * Used as the pill's minimum, so larger text can make it grow, and as the exact height of its
 * placeholder. The touch reach is worked out from it as well, so a new value here changes all
 * three.
 */
const PILL_HEIGHT = 28;
const PLACEHOLDER_WIDTH = 120;
// The pill's touch area reaches to the smallest touch size without making the pill look bigger.
const PILL_REACH = touchReach(PILL_HEIGHT);

const useStyles = makeStyles((theme) => ({
  target: reachFrame({ vertical: PILL_REACH }),
  pill: {
    minHeight: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingLeft: space[3],
    paddingRight: space[2],
    borderRadius: radii.pill,
  },
  pressed: { opacity: 0.7 },
  pillText: { ...type.meta, flexShrink: 1 },
  name: { ...type.meta },
  blankPill: {
    width: PLACEHOLDER_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.surfaceMuted,
  },
  blankLine: {
    width: PLACEHOLDER_WIDTH,
    height: type.meta.lineHeight,
    borderRadius: radii.xs,
    backgroundColor: theme.surfaceMuted,
  },
}));

/** The selected venue at the top of a screen; with several venues, the way to switch. */
export function RestaurantChip({ readOnly = false, tone }: RestaurantChipProps) {
  // Subscribed so that names re-read their language when it changes.
  useTranslation();
  // Each value is selected by itself, so the chip renders again only when one of these changes,
  // not at every change in the store.
  const restaurants = useRestaurantStore((state) => state.restaurants);
  const selectedId = useRestaurantStore((state) => state.selectedId);
  const setSelected = useRestaurantStore((state) => state.setSelected);
  const headerTone = useHeaderTone();
  const theme = useTheme();
  const styles = useStyles();
  // The prop wins over the header: with 'onBrand' around it and tone 'onSurface', the chip takes
  // the surface colours.
  const look = restaurantChipLook(theme, tone ?? headerTone);
  const form = restaurantChipForm(restaurants, selectedId, readOnly);

  // readOnly decides the shape of the placeholder: a line of text height where a name will stand,
  // or a block of pill height where a pill may.
  if (form.kind === 'blank') {
    // Holds the chip's place until the venues arrive; nothing to announce yet.
    return (
      <View
        style={readOnly ? styles.blankLine : styles.blankPill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
  // Reached with a single venue, or with several when readOnly is set. Neither leaves anything to
  // switch, so the name is a header and not a button.
  if (form.kind === 'name') {
    return (
      <Text
        style={[styles.name, { color: look.muted }]}
        numberOfLines={1}
        maxFontSizeMultiplier={layout.chromeFontScale}
        accessibilityRole="header"
      >
        {str(form.restaurant.name)}
      </Text>
    );
  }
  // The full list goes to the sheet, while form.restaurant is the venue to show, which may be the
  // first one when the selected id is not in the list.
  return (
    <RestaurantSwitch
      restaurants={restaurants}
      shown={form.restaurant}
      colors={look}
      onSelect={setSelected}
    />
  );
}

type RestaurantSwitchProps = {
  restaurants: readonly Restaurant[];
  /**
   * The venue shown and marked in the sheet, which is not necessarily the one whose id is stored.
   */
  shown: Restaurant;
  colors: ReturnType<typeof restaurantChipLook>;
  onSelect: (id: number) => void;
};

// The sheet's open state lives here, so it goes away with the pill when the chip changes form.
function RestaurantSwitch({ restaurants, shown, colors, onSelect }: RestaurantSwitchProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Only onDismiss sets this back to false; onSelect just stores the id. Closing after a choice
  // therefore depends on the sheet calling onDismiss too.
  const [open, setOpen] = useState(false);
  const name = str(shown.name);
  // Built at each render, so the labels follow the language in use, while the ids stay the same
  // and identify the choice.
  const options = restaurants.map((restaurant) => ({
    value: restaurant.id,
    label: str(restaurant.name),
  }));

  // The label joins name and action, as in "Harbour. Switch venue", so a screen reader tells both.
  // The outer Pressable carries the touch reach and the inner View the visible pill, which keeps
  // the drawn size apart from the touch size. Border styles are added only when the tone has a
  // border colour.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${name}. ${t('restaurant.switch')}`}
        {...a11yState({ expanded: open })}
        style={styles.target}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.pill,
              { backgroundColor: colors.pill },
              colors.border !== undefined && {
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: colors.border,
              },
              pressed && styles.pressed,
            ]}
          >
            <Text
              style={[styles.pillText, { color: colors.content }]}
              numberOfLines={1}
              maxFontSizeMultiplier={layout.chromeFontScale}
            >
              {name}
            </Text>
            <Ionicons name="chevron-down" size={CHEVRON_SIZE} color={colors.content} />
          </View>
        )}
      </Pressable>
      <OptionSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        title={t('restaurant.switch')}
        hint={t('restaurant.affectsEverything')}
        options={options}
        value={shown.id}
        onSelect={onSelect}
      />
    </>
  );
}

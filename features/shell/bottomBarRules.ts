import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The parts of a tab's options that decide whether and how its button is drawn. */
export interface TabButtonOptions {
  title?: string;
  /** A text label; the navigator also allows a function, which the bar does not draw. */
  tabBarLabel?: unknown;
  /** expo-router hides a tab given `href: null` by setting `display: 'none'` here. */
  tabBarItemStyle?: StyleProp<ViewStyle>;
}

/** Counts shown on tab buttons, by route name; absent means none. */
export type TabBadges = Readonly<Partial<Record<string, number | undefined>>>;

/** The highest count written out in full; anything above is "99+". */
export const BADGE_MAX = 99;

export function isTabHidden(options: TabButtonOptions): boolean {
  return StyleSheet.flatten(options.tabBarItemStyle)?.display === 'none';
}

/** The routes that get a button, in the navigator's order. */
export function visibleTabs<R>(routes: readonly R[], optionsOf: (route: R) => TabButtonOptions) {
  return routes.filter((route) => !isTabHidden(optionsOf(route)));
}

/** The label when it is a text, else the title, else the route name. */
export function tabLabel(options: TabButtonOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/** The route's badge count; anything that is not a positive number counts as none. */
export function badgeCount(badges: TabBadges, routeName: string): number {
  const count = badges[routeName];
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** What the badge shows, or null when there is no badge. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}

/** A badge text of two or more characters gets extra room on each side. */
export function badgeIsWide(text: string): boolean {
  return text.length >= 2;
}

/** Screen readers hear the full count, never the shortened "99+". */
export function tabAccessibilityLabel(label: string, count: number): string {
  return count > 0 ? `${label}, ${count}` : label;
}

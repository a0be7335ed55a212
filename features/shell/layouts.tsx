import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, Tabs } from 'expo-router';
import { useIsFocused } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useToken } from '@/features/auth';
import { usePendingCount, usePendingEachMinute } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { useTheme } from '@/theme';
import type { IconName } from '@/ui/icons';
import { useWideLayout } from '@/ui/wideLayout';

import { BottomBar } from './BottomBar';
import { InertWhenCovered } from './InertWhenCovered';
import { mainScreenLayout } from './landmark';
import { NavRail } from './NavRail';

function tabIcon(selected: IconName, idle: IconName) {
  function TabIcon({
    focused,
    color,
    size,
  }: {
    focused: boolean;
    color: ColorValue;
    size: number;
  }) {
    return <Ionicons name={focused ? selected : idle} color={color} size={size} />;
  }
  return TabIcon;
}

const icons = {
  home: tabIcon('calendar', 'calendar-outline'),
  pending: tabIcon('time', 'time-outline'),
  statistics: tabIcon('bar-chart', 'bar-chart-outline'),
  settings: tabIcon('settings', 'settings-outline'),
};

/**
 * The four tabs under the app's own bar, or beside its rail in a wide window; each screen draws
 * its own app bar.
 */
export function TabLayout() {
  const { t } = useTranslation();
  const theme = useTheme();
  const wide = useWideLayout();
  // The new booking of a wide window lies over the tabs, which stay drawn under it.
  const covered = !useIsFocused();
  const selectedId = useRestaurantStore((state) => state.selectedId);
  // The tab group draws for a moment before a signed-out manager is sent to sign-in.
  const signedIn = Boolean(useToken());
  const pending = usePendingCount(selectedId, signedIn).data;
  // The tab group lives as long as the app is signed in: the one place for the minute's timer.
  usePendingEachMinute(signedIn);
  const badges = { pending };

  // Bookings is where the app starts and where back from any other tab returns, as Android's
  // own bottom navigation does; back from Bookings leaves. The hidden index comes first in the
  // table but is never a step back: "/" only passes through it.
  return (
    <InertWhenCovered covered={covered}>
      <Tabs
        initialRouteName="home"
        backBehavior="initialRoute"
        // Behind every tab, the theme's background rather than the navigator's own light grey.
        // Only the bar's place and look follow the window: the navigator and its stacks stay, so a
        // resize keeps the tab and whatever it has open.
        screenOptions={{
          headerShown: false,
          sceneStyle: { backgroundColor: theme.bg },
          tabBarPosition: wide ? 'left' : 'bottom',
        }}
        // Each tab's screen is the page's main content; the bar beside it is its navigation.
        screenLayout={mainScreenLayout}
        tabBar={(props) =>
          wide ? <NavRail {...props} badges={badges} /> : <BottomBar {...props} badges={badges} />
        }
      >
        <Tabs.Screen name="index" options={{ href: null }} />
        <Tabs.Screen name="home" options={{ title: t('tabs.bookings'), tabBarIcon: icons.home }} />
        <Tabs.Screen
          name="pending"
          options={{ title: t('tabs.pending'), tabBarIcon: icons.pending }}
        />
        <Tabs.Screen
          name="statistics"
          options={{ title: t('tabs.insights'), tabBarIcon: icons.statistics }}
        />
        <Tabs.Screen
          name="settings"
          options={{ title: t('tabs.settings'), tabBarIcon: icons.settings }}
        />
      </Tabs>
    </InertWhenCovered>
  );
}

export function TabsIndex() {
  return <Redirect href="/home" />;
}

export function DevToolsUnavailable() {
  return <Redirect href="/home" />;
}

/** An address that matches no route: the bookings tab (or sign-in, through the redirect rule). */
export function UnknownRoute() {
  return <Redirect href="/home" />;
}

import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePushNotifications } from '@/features/push';
import { initI18n } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { useTheme } from '@/theme';
import { AppErrorBoundary } from '@/ui/AppErrorBoundary';
import { FocusRing } from '@/ui/FocusRing';
import { BelowOfflineBanner, OfflineBanner } from '@/ui/OfflineBanner';
import { Toast } from '@/ui/Toast';
import { useWideLayout } from '@/ui/wideLayout';

import { hideSplash, holdSplash } from './hideSplash';
import { initApp } from './initApp';
import { MainLandmark, mainScreenLayout } from './landmark';
import { useAppReady } from './useAppReady';
import { useProfileSync } from './useProfileSync';
import { useRedirectRule } from './useRedirectRule';

// Before anything draws: the language first, then the services. The splash stays up until the
// stored sign-in and language are back, so the first screen is the right one in the right language.
initI18n();
holdSplash();
initApp();

/** What stands in place of an app that failed to draw, as the page's main content. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <MainLandmark>
      <AppErrorBoundary {...props} />
    </MainLandmark>
  );
}

export function RootLayout() {
  const ready = useAppReady();

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <Shell />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function Shell() {
  const theme = useTheme();
  const wide = useWideLayout();

  return (
    <View style={[styles.fill, { backgroundColor: theme.bg }]}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <FocusRing />
      <OfflineBanner />
      <BelowOfflineBanner>
        {/* Nothing is put under a linked screen: with the tabs under sign-in, back would land on
            tabs that send a signed-out manager straight back to it, and a redirect to "/home"
            would stack a second tab group on the first. */}
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.bg } }}
          screenLayout={rootScreenLayout}
        >
          <Stack.Screen name="login" />
          <Stack.Screen name={TAB_GROUP} />
          <Stack.Screen
            name="new-booking"
            options={wide ? NEW_BOOKING_OVER.wide : NEW_BOOKING_OVER.narrow}
          />
          <Stack.Screen name="brief" />
        </Stack>
      </BelowOfflineBanner>
      <Toast />
      {/* Last, so its effects run after the navigators' own, as they did in this shell. */}
      <SessionRules />
    </View>
  );
}

const TAB_GROUP = '(tabs)';

/**
 * Each screen of the root stack is the page's main content, but for the tab group: its bar is the
 * page's navigation, so the group puts each tab's screen in the main landmark itself.
 */
function rootScreenLayout(props: { route: { name: string }; children: ReactElement }) {
  return props.route.name === TAB_GROUP ? props.children : mainScreenLayout(props);
}

/**
 * A phone opens the new booking as a page of its own; a wide window lays it over the screen it
 * came from, which stays drawn under the form's own dimmed backdrop and centred panel.
 */
const NEW_BOOKING_OVER = {
  narrow: { presentation: 'modal' },
  wide: {
    presentation: 'transparentModal',
    animation: 'fade',
    contentStyle: { backgroundColor: 'transparent' },
  },
} as const;

/**
 * The rules that follow the sign-in and the route. They draw nothing, and live apart from the
 * shell so that a change of route or sign-in does not draw the navigators again.
 */
function SessionRules() {
  useRedirectRule();
  useProfileSync();
  usePushNotifications();
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { createQueryClient } from '@/lib/queryClient';
import { ScreenErrors } from '@/ui/ScreenErrors';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Render a component inside the providers the app gives every screen: the message tables, a cache
 * of its own (no results shared between tests), safe-area insets of a typical phone and the
 * screen's error dialog.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createQueryClient(),
    ...options
  }: RenderOptions & { queryClient?: QueryClient } = {},
) {
  initI18n();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <ScreenErrors>{children}</ScreenErrors>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { queryClient, ...render(ui, { wrapper, ...options }) };
}

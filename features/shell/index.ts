export { initApp } from './initApp';
export { DevToolsUnavailable, TabLayout, TabsIndex, UnknownRoute } from './layouts';
export { redirectFor } from './redirect';
export { ErrorBoundary, RootLayout } from './RootLayout';
export { useAppReady } from './useAppReady';
export { BookingsHome, BookingsTabLayout, PendingHome, PendingTabLayout } from './TabHomes';

export { initApp } from './initApp';
export {
  DevToolsUnavailable,
  TAB_STACK_START,
  TabLayout,
  TabStackLayout,
  TabsIndex,
  UnknownRoute,
} from './layouts';
export { redirectFor } from './redirect';
export { ErrorBoundary, RootLayout } from './RootLayout';
export { useAppReady } from './useAppReady';

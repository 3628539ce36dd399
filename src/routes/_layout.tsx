/*
 * Wraps the app's routes in the root layout and supplies their error screen.
 */
import { ErrorScreen } from '@/screens/shell/ErrorScreen';
import { RootLayout } from '@/screens/shell/RootLayout';

export default function Layout() {
  return <RootLayout />;
}

/**
 * Expo Router looks for this export by name and draws it when a route below throws.
 */
export const ErrorBoundary = ErrorScreen;

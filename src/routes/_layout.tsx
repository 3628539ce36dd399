import { ErrorScreen } from '@/screens/ErrorScreen';
import { RootLayout } from '@/screens/RootLayout';

export default function Layout() {
  return <RootLayout />;
}

export const ErrorBoundary = ErrorScreen;

import { RootLayout } from '@/screens/RootLayout';

export default function Layout() {
  return <RootLayout />;
}

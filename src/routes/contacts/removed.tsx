/*
 * Draws the screen of recently removed contacts as a route.
 */
import { RecentlyRemovedScreen } from '@/screens/contacts/RecentlyRemovedScreen';

export default function RecentlyRemoved() {
  return <RecentlyRemovedScreen />;
}

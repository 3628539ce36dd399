/*
 * Draws the not-found screen for addresses that match no route.
 */
import { NotFoundScreen } from '@/screens/shell/NotFoundScreen';

export default function NotFound() {
  return <NotFoundScreen />;
}

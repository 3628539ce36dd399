/*
 * Draws the photo cleaner at the photos folder's own address.
 */
import { PhotoCleanerScreen } from '@/screens/photos/PhotoCleanerScreen';

export default function Photos() {
  return <PhotoCleanerScreen />;
}

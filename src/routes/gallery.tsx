/*
 * Draws the gallery screen from the dev screens as a route.
 */
import { GalleryScreen } from '@/screens/dev/GalleryScreen';

export default function Gallery() {
  return <GalleryScreen />;
}

import { GalleryScreen } from '@/screens/GalleryScreen';

export default function Gallery() {
  return <GalleryScreen />;
}

/*
 * Draws one photo category, named by the address.
 */
import { mediaCategories } from '@/media';
import { PhotoCategoryScreen } from '@/screens/photos/PhotoCategoryScreen';

/**
 * A static web export makes one page for each entry, so the addresses follow the media list.
 */
export function generateStaticParams(): { category: string }[] {
  return mediaCategories.map((category) => ({ category }));
}

export default function PhotoCategory() {
  return <PhotoCategoryScreen />;
}

// The phone's photo library for the Hermes bench, which bundles the scan's pure pass but never
// reads a phone: the real adapter and its library are not bundled.
import type { MediaLibraryService } from '@/platform/mediaLibrary.types';

export const mediaLibrary = {} as MediaLibraryService;

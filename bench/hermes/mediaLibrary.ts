// The phone's photo library for the Hermes bench, which bundles the scan's pure pass but never
// reads a phone: the real adapter and its library are not bundled.
import type { MediaLibraryService } from '@/platform/mediaLibrary.types';

const absent = (): never => {
  throw new Error('no photo library in the Hermes bench');
};

export const mediaLibrary = new Proxy({}, { get: () => absent }) as MediaLibraryService;

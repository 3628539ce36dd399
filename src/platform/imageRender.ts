import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageRenderService } from './imageRender.types';

/** The decode bound: the loader samples the photo down to this before anything is scaled. */
const DECODE_BOUND = 256;

// The manipulator always writes its result to a new file in the cache: it is read and deleted
// at once, and the native picture and context are released, so that a long scan leaves nothing
// behind. A failing delete is no reason to lose the render.
// ImageManipulatorModule.kt: manipulate and resize only queue work; renderAsync gives an ImageRef;
// saveAsync writes a random file in the cache dir and resolves its uri (FileUtils.kt).
export const imageRender = {
  renderSmall: async (id, side) => {
    const context = ImageManipulator.manipulate(id, {
      maxWidth: DECODE_BOUND,
      maxHeight: DECODE_BOUND,
    });
    try {
      const image = await context.resize({ width: side, height: side }).renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.PNG });
        const file = new File(saved.uri);
        try {
          return await file.bytes();
        } finally {
          try {
            file.delete();
          } catch {
            // Already gone, or the cache is not writable: the system clears it in time.
          }
        }
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies ImageRenderService;

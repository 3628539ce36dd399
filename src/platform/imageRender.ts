import { File } from 'expo-file-system';
import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageRenderService } from './imageRender.types';
import { DECODE_BOUND, detailWindows, WINDOW_SIDE } from './imageRender.types';

// The manipulator always writes its result to a new file in the cache: it is read and deleted
// at once, and the native pictures and contexts are released, so that a long scan leaves nothing
// behind. A failing delete is no reason to lose the render.
// ImageManipulatorModule.kt: manipulate and resize only queue work; renderAsync gives an ImageRef;
// saveAsync writes a random file in the cache dir and resolves its uri (FileUtils.kt). An ImageRef
// passed back to manipulate is a new context over the same bitmap (createManipulatorContext with
// a Bitmap: the bounds only shrink what exceeds them), so the photo is decoded once for all its
// renders. CropTransformer.kt is Bitmap.createBitmap over the rectangle, which must lie inside
// the bitmap: detailWindows keeps each there. ManipulatorTask starts its work as soon as the
// context is made (manipulate, then each transform, is launched at once), so a window's context
// is made only when the window is asked for: the windows never read are never cut nor written,
// and no more than one small picture is held beside the decode.

async function pngBytes(image: ImageRef): Promise<Uint8Array> {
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
}

async function rendered(context: ImageManipulatorContext): Promise<Uint8Array> {
  try {
    const image = await context.renderAsync();
    try {
      return await pngBytes(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const imageRender: ImageRenderService = {
  renderSmall: async (id, side, read) => {
    const context = ImageManipulator.manipulate(id, {
      maxWidth: DECODE_BOUND,
      maxHeight: DECODE_BOUND,
    });
    try {
      const decoded = await context.renderAsync();
      try {
        const whole =
          side === null
            ? null
            : await rendered(
                ImageManipulator.manipulate(decoded).resize({ width: side, height: side }),
              );
        let released = false;
        const windows = detailWindows(decoded.width, decoded.height, WINDOW_SIDE).map(
          (rect) => () => {
            if (released) return Promise.reject(new Error(`the decode of ${id} is released`));
            return rendered(ImageManipulator.manipulate(decoded).crop(rect));
          },
        );
        try {
          return await read({ whole, windows });
        } finally {
          released = true;
        }
      } finally {
        decoded.release();
      }
    } finally {
      context.release();
    }
  },
};

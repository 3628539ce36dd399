import { File } from 'expo-file-system';

import type { MediaFilesService } from './mediaFiles.types';

// unifiedfile/ContentProviderFile.kt length(): on Android `size` reads the media store's size
// column, and the whole stream when that column is empty; any failure there gives 0 rather than
// an error. A throw before that (a malformed address) is folded into the same 0.
export const mediaFiles = {
  size: (id) => {
    try {
      const size = new File(id).size;
      return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
    } catch {
      return 0;
    }
  },
  // FileSystemFile.kt digest: hex of the algorithm's digest of the whole stream; rejects if
  // unreadable.
  digest: (id) => new File(id).digest('SHA-256'),
} satisfies MediaFilesService;

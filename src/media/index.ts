// The photo cleaner's one entry point: analysis, library access, store and scan controller.
export {
  analyzeMedia,
  defaultSelectionForGroups,
  estimateItemBytes,
  estimatePhotoBytes,
  estimateVideoBytes,
  groupSimilarPhotos,
  isLargeVideo,
  screenshotVerdict,
  sumEstimatedBytes,
} from './analysis';
export { openAppSettings } from '@/services/appSettings';
export { useMediaPermission, useMediaUri } from './hooks';
export type { MediaPermission } from './hooks';
export {
  DELETE_REQUEST_MAX,
  deleteMediaItems,
  deletionNeedsAppConfirmation,
  getMediaPermission,
  getMediaUri,
  openLimitedMediaPicker,
  PAGE_SIZE,
  requestMediaPermission,
  scanMediaLibrary,
  ScanCancelledError,
  supportsLimitedPicker,
  toPermissionState,
} from './library';
export type {
  CancellationToken,
  DeleteProgress,
  MediaDeleteResult,
  MediaScanOptions,
  MediaScanResult,
  ScanProgress,
} from './library';
export {
  cancelMediaScan,
  noteDeletedMedia,
  PROGRESS_INTERVAL_MS,
  startMediaScan,
  useMediaScan,
} from './scanController';
export { deletePhotos, photosNoticePlace } from './deletion';
export type { MediaScanController } from './scanController';
export { removeFromGroups, selectedIds, useMediaStore } from './store';
export type { MediaScanStatus, MediaSelection, MediaState, SelectionMap } from './store';
export { mediaCategories } from './types';
export type {
  MediaAnalysis,
  MediaAnalysisOptions,
  MediaCategory,
  MediaItem,
  MediaKind,
  ScreenshotVerdict,
  SimilarGroup,
} from './types';

// The photo cleaner's one entry point: analysis, library access, store and scan controller.
export { analyzeMedia } from './analyzer';
export { defaultSelectionForGroups, groupSimilarPhotos } from './grouping';
export { estimateItemBytes, estimatePhotoBytes, estimateVideoBytes } from './sizeEstimates';
export { isLargeVideo, screenshotVerdict } from './verdicts';
export {
  foundLists,
  foundShares,
  listSum,
  removableOf,
  selectionSum,
  SHARE_ORDER,
} from './found';
export type { FoundLists, FoundOverlap, FoundShare, FoundShares } from './found';
export { PRIOR_SIZES, SizeCalibrator } from './sizeEstimates';
export type { SizeModel } from './sizeEstimates';
export { openAppSettings } from '@/platform/appSettings';
export {
  compareCopies,
  findBlurry,
  findDuplicates,
  isCameraName,
  keeperOf,
  reconcileGroupSelection,
  refineSimilarGroups,
  sameSizeCandidates,
  sumBytes,
} from './deepFindings';
export type { DuplicateFileGroup, SizedTotal } from './deepFindings';
export type { AssetMeasures, MeasuresOf } from './types';
export { deepIndex, measuresOf } from './deepIndex';
export { cancelDeepScan, couldNotRead, startDeepScan } from './deepScan';
export { useDeepScanStore } from './deepStore';
export type { DeepScanStatus } from './deepStore';
export { useMediaPermission, useMediaUri } from './controller';
export type { MediaPermission } from './controller';
export {
  DELETE_REQUEST_MAX,
  deleteMediaItems,
  deletionNeedsAppConfirmation,
  getMediaPermission,
  openLimitedMediaPicker,
  requestMediaPermission,
  supportsLimitedPicker,
  toPermissionState,
} from './library';
export type { DeleteProgress, MediaDeleteResult } from './library';
export { PAGE_SIZE, scanMediaLibrary, ScanCancelledError } from './scan';
export type { CancellationToken, MediaScanOptions, MediaScanResult, ScanProgress } from './scan';
export {
  cancelMediaScan,
  noteDeletedMedia,
  PROGRESS_INTERVAL_MS,
  useMediaScan,
} from './controller';
export { deletePhotos, photosNoticePlace } from './cleanup';
export type { MediaScanController } from './controller';
export { removeFromDuplicates, removeFromGroups, useMediaStore } from './store';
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

// The photo cleaner's one entry point: analysis, library access, store and scan controller.

export { defaultSelectionForGroups } from './grouping';

export { foundLists, foundShares, listSum, removableOf, selectionSum, SHARE_ORDER } from './found';
export type { FoundOverlap, FoundShares } from './found';

export type { SizeModel } from './sizeEstimates';

export { sumBytes } from './deepFindings';
export type { DuplicateFileGroup, SizedTotal } from './deepFindings';

export { measuresOf } from './deepIndex';
export { cancelDeepScan, startDeepScan } from './deepScan';
export { couldNotRead } from './deepRun';
export { useDeepScanStore } from './deepStore';
export type { DeepScanStatus } from './deepStore';
export { useMediaPermission, useMediaUri } from './controller';

export { deletionNeedsAppConfirmation, getMediaPermission } from './library';

export type { MediaScanResult } from './scan';
export { useMediaScan } from './controller';
export { deletePhotos, photosNoticePlace } from './cleanup';

export { useMediaStore } from './store';
export type { MediaScanStatus } from './store';
export { mediaCategories } from './types';
export type { MediaCategory, MediaItem } from './types';

/*
 * Wraps expo-media-library in the app's own record: the library's enums become plain strings,
 * absent values become null and milliseconds become seconds. Permission answers go through
 * `toResponse` and each asset of a page through `toRecord`. No state is kept between calls and no
 * error is caught, so a refused deletion or a failed query reaches the caller as it came.
 */
import {
  Asset,
  AssetField,
  getPermissionsAsync,
  MediaType,
  presentPermissionsPicker,
  Query,
  requestPermissionsAsync,
} from 'expo-media-library';
import type { AssetMetadata, GranularPermission, PermissionResponse } from 'expo-media-library';

import type {
  LibraryAssetRecord,
  LibraryMediaType,
  LibraryPermissionResponse,
  MediaLibraryService,
} from './media-library.types';

// Read access to photos and videos only: never audio, never write-only.
const GRANULAR: GranularPermission[] = ['photo', 'video'];

function toResponse(response: PermissionResponse): LibraryPermissionResponse {
  return {
    granted: response.granted,
    status: String(response.status),
    canAskAgain: response.canAskAgain,
    accessPrivileges: response.accessPrivileges,
  };
}

function toMediaType(type: MediaType): LibraryMediaType {
  if (type === MediaType.IMAGE) return 'image';
  if (type === MediaType.VIDEO) return 'video';
  return 'other';
}

// The metadata query reads the media store's columns: its duration is in milliseconds.
function seconds(durationMs: number | null): number | null {
  // Compares with null instead of testing truthiness, so a duration of 0 stays 0; 62,500 gives
  // 62.5.
  return durationMs === null || durationMs === undefined ? null : durationMs / 1000;
}

export function toRecord(asset: AssetMetadata): LibraryAssetRecord {
  // `??` replaces only null and undefined, so a width or time of 0 is kept.
  return {
    id: asset.id,
    filename: asset.filename ?? null,
    mediaType: toMediaType(asset.mediaType),
    width: asset.width ?? null,
    height: asset.height ?? null,
    durationSec: seconds(asset.duration ?? null),
    creationTime: asset.creationTime ?? null,
    modificationTime: asset.modificationTime ?? null,
  };
}

export const mediaLibrary = {
  getPermissions: async () => toResponse(await getPermissionsAsync(false, GRANULAR)),
  requestPermissions: async () => toResponse(await requestPermissionsAsync(false, GRANULAR)),
  presentLimitedPicker: () => presentPermissionsPicker(['photo', 'video']),
  queryPage: async (offset, limit) => {
    // The fixed order gives the offset its meaning: with 1000 and 500 the page holds the 1,001st
    // to the 1,500th newest asset, or fewer at the end.
    const page = await new Query()
      .within(AssetField.MEDIA_TYPE, [MediaType.IMAGE, MediaType.VIDEO])
      .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
      .offset(offset)
      .limit(limit)
      .exeForMetadata();
    return page.map(toRecord);
  },
  getAssetUri: (id) => new Asset(id).getUri(),
  deleteAssets: (ids) => Asset.delete(ids.map((id) => new Asset(id))),
} satisfies MediaLibraryService;

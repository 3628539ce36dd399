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
  LibraryVolume,
  MediaLibraryService,
} from './mediaLibrary.types';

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
  return durationMs === null || durationMs === undefined ? null : durationMs / 1000;
}

// getInfo rejects with this code when the row is gone; a row without size or address rejects
// with another, and that asset is still there.
const NOT_FOUND = 'ERR_ASSET_NOT_FOUND';

function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === NOT_FOUND
  );
}

const PRIMARY_PATH = /^(file:\/\/)?\/storage\/emulated\/\d+\//;
const OTHER_VOLUME_PATH = /^(file:\/\/)?\/storage\/(?!emulated\/|self\/)[^/]+\//;

export function volumeOfPath(path: string): LibraryVolume | null {
  if (PRIMARY_PATH.test(path)) return 'primary';
  if (OTHER_VOLUME_PATH.test(path)) return 'removable';
  return null;
}

export function toRecord(asset: AssetMetadata): LibraryAssetRecord {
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
  // next/permissions/SystemPermissionsDelegate.kt: get/request resolve the permission response.
  getPermissions: async () => toResponse(await getPermissionsAsync(false, GRANULAR)),
  requestPermissions: async () => toResponse(await requestPermissionsAsync(false, GRANULAR)),
  // next/permissions/SystemPermissionsDelegate.kt: throws PermissionException below Android 14.
  presentLimitedPicker: () => presentPermissionsPicker(['photo', 'video']),
  queryPage: async ({ offset, limit, createdAtOrBefore, createdAt }) => {
    let query = new Query().within(AssetField.MEDIA_TYPE, [MediaType.IMAGE, MediaType.VIDEO]);
    if (createdAt !== undefined) query = query.eq(AssetField.CREATION_TIME, createdAt);
    if (createdAtOrBefore !== undefined) {
      query = query.lte(AssetField.CREATION_TIME, createdAtOrBefore);
    }
    query = query.orderBy({ key: AssetField.CREATION_TIME, ascending: false }).offset(offset);
    if (limit !== null) query = query.limit(limit);
    // next/MediaLibraryNextModule.kt exeForMetadata: one metadata record per media store row.
    const page = await query.exeForMetadata();
    return page.map(toRecord);
  },
  // Below Android 10 this reads the video's own row, which has the length the page query
  // leaves out; milliseconds, as the media store keeps them (AssetLegacyDelegate.getDuration).
  getVideoDuration: async (id) => seconds(await new Asset(id).getDuration()),
  // next/exceptions/AssetExceptions.kt: getInfo of a deleted row rejects with AssetNotFoundException.
  isGone: async (id) => {
    try {
      await new Asset(id).getInfo();
      return false;
    } catch (error) {
      return isNotFound(error);
    }
  },
  // next/objects/asset/delegates/AssetModernDelegate.kt getUri: the file:// address of its data
  // column.
  getAssetUri: (id) => new Asset(id).getUri(),
  // The same data column: the phone's own storage is mounted at /storage/emulated/<user>, every
  // other volume at /storage/<its id> (on Android 10 too, where the asset's content address
  // still points at the primary volume).
  volumeOf: async (id) => volumeOfPath(await new Asset(id).getUri()),
  // next/objects/asset/deleters: from Android 11 the system's delete dialog (a refusal rejects);
  // below it AssetLegacyDeleter.kt skips each file that fails and resolves.
  deleteAssets: (ids) => Asset.delete(ids.map((id) => new Asset(id))),
} satisfies MediaLibraryService;

// The phone's photo library as the app uses it: read access to photos and videos, the picker of
// a limited selection, a paged metadata query, display URIs and deletion. The real adapter wraps
// expo-media-library; the simulated phone implements the same record.

export type LibraryPermissionResponse = Readonly<{
  granted: boolean;
  /** "granted", "denied" or "undetermined". */
  status: string;
  canAskAgain: boolean;
  /** "limited" when the user shared only a selection. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}>;

export type LibraryMediaType = 'image' | 'video' | 'other';

export type LibraryVolume = 'primary' | 'removable';

/** One asset's metadata, in the app's units. */
export type LibraryAssetRecord = Readonly<{
  id: string;
  filename: string | null;
  mediaType: LibraryMediaType;
  width: number | null;
  height: number | null;
  /** Seconds. */
  durationSec: number | null;
  /** Milliseconds since the epoch. */
  creationTime: number | null;
  /** Milliseconds since the epoch: a changed file gets a new one. */
  modificationTime?: number | null;
}>;

/**
 * Which images and videos a page reads, newest first. Without a time filter the undated items
 * come last; with one they never match (the phone's query compares the creation time).
 */
export type LibraryPageRequest = Readonly<{
  offset: number;
  /** Null reads every matching item. */
  limit: number | null;
  /** Only items created at or before this time (milliseconds). */
  createdAtOrBefore?: number;
  /** Only items created exactly at this time (milliseconds). */
  createdAt?: number;
}>;

export interface MediaLibraryService {
  /** Reads read access to photos and videos without asking. */
  getPermissions(): Promise<LibraryPermissionResponse>;
  /** Asks for read access to photos and videos through the system dialog. */
  requestPermissions(): Promise<LibraryPermissionResponse>;
  /** The system picker of the shared selection; rejects where there is none. */
  presentLimitedPicker(): Promise<void>;
  /** Images and videos, newest first: at most `limit` records after skipping `offset`. */
  queryPage(request: LibraryPageRequest): Promise<LibraryAssetRecord[]>;
  /**
   * A video's length read from its own record, in seconds; null when it has none. The page
   * query carries no length below Android 10.
   */
  getVideoDuration(id: string): Promise<number | null>;
  /** True only when the library says it holds no asset with this id. */
  isGone(id: string): Promise<boolean>;
  /**
   * The storage volume an asset's file lies on, from the file path the library keeps for it:
   * "primary" for the phone's own storage, "removable" for any other (a memory card, a USB
   * stick); null when the path says neither. Rejects when the asset has no path.
   */
  volumeOf(id: string): Promise<LibraryVolume | null>;
  /** The address an image view can show. */
  getAssetUri(id: string): Promise<string>;
  /**
   * Deletes the assets in one request. From Android 11 the system asks the user and a refusal
   * rejects; below it nothing asks and a file that cannot be deleted is skipped in silence.
   */
  deleteAssets(ids: readonly string[]): Promise<void>;
}

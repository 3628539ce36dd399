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

export interface MediaLibraryService {
  /** Reads read access to photos and videos without asking. */
  getPermissions(): Promise<LibraryPermissionResponse>;
  /** Asks for read access to photos and videos through the system dialog. */
  requestPermissions(): Promise<LibraryPermissionResponse>;
  /** The system picker of the shared selection; rejects where there is none. */
  presentLimitedPicker(): Promise<void>;
  /** Images and videos, newest first: at most `limit` records after skipping `offset`. */
  queryPage(offset: number, limit: number): Promise<LibraryAssetRecord[]>;
  /** The address an image view can show. */
  getAssetUri(id: string): Promise<string>;
  /** Deletes all the assets in one request; the system asks the user and a refusal rejects. */
  deleteAssets(ids: readonly string[]): Promise<void>;
}

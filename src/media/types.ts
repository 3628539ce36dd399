export type MediaKind = 'image' | 'video' | 'other';

/** One asset of the phone's library, as read from its metadata. Never changed once built. */
export type MediaItem = {
  readonly id: string;
  /** With extension, as the library reports it. */
  readonly filename: string | null;
  readonly kind: MediaKind;
  /** Pixels. */
  readonly width: number | null;
  readonly height: number | null;
  /** Seconds; meaningful for videos only. */
  readonly durationSec: number | null;
  /** Milliseconds since the epoch. */
  readonly creationTime: number | null;
  /** Milliseconds since the epoch; what the deep scan learnt holds only for this time. */
  readonly modificationTime?: number | null;
};

/** The review categories, in display order; also the valid category route parameters. */
export const mediaCategories = [
  'duplicates',
  'screenshots',
  'large-videos',
  'similar',
  'blurry',
] as const;

export type MediaCategory = (typeof mediaCategories)[number];

/** "candidate" names only end in ".png" and count only once confirmed. */
export type ScreenshotVerdict = 'match' | 'candidate' | 'no';

export type SimilarGroup = {
  /** "similar-{id of the oldest member when the group was formed}"; stays when members leave. */
  id: string;
  /** At least two, oldest first. */
  items: MediaItem[];
  /** The member proposed to stay; the oldest one when the group is formed. */
  keepId: string;
};

export type MediaAnalysisOptions = {
  similarWindowSec: number;
  largeVideoMinSec: number;
  /** Ids of ".png" candidates confirmed as screenshots; none when absent. */
  confirmedScreenshotIds?: ReadonlySet<string>;
};

export type MediaAnalysis = {
  totalScanned: number;
  photos: number;
  videos: number;
  /** In input order. */
  screenshots: MediaItem[];
  /** In input order. */
  largeVideos: MediaItem[];
  /** Oldest first member first. */
  similarGroups: SimilarGroup[];
};

/** What the deep scan measured of one item. */
export type AssetMeasures = Readonly<{
  /** Exact bytes; 0 when the file could not be read. */
  size?: number;
  /** The digest of the first and last MiB; empty when it could not be taken. */
  head?: string;
  /** Of the original bytes, marked by how it was taken (DIGEST_MARKS); empty when it could not be. */
  digest?: string;
  /** 16 hex digits; empty when the photo could not be decoded. */
  hash?: string;
  sharpness?: number;
  /** On a memory card the phone gives no way to (Android 10): not measured, not missing. */
  unreachable?: boolean;
}>;

export type MeasuresOf = (item: MediaItem) => AssetMeasures | undefined;

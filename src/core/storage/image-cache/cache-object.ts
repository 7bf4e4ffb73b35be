/** One row of the image-cache index: where the bytes of one picture sit and how long they stay good. */
export interface CacheObject {
  readonly id: number;
  readonly url: string;
  /** The cache key; the picture's absolute address. */
  readonly key: string;
  /** Where the bytes sit in the byte store. */
  readonly relativePath: string;
  /** Milliseconds since the epoch after which the picture is revalidated before use. */
  readonly validTill: number;
  readonly eTag: string | null;
  /** Size of the bytes. */
  readonly length: number;
  /** Milliseconds since the epoch of the last use; the oldest go first when the cache is full. */
  readonly touched: number;
}

export type NewCacheObject = Omit<CacheObject, 'id'>;

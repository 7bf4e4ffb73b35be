import type { ImageCacheLimits } from './image-cache-limits';
import type { ImageCacheStorage } from './open-cache-database';

/** From the page to the cache worker. `open` comes first and once. */
export type ImageCacheRequest =
  | { readonly type: 'open'; readonly limits: ImageCacheLimits; readonly lockWaitMs: number }
  | { readonly type: 'load'; readonly id: number; readonly url: string };

/** From the cache worker to the page. */
export type ImageCacheReply =
  | { readonly type: 'ready'; readonly storage: ImageCacheStorage }
  | { readonly type: 'unavailable'; readonly reason: string }
  | { readonly type: 'loaded'; readonly id: number; readonly picture: Blob }
  | { readonly type: 'failed'; readonly id: number; readonly reason: string };

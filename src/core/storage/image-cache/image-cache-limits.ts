/** How much the image cache keeps, and for how long a picture without a max-age stays good. */
export interface ImageCacheLimits {
  readonly maxObjects: number;
  readonly maxBytes: number;
  readonly stalePeriodMs: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxObjects: 250,
  maxBytes: 50 * 1024 * 1024,
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
};

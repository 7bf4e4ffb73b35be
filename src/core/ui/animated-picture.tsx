/*
 * Keeps the image in the tree but hidden while it loads, because the browser must fetch it for
 * `onLoad` to fire; that event swaps the placeholder for the picture.
 */
import { useState } from '@/core/react';
import type { AppAsset } from './app-assets';
import { cssLength, type Length } from './length';
import { loadingPlaceholder } from './loading-placeholder';

export interface AnimatedPictureProps {
  readonly asset: AppAsset;
  readonly width?: Length;
  readonly height?: Length;
  readonly alt?: string;
}

/** A looping packaged animation; "Loading..." shows until its frames arrive, then it plays from the start. */
export function AnimatedPicture({ asset, width, height, alt = '' }: AnimatedPictureProps) {
  // Goes from false to true once and never back, even when `asset` changes.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && loadingPlaceholder}
      <img
        src={asset}
        alt={alt}
        style={{ display: loaded ? 'block' : 'none', width: cssLength(width), height: cssLength(height) }}
        onLoad={() => setLoaded(true)}
        draggable={false}
      />
    </>
  );
}

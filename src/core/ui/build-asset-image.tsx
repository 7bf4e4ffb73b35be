/*
 * Turns a packaged asset with optional size, fit and alternative text into an `img` element. It is
 * a plain function that uses no hooks, so callers can call it inline while they render.
 */
import type { ReactElement } from 'react';
import type { AppAsset } from './app-assets';
import type { ImageFit } from './app-network-image';
import { cssLength, type Length } from './length';

export interface AssetImageOptions {
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: ImageFit;
  readonly alt?: string;
}

/**
 * CSS `object-fit` has no value for fitting one side only, so `fitWidth` and `fitHeight` both fill
 * the box and crop what overflows.
 */
const objectFit: Record<ImageFit, 'cover' | 'contain'> = {
  cover: 'cover',
  contain: 'contain',
  fitWidth: 'cover',
  fitHeight: 'cover',
};

/** A packaged picture (one of `AppAssets`). */
export function buildAssetImage(asset: AppAsset, { width, height, fit, alt = '' }: AssetImageOptions = {}): ReactElement {
  // Only numeric sizes also become `width` and `height` attributes, which take plain pixel counts;
  // other lengths reach the picture through the style alone.
  return (
    <img
      src={asset}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{
        display: 'block',
        width: cssLength(width),
        height: cssLength(height),
        objectFit: fit === undefined ? undefined : objectFit[fit],
      }}
      draggable={false}
    />
  );
}

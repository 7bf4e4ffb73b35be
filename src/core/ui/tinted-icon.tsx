import type { AppAsset } from './app-assets';
import { cssLength, type Length } from './length';

export interface TintedIconProps {
  readonly asset: AppAsset;
  readonly size: Length;
  readonly color: string;
}

/** A one-colour packaged icon painted in `color`: the picture serves as a mask. */
export function TintedIcon({ asset, size, color }: TintedIconProps) {
  const mask = `url("${asset}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', width: cssLength(size), height: cssLength(size), background: color, mask, WebkitMask: mask }}
    />
  );
}

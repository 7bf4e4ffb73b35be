import type { CSSProperties } from 'react';
import type { TextStyleNumber } from '../theme/text-theme';

/** One of the fifteen text styles, optionally drawn at another weight or in another colour. */
export interface TextStyleRef {
  readonly style: TextStyleNumber;
  readonly weight?: number;
  readonly color?: string;
}

export function textStyleCss({ style, weight, color }: TextStyleRef): CSSProperties {
  return {
    fontFamily: 'var(--font-family)',
    fontSize: `var(--text-${style}-size)`,
    fontWeight: weight ?? `var(--text-${style}-weight)`,
    lineHeight: `var(--text-${style}-line-height)`,
    color: color ?? 'var(--color-on-surface)',
  };
}

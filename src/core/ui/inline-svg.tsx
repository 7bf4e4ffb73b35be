import type { CSSProperties } from 'react';

interface SvgParts {
  readonly viewBox: string | undefined;
  readonly inner: string;
}

const partsByMarkup = new Map<string, SvgParts>();

function partsOf(markup: string): SvgParts {
  let parts = partsByMarkup.get(markup);
  if (parts === undefined) {
    const open = /^\s*<svg\b([^>]*)>/.exec(markup);
    const close = markup.lastIndexOf('</svg>');
    if (open === null || close < open[0].length) throw new Error('The markup is not one SVG element');
    // The file's line breaks and indents between elements would be text of the page.
    const inner = markup.slice(open[0].length, close).replace(/>\s+</g, '><').trim();
    parts = { viewBox: /\bviewBox="([^"]*)"/.exec(open[1])?.[1], inner };
    partsByMarkup.set(markup, parts);
  }
  return parts;
}

export interface InlineSvgProps {
  /** The text of one of the app's own SVG files (a `?raw` import); never outside input. */
  readonly markup: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A packaged SVG picture drawn as part of the page, sized by its class like an image of it. As an
 * image, each SVG file makes the browser open a document of its own before the page is shown, which
 * the first screen feels; drawn inline it is a few elements. Its size comes from the class, its
 * proportions from the file's view box; it is decoration, hidden from assistive technology.
 */
export function InlineSvg({ markup, className, style }: InlineSvgProps) {
  const { viewBox, inner } = partsOf(markup);
  return (
    <svg
      className={className}
      style={style}
      viewBox={viewBox}
      aria-hidden="true"
      focusable="false"
      // The app's own file, fixed at build time: nothing from outside reaches this markup.
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}

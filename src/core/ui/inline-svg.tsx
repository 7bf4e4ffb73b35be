import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { SvgElements, SvgNode } from './svg-elements';

const SVG = 'http://www.w3.org/2000/svg';
const XLINK = 'http://www.w3.org/1999/xlink';

function append(parent: Element, nodes: readonly SvgNode[]): void {
  const document = parent.ownerDocument;
  for (const node of nodes) {
    if (typeof node === 'string') {
      parent.append(node);
      continue;
    }
    const [name, attributes, children] = node;
    const element = document.createElementNS(SVG, name);
    for (const attribute in attributes) {
      if (attribute.startsWith('xlink:')) element.setAttributeNS(XLINK, attribute, attributes[attribute]);
      else element.setAttribute(attribute, attributes[attribute]);
    }
    append(element, children);
    parent.append(element);
  }
}

export interface InlineSvgProps {
  /** One of the app's own SVG files, read when the app is built (an `.svg?elements` import). */
  readonly picture: SvgElements;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A packaged SVG picture drawn as part of the page, sized by its class like an image of it. As an
 * image, each SVG file makes the browser open a document of its own before the page is shown, which
 * the first screen feels; drawn inline it is a few elements. Its size comes from the class, its
 * proportions from the file's view box; it is decoration, hidden from assistive technology.
 */
export function InlineSvg({ picture, className, style }: InlineSvgProps) {
  const svg = useRef<SVGSVGElement>(null);
  // Made straight from the file's tree as the page is put in, before it is painted: each element
  // through the renderer would cost it a comparison with nothing, and markup a parse of its own.
  useLayoutEffect(() => {
    const root = svg.current!;
    root.replaceChildren();
    append(root, picture.children);
  }, [picture]);
  return <svg ref={svg} className={className} style={style} viewBox={picture.viewBox} aria-hidden="true" focusable="false" />;
}

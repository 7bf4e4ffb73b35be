const SVG_NS = 'http://www.w3.org/2000/svg';

/** Larger pictures are left to the browser's own image decoding. */
const MAX_VECTOR_PICTURE_BYTES = 32 * 1024;

/** Plain shapes and text: nothing that runs, loads, links, animates or reaches other elements by id. */
const ELEMENTS = new Set(['svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'text', 'tspan']);
const TEXT_ELEMENTS = new Set(['text', 'tspan']);

const ATTRIBUTES = new Set([
  'viewBox',
  'width',
  'height',
  'role',
  'aria-label',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'd',
  'points',
  'transform',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'opacity',
  'text-anchor',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
]);

/** The picture's own size and label, left out: the page gives the drawn picture its box and its name. */
const ROOT_OWN = new Set(['width', 'height', 'role', 'aria-label']);
const LABELS = new Set(['role', 'aria-label']);

class NotPlain extends Error {}

/**
 * Checks a parsed element and all below it, in place, and takes off what the page supplies itself:
 * the root's size and label, namespace declarations and comments. Names are read without making an
 * attribute node for each, which a long list of pictures would make by the thousand.
 */
function checkInPlace(element: Element, isRoot: boolean): void {
  if (element.namespaceURI !== SVG_NS || !ELEMENTS.has(element.localName) || (element.localName === 'svg') !== isRoot) {
    throw new NotPlain();
  }
  for (const name of element.getAttributeNames()) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) {
      element.removeAttribute(name);
      continue;
    }
    if (!ATTRIBUTES.has(name)) throw new NotPlain();
    // A paint or clip taken from elsewhere would reach elements of the page.
    if (/url\s*\(/i.test(element.getAttribute(name) ?? '')) throw new NotPlain();
    if (isRoot && ROOT_OWN.has(name)) element.removeAttribute(name);
    else if (!isRoot && LABELS.has(name)) throw new NotPlain();
  }
  for (let child = element.firstChild; child !== null; ) {
    const next = child.nextSibling;
    if (child.nodeType === Node.ELEMENT_NODE) checkInPlace(child as Element, false);
    else if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
      if (!TEXT_ELEMENTS.has(element.localName) && (child.textContent ?? '').trim() !== '') throw new NotPlain();
    } else child.remove();
    child = next;
  }
}

function viewBoxOf(root: Element): string | null {
  const given = root.getAttribute('viewBox');
  if (given !== null) return given;
  const width = Number(root.getAttribute('width'));
  const height = Number(root.getAttribute('height'));
  return width > 0 && height > 0 ? `0 0 ${width} ${height}` : null;
}

/**
 * A flat vector picture as elements of `into`, to be drawn as part of the page: as an image, each
 * SVG picture is a document of its own, and a long list scrolled through makes and drops hundreds
 * of them. Null for markup that is not one SVG picture of plain shapes and text alone; such a
 * picture is left to an image. The markup is parsed inert, and the parsed elements are checked
 * against the lists above before they join the page; one that is not on them refuses the picture.
 */
export function vectorPictureOf(markup: string, into: Document): SVGSVGElement | null {
  // A template's contents are inert, and every template shares one document: no document per picture.
  const template = into.createElement('template');
  template.innerHTML = markup;
  const roots = [...template.content.childNodes].filter((node) => node.nodeType !== Node.TEXT_NODE || node.textContent?.trim() !== '');
  const root = roots[0];
  if (roots.length !== 1 || !(root instanceof Element)) return null;
  const viewBox = viewBoxOf(root);
  if (viewBox === null) return null;
  try {
    checkInPlace(root, true);
    // The checked elements themselves join the page: no second set is made.
    const picture = into.adoptNode(root) as SVGSVGElement;
    picture.setAttribute('viewBox', viewBox);
    return picture;
  } catch (error) {
    if (error instanceof NotPlain) return null;
    throw error;
  }
}

/** `vectorPictureOf` for a picture's bytes; null for one that is not a small SVG picture. */
export async function drawVectorPicture(picture: Blob): Promise<SVGSVGElement | null> {
  if (!/^image\/svg\+xml\s*(;|$)/i.test(picture.type) || picture.size > MAX_VECTOR_PICTURE_BYTES) return null;
  return vectorPictureOf(await picture.text(), document);
}

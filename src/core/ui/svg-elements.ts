// Read by the build (an `.svg?elements` import) as well as by the app: it imports nothing.

/** One element of a picture: its name, its attributes and what it holds. */
export type SvgElementNode = readonly [name: string, attributes: Readonly<Record<string, string>>, children: readonly SvgNode[]];
/** An element, or text inside one. */
export type SvgNode = SvgElementNode | string;

/** An SVG file as the elements inside its root, and the view box the root gives them. */
export interface SvgElements {
  readonly viewBox?: string;
  readonly children: readonly SvgNode[];
}

const NOT_ONE_SVG = 'The markup is not one SVG element';
const TAG = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/y;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITY = /&(?:#x([0-9a-f]+)|#(\d+)|(amp|lt|gt|quot|apos));/gi;
const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const decode = (text: string) =>
  text.replace(ENTITY, (_, hex: string | undefined, decimal: string | undefined, name: string | undefined) =>
    name !== undefined ? NAMED[name.toLowerCase()] : String.fromCodePoint(parseInt(hex ?? decimal ?? '', hex !== undefined ? 16 : 10)),
  );

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single] of text.matchAll(ATTRIBUTE)) {
    // The elements are made in the SVG namespace: the file's declarations of it say nothing more.
    if (name !== 'xmlns' && !name.startsWith('xmlns:')) attributes[name] = decode(double ?? single);
  }
  return attributes;
}

/**
 * The elements of one of the app's own SVG files, read once when the app is built. The file's line
 * breaks and indents between elements are its layout, not text of the picture, and are dropped; the
 * root's own size is dropped too, its view box kept. Anything but one SVG element is refused.
 */
export function svgElementsOf(markup: string): SvgElements {
  // A declaration or comment before the root is no part of the picture.
  const body = markup.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->/g, '');
  const open: { name: string; attributes: Record<string, string>; children: SvgNode[] }[] = [];
  let root: SvgElements | undefined;
  let at = 0;
  while (at < body.length) {
    const lt = body.indexOf('<', at);
    const text = body.slice(at, lt === -1 ? body.length : lt);
    if (text.trim() !== '') {
      const parent = open.at(-1);
      if (parent === undefined) throw new Error(NOT_ONE_SVG);
      parent.children.push(decode(text));
    }
    if (lt === -1) break;
    TAG.lastIndex = lt;
    const tag = TAG.exec(body);
    if (tag === null || root !== undefined) throw new Error(NOT_ONE_SVG);
    const [whole, closing, name, attributeText, selfClosing] = tag;
    at = lt + whole.length;
    if (closing === '/') {
      const element = open.pop();
      if (element?.name !== name) throw new Error(NOT_ONE_SVG);
      const parent = open.at(-1);
      if (parent !== undefined) parent.children.push([name, element.attributes, element.children]);
      else root = { ...(element.attributes.viewBox !== undefined && { viewBox: element.attributes.viewBox }), children: element.children };
      continue;
    }
    if (open.length === 0 && name !== 'svg') throw new Error(NOT_ONE_SVG);
    const attributes = attributesOf(attributeText);
    if (selfClosing !== '/') open.push({ name, attributes, children: [] });
    else if (open.length > 0) open.at(-1)!.children.push([name, attributes, []]);
    else root = { ...(attributes.viewBox !== undefined && { viewBox: attributes.viewBox }), children: [] };
  }
  if (root === undefined || open.length > 0) throw new Error(NOT_ONE_SVG);
  return root;
}

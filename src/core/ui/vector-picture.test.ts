/*
 * Checks which SVG markup is turned into page elements and which is refused with null. Most cases
 * wrap a fragment in one valid root, so a refusal comes from the fragment and not from its
 * wrapping. The last group goes through the blob entry point, which looks at type and size before
 * any markup is parsed.
 */
import { describe, expect, it } from 'vitest';
import { drawVectorPicture, vectorPictureOf } from './vector-picture';

const open = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200" role="img" aria-label="Fries">';
/**
 * `start` can be swapped to test the root element itself, with the closing tag unchanged.
 */
const picture = (inner: string, start = open) => `${start}${inner}</svg>`;

const shapes =
  '<rect width="200" height="200" rx="24" fill="#FFF5F0"/>' +
  '<g transform="rotate(-25 100 92)"><circle cx="136" cy="92" r="20" fill="#3FA34D"/></g>' +
  '<path d="M52 80H148L136 146H64Z" fill="#E4002B" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
  '<text x="100" y="180" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="16" fill="#FFFFFF">FR &amp; D</text>';

describe('vector picture', () => {
  it('copies plain shapes and text with their attributes, and leaves the size and label to the page', () => {
    const drawn = vectorPictureOf(picture(shapes), document)!;
    expect(drawn.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The markup is parsed in a template, whose contents belong to a separate inert document;
    // adoption is what makes the elements the page's own.
    expect(drawn.ownerDocument).toBe(document);
    expect(drawn.getAttribute('viewBox')).toBe('0 0 200 200');
    expect(['width', 'height', 'role', 'aria-label'].filter((name) => drawn.hasAttribute(name))).toEqual([]);
    // `querySelectorAll` leaves out the root and lists descendants in document order, so the
    // circle follows the group that holds it.
    expect([...drawn.querySelectorAll('*')].map((element) => element.localName)).toEqual(['rect', 'g', 'circle', 'path', 'text']);
    // Geometry named like the root's size stays on the shapes.
    expect(drawn.querySelector('rect')?.getAttribute('width')).toBe('200');
    expect(drawn.querySelector('g')?.getAttribute('transform')).toBe('rotate(-25 100 92)');
    expect(drawn.querySelector('path')?.getAttribute('stroke-linecap')).toBe('round');
    // The parser has already decoded `&amp;`, so the text holds a plain ampersand.
    expect(drawn.querySelector('text')?.textContent).toBe('FR & D');
  });

  it('takes its view box from its size when it names none', () => {
    // The view box is worked out before the check strips width and height from the root; the other
    // way round there would be no 64 and 32 left to read.
    const drawn = vectorPictureOf(picture(shapes, '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32">'), document);
    expect(drawn?.getAttribute('viewBox')).toBe('0 0 64 32');
  });

  // Refusals come from different steps. Extra nodes beside the root, such as a comment or a second
  // picture, fail the single-root test. A root with neither view box nor size fails because a
  // missing attribute reads as 0. The rest reach the element check, where one unlisted name, one
  // `url(` value, an inner svg or text outside a text element is enough.
  it.each([
    ['a script', picture('<script>window.hit = 1</script>')],
    ['an event handler', picture('<rect width="1" height="1" onclick="window.hit = 1"/>')],
    ['a handler on the picture itself', picture(shapes, open.replace('<svg ', '<svg onload="window.hit = 1" '))],
    ['a link', picture('<a href="https://elsewhere.example"><rect width="1" height="1"/></a>')],
    ['an embedded image', picture('<image href="https://elsewhere.example/track.png" width="1" height="1"/>')],
    ['a use of another element', picture('<use href="#logo"/>')],
    ['a paint from an id', picture('<rect width="1" height="1" fill="url(#paint)"/>')],
    ['a style sheet', picture('<style>rect { fill: red }</style>')],
    ['a style attribute', picture('<rect width="1" height="1" style="fill: red"/>')],
    ['an id', picture('<rect id="logo" width="1" height="1"/>')],
    ['a class', picture('<rect class="card" width="1" height="1"/>')],
    ['foreign content', picture('<foreignObject><div>hi</div></foreignObject>')],
    ['an animation', picture('<rect width="1" height="1"><animate attributeName="x" to="9" dur="1s"/></rect>')],
    ['a linked attribute', picture('<rect width="1" height="1" xlink:title="x" xmlns:xlink="http://www.w3.org/1999/xlink"/>')],
    ['a picture inside the picture', picture(picture(shapes))],
    ['a label on a shape', picture('<rect width="1" height="1" aria-label="x"/>')],
    ['loose text', picture('hello<rect width="1" height="1"/>')],
    ['a declaration', `<!DOCTYPE svg [<!ENTITY a "b">]>${picture(shapes)}`],
    ['a comment before it', `<!-- drawn by hand -->${picture(shapes)}`],
    ['two pictures', picture(shapes) + picture(shapes)],
    ['HTML', '<div><svg viewBox="0 0 1 1"></svg></div>'],
    ['no view box and no size', picture(shapes, '<svg xmlns="http://www.w3.org/2000/svg">')],
    ['nothing', ''],
  ])('refuses a picture with %s', (_, markup) => {
    // Null and not a throw: the error raised deep in the check is caught, so the caller can fall
    // back to an image.
    expect(vectorPictureOf(markup, document)).toBeNull();
  });
});

describe('drawing a picture from its bytes', () => {
  const plain = picture(shapes);
  // Every row holds well-formed shapes, so only type and size decide. The limit is 32 * 1024 =
  // 32768 bytes, and 200 copies of the shapes, each well over 164 characters, pass it.
  it.each<[string, Blob, boolean]>([
    ['an SVG picture', new Blob([plain], { type: 'image/svg+xml' }), true],
    ['an SVG picture with its character set named', new Blob([plain], { type: 'image/svg+xml; charset=utf-8' }), true],
    ['an SVG text served as another type', new Blob([plain], { type: 'image/png' }), false],
    ['an SVG picture of more than 32 KB', new Blob([picture(shapes.repeat(200))], { type: 'image/svg+xml' }), false],
  ])('%s: drawn %s', async (_, bytes, drawn) => {
    expect((await drawVectorPicture(bytes)) !== null).toBe(drawn);
  });
});

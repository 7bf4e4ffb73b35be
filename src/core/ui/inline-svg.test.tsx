/*
 * Checks that InlineSvg turns markup into real SVG elements in the page, and that rendering throws
 * when the markup is not a single well-formed svg element.
 */
import { cleanup, render } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { InlineSvg } from './inline-svg';

/**
 * The line breaks and indents matter: kept as text nodes, they would show up in the textContent
 * check below.
 */
const file = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 24" width="48" height="24">
  <rect x="2" y="2" width="20" height="20" fill="#E4002B"/>
  <text x="26" y="16">Hi</text>
</svg>
`;

describe('inline SVG picture', () => {
  afterEach(cleanup);

  it('draws the file as part of the page: its view box, its elements, no text of its layout', () => {
    const { container } = render(<InlineSvg markup={file} className="picture" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 48 24');
    expect(svg.getAttribute('class')).toBe('picture');
    // Sized by its class, as an image of it would be: the file's own size does not pin it.
    expect(svg.hasAttribute('width')).toBe(false);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The namespace is compared too, since a rect created as an HTML element has the same local
    // name but draws nothing.
    expect([...svg.children].map((child) => [child.localName, child.namespaceURI])).toEqual([
      ['rect', 'http://www.w3.org/2000/svg'],
      ['text', 'http://www.w3.org/2000/svg'],
    ]);
    expect(svg.textContent).toBe('Hi');
  });

  // In the second row the rect closes itself but the svg around it never does.
  it.each([
    ['an image of another kind', '<img src="x.png">'],
    ['an unclosed element', '<svg viewBox="0 0 1 1"><rect/>'],
  ])('refuses %s', (_, markup) => {
    expect(() => render(<InlineSvg markup={markup} />)).toThrow('The markup is not one SVG element');
  });
});

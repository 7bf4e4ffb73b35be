import { cleanup, render } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import pickup from './assets/img_pickup.svg?elements';
import pickupFile from './assets/img_pickup.svg?raw';
import { InlineSvg } from './inline-svg';
import { svgElementsOf } from './svg-elements';

const file = `<?xml version="1.0" encoding="UTF-8"?>
<!-- drawn for the tests -->
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 48 24" width="48" height="24">
  <rect x="2" y="2" width="20" height="20" fill="#E4002B"/>
  <g transform='translate(1 2)'>
    <text x="26" y="16">Fish &amp; chips &#x2013; Hi</text>
    <use xlink:href="#a"/>
  </g>
</svg>
`;

describe('SVG file read into elements', () => {
  it('keeps the view box and the elements, without the root size or the text of the layout', () => {
    expect(svgElementsOf(file)).toEqual({
      viewBox: '0 0 48 24',
      children: [
        ['rect', { x: '2', y: '2', width: '20', height: '20', fill: '#E4002B' }, []],
        [
          'g',
          { transform: 'translate(1 2)' },
          [
            ['text', { x: '26', y: '16' }, ['Fish & chips \u2013 Hi']],
            ['use', { 'xlink:href': '#a' }, []],
          ],
        ],
      ],
    });
    expect(svgElementsOf('<svg/>')).toEqual({ children: [] });
  });

  it.each([
    ['an image of another kind', '<img src="x.png">'],
    ['an unclosed element', '<svg viewBox="0 0 1 1"><rect/>'],
    ['crossed elements', '<svg><g><rect></g></rect></svg>'],
    ['two pictures', '<svg></svg><svg></svg>'],
    ['text outside the picture', 'Hi <svg></svg>'],
    ['a broken tag', '<svg><rect x="1></svg>'],
  ])('refuses %s', (_, markup) => {
    expect(() => svgElementsOf(markup)).toThrow('The markup is not one SVG element');
  });

  it('is what an `.svg?elements` import of a packaged file gives', () => {
    expect(pickup).toEqual(svgElementsOf(pickupFile));
  });
});

describe('inline SVG picture', () => {
  afterEach(cleanup);

  it('draws the file as part of the page: its view box, its elements, no text of its layout', () => {
    const { container } = render(<InlineSvg picture={svgElementsOf(file)} className="picture" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 48 24');
    expect(svg.getAttribute('class')).toBe('picture');
    // Sized by its class, as an image of it would be: the file's own size does not pin it.
    expect(svg.hasAttribute('width')).toBe(false);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const elements = [...svg.querySelectorAll('*')];
    expect(elements.map((element) => [element.localName, element.namespaceURI])).toEqual(
      ['rect', 'g', 'text', 'use'].map((name) => [name, 'http://www.w3.org/2000/svg']),
    );
    expect(elements[1].getAttribute('transform')).toBe('translate(1 2)');
    expect(elements[3].getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe('#a');
    expect(svg.textContent).toBe('Fish & chips \u2013 Hi');
  });

  it('shows another picture in place of the first, and the same one once however often it is drawn', () => {
    const { container, rerender } = render(<InlineSvg picture={pickup} />);
    rerender(<InlineSvg picture={pickup} className="again" />);
    const svg = container.querySelector('svg')!;
    expect(svg.children).toHaveLength(pickup.children.length);
    rerender(<InlineSvg picture={svgElementsOf(file)} />);
    expect([...svg.children].map((child) => child.localName)).toEqual(['rect', 'g']);
  });
});

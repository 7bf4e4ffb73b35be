/*
 * Checks how picture titles break into lines, first through the line breaker alone and then in the
 * finished SVG of one wide banner.
 */
import { describe, expect, it } from 'vitest';
import { contentPictureSvg, titleLines } from './content-pictures';

describe('content pictures', () => {
  it.each([
    ['Ask us about the scholarship', 19, ['Ask us about the', 'scholarship']],
    ['Zarvel scholarship', 19, ['Zarvel scholarship']],
    ['Incomprehensibilities here', 10, ['Incomprehensibilities', 'here']],
  ])('breaks %j into lines of at most %i characters: %j', (title, most, lines) => {
    expect(titleLines(title, most)).toEqual(lines);
  });

  it("draws a banner's title right of its mark, each line within the picture", () => {
    const svg = contentPictureSvg('chatCSR_scholarship.png')!;
    const lines = [...svg.matchAll(/<tspan x="(\d+)" y="(\d+)">([^<]*)<\/tspan>/g)];
    expect(lines.map((line) => line[3])).toEqual(['Ask us about the', 'scholarship']);
    for (const [, x, y, text] of lines) {
      // About 13 units a letter at this size, in a 400 × 140 picture whose mark ends at 105.
      expect(Number(x)).toBeGreaterThan(105);
      // Estimates where the line ends: "Ask us about the" has 16 letters and starts at 124, so 124
      // + 16 × 13 = 332, inside the 400 width.
      expect(Number(x) + text.length * 13).toBeLessThanOrEqual(400);
      expect(Number(y)).toBeLessThan(140);
    }
  });
});

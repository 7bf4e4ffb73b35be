// A small RGB canvas: polygons, thick anti-aliased lines and a 5 × 7 pixel font, enough to draw map tiles.

export type Rgb = readonly [number, number, number];

/**
 * Coordinates may be fractions. Pixel 0 spans 0 to 1, so its centre lies at 0.5, which is why the
 * drawing methods add 0.5 to whole positions.
 */
export interface Pixel {
  x: number;
  y: number;
}

// Rows of five bits, the left column in the highest bit.
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17], B: [30, 17, 17, 30, 17, 17, 30], C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30], E: [31, 16, 16, 30, 16, 16, 31], F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15], H: [17, 17, 17, 31, 17, 17, 17], I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12], K: [17, 18, 20, 24, 20, 18, 17], L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17], N: [17, 17, 25, 21, 19, 17, 17], O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16], Q: [14, 17, 17, 17, 21, 18, 13], R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30], T: [31, 4, 4, 4, 4, 4, 4], U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4], W: [17, 17, 17, 21, 21, 21, 10], X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4], Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14], 1: [4, 12, 4, 4, 4, 4, 14], 2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14], 4: [2, 6, 10, 18, 31, 2, 2], 5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14], 7: [31, 1, 2, 4, 8, 8, 8], 8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
};
const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
const GLYPH_GAP = 1;

export class Raster {
  /**
   * Three bytes a pixel, row by row from the top left, the layout encodePng takes.
   */
  readonly rgb: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.rgb.set(background, i * 3);
  }

  #blend(x: number, y: number, colour: Rgb, alpha: number): void {
    // Points off the canvas are dropped here, so drawText can let letters and halos run over the
    // edge without clipping them itself.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 3;
    // Strokes pass their coverage on, which exceeds 1 well inside a thick line; uncapped, it would
    // push the old colour's share below zero.
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) this.rgb[at + c] = Math.round(this.rgb[at + c] * (1 - a) + colour[c] * a);
  }

  /** Even-odd fill, sampled at each pixel's centre. */
  fillPolygon(ring: readonly Pixel[], colour: Rgb): void {
    if (ring.length < 3) return;
    const top = Math.max(0, Math.floor(Math.min(...ring.map((v) => v.y))));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ring.map((v) => v.y))));
    for (let y = top; y <= bottom; y++) {
      const scan = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i];
        const b = ring[j];
        if (a.y > scan !== b.y > scan) crossings.push(a.x + ((scan - a.y) * (b.x - a.x)) / (b.y - a.y));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // Rounding picks the pixels whose centres lie between the crossings: 1.4 and 3.6 become 1
        // and 4, so pixels 1, 2 and 3 are filled.
        const from = Math.max(0, Math.round(crossings[k]));
        const to = Math.min(this.width, Math.round(crossings[k + 1]));
        for (let x = from; x < to; x++) this.#blend(x, y, colour, 1);
      }
    }
  }

  /** A line `width` pixels wide with round ends and soft edges. */
  strokeLine(points: readonly Pixel[], width: number, colour: Rgb): void {
    const half = width / 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i];
      const b = points[i + 1];
      // The box reaches one pixel beyond the half width so the soft edge fits in, and is cut to
      // the canvas.
      const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - half - 1));
      const right = Math.min(this.width - 1, Math.ceil(Math.max(a.x, b.x) + half + 1));
      const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - half - 1));
      const bottom = Math.min(this.height - 1, Math.ceil(Math.max(a.y, b.y) + half + 1));
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const length2 = dx * dx + dy * dy;
      for (let y = top; y <= bottom; y++) {
        for (let x = left; x <= right; x++) {
          const px = x + 0.5 - a.x;
          const py = y + 0.5 - a.y;
          // The place of the nearest point along the segment, 0 at a and 1 at b. Holding it to
          // that range gives the round ends, and a segment of no length becomes a dot instead of a
          // division by zero.
          const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
          const distance = Math.hypot(px - t * dx, py - t * dy);
          const coverage = half + 0.5 - distance;
          if (coverage > 0) this.#blendMax(x, y, colour, coverage);
        }
      }
    }
  }

  // Within one layer a pixel takes the highest coverage of the strokes over it, so joints and
  // crossings do not darken where their soft edges overlap.
  readonly #coverage = new Map<number, number>();
  #blendMax(x: number, y: number, colour: Rgb, coverage: number): void {
    const key = y * this.width + x;
    const before = this.#coverage.get(key) ?? 0;
    if (coverage <= before) return;
    this.#coverage.set(key, coverage);
    // Adds just what is lacking to reach the new coverage. From 0.5 to 0.8 it blends 0.3 / 0.5 =
    // 0.6, leaving 0.5 × 0.4 = 0.2 of the background, as one blend at 0.8 would. The 0.999 keeps
    // the divisor above zero.
    this.#blend(x, y, colour, (coverage - before) / (1 - Math.min(before, 0.999)));
  }

  /** Ends one layer of strokes of one colour, so the next layer blends over it afresh. */
  endStrokes(): void {
    // Left uncleared, the next colour would show only where its coverage beat that of the layer
    // below.
    this.#coverage.clear();
  }

  static textWidth(text: string): number {
    // The gap follows every letter but the last: three letters take 3 × 6 - 1 = 17 pixels.
    return text.length * (GLYPH_WIDTH + GLYPH_GAP) - GLYPH_GAP;
  }

  /** Upper-case text centred on `centre`, with a one-pixel halo; letters the font lacks are left as gaps. */
  drawText(text: string, centre: Pixel, colour: Rgb, halo: Rgb): void {
    const left = Math.round(centre.x - Raster.textWidth(text) / 2);
    const top = Math.round(centre.y - GLYPH_HEIGHT / 2);
    const dots: Pixel[] = [];
    [...text.toUpperCase()].forEach((char, i) => {
      const rows = GLYPHS[char];
      if (!rows) return;
      rows.forEach((bits, row) => {
        for (let column = 0; column < GLYPH_WIDTH; column++) {
          // A row of 17 is binary 10001, so it sets columns 0 and 4.
          if (bits & (1 << (GLYPH_WIDTH - 1 - column))) dots.push({ x: left + i * (GLYPH_WIDTH + GLYPH_GAP) + column, y: top + row });
        }
      });
    });
    // All halos go down before any letter dot; drawn dot by dot, a halo would paint over its
    // neighbours' letter pixels.
    for (const dot of dots) {
      for (let oy = -1; oy <= 1; oy++) for (let ox = -1; ox <= 1; ox++) this.#blend(dot.x + ox, dot.y + oy, halo, 0.85);
    }
    for (const dot of dots) this.#blend(dot.x, dot.y, colour, 1);
  }
}

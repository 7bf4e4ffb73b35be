// Writes the rewards pages' vector animations (Lottie JSON of our own drawing) into
// src/features/loyalty/components/assets/. Run: node scripts/make-loyalty-animations.mjs
import { writeFileSync } from 'node:fs';

/**
 * Resolved against the script's own URL, so the working directory doesn't matter. The trailing
 * slash is needed: without it, `new URL(name, OUT)` would replace `assets` with the file name
 * instead of writing inside it.
 */
const OUT = new URL('../src/features/loyalty/components/assets/', import.meta.url);
/**
 * Turns an animation's seconds into its last frame, but the keyframes in the drawings are plain
 * frame numbers. Changing it alone moves the end and leaves those frames where they are.
 */
const FPS = 30;

/**
 * Needs the six-digit `#RRGGBB` form: it reads two digits at 1, 3 and 5, scales each pair to 0–1
 * with three decimals and adds an alpha of 1. `#E4002B` gives 228/255, 0/255 and 43/255, so
 * [0.894, 0, 0.169, 1]. A short form such as `#FFF` would give NaN, which JSON writes as null.
 */
const rgb = (hex) => [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for a slow start and a slow stop. They describe the way to the next keyframe, so
 * `moving` leaves them off the last one.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Keyframes from [frame, value] pairs; numbers become one-value arrays. */
const moving = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => ({ t, s: Array.isArray(s) ? s : [s], ...(index < frames.length - 1 ? ease : {}) })),
});

/**
 * Scale and opacity are percentages, so the defaults leave a group as drawn. The anchor stays at
 * [0, 0], which makes scaling and turning happen about the group's own origin.
 */
const transform = ({ p = still([0, 0]), s = still([100, 100]), r = still(0), o = still(100) } = {}) => ({
  ty: 'tr',
  p,
  a: still([0, 0]),
  s,
  r,
  o,
  sk: still(0),
  sa: still(0),
});
const ellipse = (w, h) => ({ ty: 'el', p: still([0, 0]), s: still([w, h]) });
/**
 * Centred on the origin, like the other shapes, so a layer's position is the middle of the shape.
 * The gift's box, 90 high at y 170, spans 125 to 215, and its lid, 28 high at y 112, ends at 126,
 * just over the box's top edge.
 */
const rect = (w, h, radius = 0) => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(radius) });
/**
 * `outer` and `inner` are radii, unlike the full widths and heights `ellipse` and `rect` take:
 * `star(12, 5)` is about 24 across.
 */
const star = (outer, inner, points = 5) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
/**
 * Cap and join 2 are Lottie's round ones, which round the open ends of the tick.
 */
const stroke = (hex, width) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
/**
 * The transform goes last in the group's items, where Lottie expects it. `at` overrides single
 * parts of it, as the glow does with 12% opacity.
 */
const group = (items, at = {}) => ({ ty: 'gr', it: [...items, transform(at)] });

/**
 * Shared by `layer`, which counts it up for each layer's `ind`, and `animation`, which sets it
 * back to 0 so that numbering starts at 1 in each file.
 */
let index = 0;
/** One shape layer over the whole animation; `ks` moves it. */
const layer = (name, shapes, ks, op) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/**
 * `layers` is a function rather than a list because the layers must be made after `index` is reset
 * and need the last frame, `op`: 3 seconds at 30 frames give 90. Drawings list their layers from
 * back to front, and the reversal puts the last one listed on top.
 */
function animation(name, seconds, size, layers) {
  const op = seconds * FPS;
  index = 0;
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: layers(op).reverse(),
  };
}

const RED = '#E4002B';
const GOLD = '#EFBF04';

/** A gift box whose lid jumps open with stars rising from it; the colours follow the theme. */
const gift = (ink, paper) =>
  animation('loyalty intro gift', 3, [300, 250], (op) => [
    layer('glow', [group([ellipse(190, 190), fill(RED)], { o: still(12) })], { p: still([150, 130, 0]), s: moving([0, [80, 80, 100]], [45, [105, 105, 100]], [90, [80, 80, 100]]) }, op),
    layer('box', [group([rect(120, 90, 10), fill(RED), stroke(ink, 4)]), group([rect(18, 90), fill(paper)])], { p: still([150, 170, 0]) }, op),
    layer(
      'lid',
      [group([rect(140, 28, 8), fill(RED), stroke(ink, 4)]), group([rect(18, 28), fill(paper)])],
      { p: moving([0, [150, 112, 0]], [20, [150, 112, 0]], [35, [150, 84, 0]], [55, [150, 112, 0]]), r: moving([0, 0], [20, 0], [35, -12], [55, 0]) },
      op,
    ),
    ...[
      [110, 60, 0],
      [150, 40, 8],
      [192, 62, 16],
    ].map(([x, y, delay], n) =>
      layer(
        `star ${n + 1}`,
        [group([star(12, 5), fill(GOLD), stroke(ink, 2)])],
        {
          p: moving([20 + delay, [x, 110, 0]], [45 + delay, [x, y, 0]], [op, [x, y - 12, 0]]),
          s: moving([20 + delay, [0, 0, 100]], [45 + delay, [110, 110, 100]], [60 + delay, [100, 100, 100]]),
          r: moving([20 + delay, 0], [op, 90]),
        },
        op,
      ),
    ),
  ]);

/** Coins dropping onto a stack: points earned with each order. */
const earn = () =>
  animation('loyalty earn coins', 3, [300, 250], (op) => [
    layer('plate', [group([ellipse(170, 26), fill('#707070')], { o: still(25) })], { p: still([150, 215, 0]) }, op),
    ...[0, 1, 2].map((n) =>
      layer(
        `stack ${n + 1}`,
        [group([ellipse(96, 30), fill(GOLD), stroke('#B48A00', 3)])],
        { p: still([150, 200 - n * 16, 0]) },
        op,
      ),
    ),
    ...[0, 1, 2].map((n) =>
      layer(
        `coin ${n + 1}`,
        [group([ellipse(56, 56), fill(GOLD), stroke('#B48A00', 4)]), group([star(12, 5), fill('#B48A00')])],
        {
          p: moving([n * 20, [110 + n * 40, -30, 0]], [n * 20 + 30, [110 + n * 40, 120, 0]], [n * 20 + 38, [110 + n * 40, 108, 0]], [n * 20 + 46, [110 + n * 40, 120, 0]]),
          r: moving([n * 20, -40], [n * 20 + 46, 0]),
          o: moving([n * 20 + 60, 100], [op, 0]),
        },
        op,
      ),
    ),
  ]);

/** A reward card turning over under a burst of stars. */
const redeem = () =>
  animation('loyalty redeem reward', 3, [300, 250], (op) => [
    layer('burst', [group([star(105, 60, 12), fill(GOLD)], { o: still(35) })], { p: still([150, 125, 0]), r: moving([0, 0], [op, 60]) }, op),
    layer(
      'card',
      [group([rect(120, 150, 14), fill(RED), stroke('#FFFFFF', 4)]), group([star(34, 15), fill('#FFFFFF')])],
      { p: still([150, 125, 0]), s: moving([0, [0, 100, 100]], [18, [100, 100, 100]], [36, [-100, 100, 100]], [54, [100, 100, 100]]) },
      op,
    ),
  ]);

/** A tick drawn into a growing circle with rings going out: the membership is on. */
const activated = () =>
  animation('loyalty activated', 3, [380, 844], (op) => [
    layer('background', [group([rect(380, 844), fill('#000000')])], { p: still([190, 422, 0]) }, op),
    ...[0, 1, 2].map((n) =>
      layer(
        `ring ${n + 1}`,
        [group([ellipse(160, 160), stroke(RED, 6)])],
        { p: still([190, 400, 0]), s: moving([n * 15, [60, 60, 100]], [n * 15 + 45, [220, 220, 100]]), o: moving([n * 15, 100], [n * 15 + 45, 0]) },
        op,
      ),
    ),
    layer('circle', [group([ellipse(160, 160), fill(RED)])], { p: still([190, 400, 0]), s: moving([0, [0, 0, 100]], [20, [115, 115, 100]], [30, [100, 100, 100]]) }, op),
    layer(
      'tick',
      [
        {
          ty: 'gr',
          it: [
            { ty: 'sh', ks: still({ i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-36, 2], [-10, 28], [40, -26]], c: false }) },
            stroke('#FFFFFF', 14),
            { ty: 'tm', s: still(0), e: moving([20, 0], [45, 100]), o: still(0), m: 1 },
            transform(),
          ],
        },
      ],
      { p: still([190, 400, 0]) },
      op,
    ),
  ]);

/**
 * Keys are the file names written. The two gifts differ only in their outline colour; the ribbon
 * is white in both.
 */
const files = {
  'loyalty-intro-1-dark.json': gift('#FFFFFF', '#FFFFFF'),
  'loyalty-intro-1-light.json': gift('#000000', '#FFFFFF'),
  'loyalty-term-lottie.json': earn(),
  'loyalty-intro-2.json': redeem(),
  'loyalty-active.json': activated(),
};
// Overwrites files already there but doesn't create the folder: if it is missing, the first write
// throws and the closing message is not printed.
for (const [name, json] of Object.entries(files)) writeFileSync(new URL(name, OUT), JSON.stringify(json));
console.log(`wrote ${Object.keys(files).join(', ')}`);

// Generated menu pictures: one template in the chain's colours, a food shape and a label per picture.
import { MENU_PICTURES, type PictureDef, type Shape } from './menu';

/**
 * The shapes below insert these colours into their text while the module loads, so the constants
 * must stay declared above them.
 */
const RED = '#E4002B';
const GOLD = '#EFBF04';
const CRUST = '#C9731F';
const BUN = '#E8A33D';
const CREAM = '#FFF1D6';
/**
 * The plain tile picks one of these by a hash of the picture's name modulo the list's length.
 * Adding, removing or reordering entries recolours existing tiles.
 */
const BACKGROUNDS = ['#FFF5F0', '#FDECEC', '#FFF8E1', '#F1F3F6'];

// Each shape is drawn in a 200 × 200 box, centred a little above the middle.
const SHAPES: Record<Shape, string> = {
  burger:
    `<path d="M45 86Q100 20 155 86Z" fill="${BUN}"/><rect x="42" y="88" width="116" height="10" rx="5" fill="#3FA34D"/>` +
    `<rect x="45" y="98" width="110" height="18" rx="8" fill="#7A3B12"/><rect x="42" y="116" width="116" height="6" rx="3" fill="${GOLD}"/>` +
    `<path d="M45 124H155Q155 142 100 142Q45 142 45 124Z" fill="${BUN}"/>`,
  chicken:
    `<path d="M112 104L146 138" stroke="${CREAM}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="150" cy="132" r="9" fill="${CREAM}"/><circle cx="140" cy="144" r="9" fill="${CREAM}"/>` +
    `<ellipse cx="88" cy="80" rx="46" ry="36" fill="${CRUST}" transform="rotate(40 88 80)"/>` +
    `<path d="M66 66Q80 58 92 70M76 92Q90 84 102 96" stroke="#A85A14" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  fries:
    `<g fill="#F6C543"><rect x="62" y="42" width="12" height="60" rx="3"/><rect x="78" y="32" width="12" height="70" rx="3"/>` +
    `<rect x="94" y="38" width="12" height="64" rx="3"/><rect x="110" y="30" width="12" height="72" rx="3"/><rect x="126" y="44" width="12" height="58" rx="3"/></g>` +
    `<path d="M52 80H148L136 146H64Z" fill="${RED}"/><path d="M52 80Q100 100 148 80" fill="none" stroke="#FFFFFF" stroke-width="4"/>`,
  drink:
    `<path d="M112 62L122 20" stroke="#333333" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="60" y="52" width="80" height="12" rx="6" fill="#FFFFFF" stroke="${RED}" stroke-width="3"/>` +
    `<path d="M64 64H136L128 146H72Z" fill="${RED}"/><path d="M67 92H133L131 110H69Z" fill="#FFFFFF"/>`,
  wrap:
    `<g transform="rotate(-25 100 92)"><rect x="46" y="66" width="108" height="52" rx="26" fill="#F2D7A0"/>` +
    `<circle cx="136" cy="92" r="20" fill="#3FA34D"/><circle cx="136" cy="92" r="11" fill="${CRUST}"/>` +
    `<rect x="56" y="64" width="46" height="56" fill="${RED}"/><rect x="56" y="86" width="46" height="8" fill="#FFFFFF"/></g>`,
  dessert:
    `<path d="M72 92L100 150L128 92Z" fill="#D9A35B"/><circle cx="100" cy="76" r="30" fill="${CREAM}"/>` +
    `<circle cx="100" cy="52" r="19" fill="${CREAM}"/><path d="M72 84Q100 102 128 84" stroke="#6B3A1E" stroke-width="7" fill="none"/>` +
    `<circle cx="100" cy="30" r="7" fill="${RED}"/>`,
  bucket:
    `<g fill="${CRUST}"><circle cx="72" cy="58" r="19"/><circle cx="100" cy="48" r="21"/><circle cx="128" cy="58" r="19"/></g>` +
    `<path d="M48 66H152L138 148H62Z" fill="#FFFFFF" stroke="${RED}" stroke-width="3"/>` +
    `<path d="M64 66H80L84 148H72ZM92 66H108L106 148H94ZM120 66H136L128 148H116Z" fill="${RED}"/>` +
    `<rect x="44" y="60" width="112" height="10" rx="5" fill="${RED}"/>`,
  dip:
    `<path d="M54 80L64 130Q100 142 136 130L146 80Q100 96 54 80Z" fill="#FFFFFF" stroke="${RED}" stroke-width="4"/>` +
    `<ellipse cx="100" cy="80" rx="46" ry="14" fill="${GOLD}"/>`,
};

/**
 * Quotes are escaped too, because the label also goes into the aria-label attribute. One pass over
 * the text means the "&" of an inserted entity is not escaped again. The character class and the
 * table must list the same five characters, or the lookup yields undefined.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/**
 * "Crackle Burger" gives "CB", while a single word gives its first two letters, so "Fries" becomes
 * "FR". A label with nothing but separators and skipped words gives an empty text.
 */
export function initials(label: string): string {
  // A run such as " & " counts as one separator. Separators at either end still leave empty
  // pieces, which must go, since taking the first letter of one would throw.
  const words = label.split(/[\s&]+/).filter((w) => w && !['and', 'the', 'of'].includes(w.toLowerCase()));
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * The same name hashes alike on every run, which keeps a picture's background stable. "ab" gives
 * 97 × 31 + 98 = 3105, and 3105 % 4 = 1 picks the second background.
 */
function hashOf(text: string): number {
  let h = 0;
  // The unsigned shift wraps the value to 32 bits, so it is never negative and the modulo always
  // yields a valid index.
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Each special kind returns from its own branch, and whatever kind is left falls through to the
 * square tile at the end. Code that cuts or measures the label works on the raw text and escapes
 * afterwards, since slicing an entity would break the markup and its extra characters would
 * distort the sizes.
 */
function render(pic: PictureDef): string {
  const label = escapeXml(pic.label);
  // The view box equals the pixel size, so the coordinates in each branch are plain pixels. This
  // only opens the element; every branch must close it.
  const open = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img" aria-label="${label}">`;
  // An icon has room for one letter, so "Fries" shortens to "FR" and then to "F".
  if (pic.kind === 'icon') {
    // Drawn white on nothing: the app paints the tag's colour behind it.
    return `${open(64, 64)}<text x="32" y="42" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="#FFFFFF">${escapeXml(initials(pic.label).slice(0, 1))}</text></svg>`;
  }
  // The name is written at a fixed size, unlike the popup and banner titles, which shrink with
  // their length.
  if (pic.kind === 'logo') {
    return (
      `${open(120, 64)}<rect x="4" y="12" width="40" height="40" rx="8" fill="${RED}"/>` +
      `<path d="M14 22h20L16 42h18" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="50" y="40" font-family="Arial, sans-serif" font-weight="700" font-size="19" fill="${RED}">${label}</text></svg>`
    );
  }
  if (pic.kind === 'popup') {
    const words = pic.label.split(' ');
    // Rounding up gives the first line the extra word: five words split into three and two. A
    // single word leaves the second line empty, and the filter drops it.
    const half = Math.ceil(words.length / 2);
    const lines = [words.slice(0, half).join(' '), words.slice(half).join(' ')].filter((line) => line !== '');
    // The longer line sets the size for both, at about 0.6 em a character over 520 pixels. Twenty
    // characters give 520 / 12, floored to 43; ten would give 86 and are held to 52.
    const titleSize = Math.min(52, Math.floor(520 / (Math.max(...lines.map((line) => line.length)) * 0.6)));
    // At the largest size the second baseline is 430 + 52 + 8 = 490, which stays above the button
    // starting at 520.
    return (
      `${open(600, 600)}<rect width="600" height="600" fill="${RED}"/>` +
      `<circle cx="300" cy="250" r="170" fill="#FFFFFF" opacity="0.16"/>` +
      `<g transform="translate(190 110) scale(1.1)">${SHAPES[pic.shape]}</g>` +
      `<text x="300" y="90" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="${GOLD}">ZARVEL</text>` +
      lines.map((line, i) => `<text x="300" y="${430 + i * (titleSize + 8)}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${titleSize}" fill="#FFFFFF">${escapeXml(line)}</text>`).join('') +
      `<rect x="200" y="520" width="200" height="50" rx="25" fill="#FFFFFF"/>` +
      `<text x="300" y="553" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="20" fill="${RED}">ORDER NOW</text></svg>`
    );
  }
  // The drawing's box is 220 pixels wide after scaling and starts at 530, which keeps it on the
  // right and leaves the left to the panel's texts.
  if (pic.kind === 'backdrop') {
    // No words and no button of its own: the panel lays its texts over the left and the bottom.
    return (
      `${open(760, 260)}<defs><linearGradient id="fade" x1="0" x2="1"><stop offset="0" stop-color="#68020F"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
      `<rect width="760" height="260" fill="url(#fade)"/>` +
      `<circle cx="640" cy="120" r="130" fill="#FFFFFF" opacity="0.12"/><circle cx="520" cy="250" r="60" fill="${GOLD}" opacity="0.18"/>` +
      `<g transform="translate(530 10) scale(1.1)">${SHAPES[pic.shape]}</g></svg>`
    );
  }
  if (pic.kind === 'banner') {
    // Bold Arial runs about 0.6 em a character; keep the title clear of the drawing.
    const titleSize = Math.min(44, Math.floor(440 / (pic.label.length * 0.6)));
    // The title starts at 40 and is sized for 440 pixels, so it ends near 480, before the
    // drawing's box at 500. A label of 20 characters gets size 36; up to 16 characters keep the
    // full 44.
    return (
      `${open(760, 260)}<rect width="760" height="260" rx="18" fill="${RED}"/>` +
      `<circle cx="610" cy="130" r="118" fill="#FFFFFF" opacity="0.18"/>` +
      `<g transform="translate(500 20) scale(1.1)">${SHAPES[pic.shape]}</g>` +
      `<text x="40" y="70" font-family="Arial, sans-serif" font-weight="700" font-size="22" fill="${GOLD}">ZARVEL</text>` +
      `<text x="40" y="140" font-family="Arial, sans-serif" font-weight="700" font-size="${titleSize}" fill="#FFFFFF">${label}</text>` +
      `<rect x="40" y="170" width="150" height="44" rx="22" fill="#FFFFFF"/>` +
      `<text x="115" y="199" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="18" fill="${RED}">ORDER NOW</text></svg>`
    );
  }
  // Hashed from the name and not the label, so rewording a label keeps the tile's colour.
  const background = BACKGROUNDS[hashOf(pic.name) % BACKGROUNDS.length];
  // The shape needs no scaling, as its box is the tile's own 200 × 200. The pill comes after it
  // and so covers whatever reaches that low; it holds at most three initials.
  return (
    `${open(200, 200)}<rect width="200" height="200" rx="24" fill="${background}"/>` +
    `<circle cx="100" cy="90" r="72" fill="${RED}" opacity="0.1"/>${SHAPES[pic.shape]}` +
    `<rect x="58" y="160" width="84" height="28" rx="14" fill="${RED}"/>` +
    `<text x="100" y="180" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="16" fill="#FFFFFF">${escapeXml(initials(pic.label))}</text></svg>`
  );
}

// The same picture may be listed twice (an option shared by two groups); the first wins.
const BY_NAME = new Map<string, PictureDef>();
// Without the check a later duplicate would replace the earlier definition, because setting an
// existing key overwrites its value.
for (const pic of MENU_PICTURES) if (!BY_NAME.has(pic.name)) BY_NAME.set(pic.name, pic);

/**
 * Copied once from the filled map, so it must stay below the loop. Names are unique and keep the
 * order of their first listing.
 */
export const PICTURE_NAMES: readonly string[] = [...BY_NAME.keys()];

/** The drawing served at "/images/menu/<name>.svg"; accepts the name with or without ".svg". */
export function pictureSvg(name: string): string | undefined {
  // Only one ".svg" at the very end is removed, in lower case; the rest of the name must match
  // exactly.
  const pic = BY_NAME.get(name.replace(/\.svg$/, ''));
  // An unknown name gives undefined instead of a fallback drawing. A known one is drawn anew on
  // each call, with the same result every time.
  return pic && render(pic);
}

// The information pages' pictures, drawn here: a panel in the chain's colours with the picture's subject.
const RED = '#E4002B';
const GOLD = '#EFBF04';

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

interface ContentPicture {
  readonly title: string;
  readonly background: string;
  readonly mark: 'book' | 'people' | 'bucket' | 'star' | 'chat' | 'heart';
  /** A banner: drawn wide for its 120-high strip; the rest fill a 300-high box across the page. */
  readonly wide?: boolean;
}

const MARKS: Record<ContentPicture['mark'], string> = {
  book: `<path d="M150 70h50v70h-50zM200 70h50v70h-50z" fill="#fff" stroke="${RED}" stroke-width="5"/><path d="M200 70v70" stroke="${RED}" stroke-width="5"/>`,
  people: `<circle cx="170" cy="82" r="16" fill="#fff"/><circle cx="230" cy="82" r="16" fill="#fff"/><path d="M140 140c0-22 14-32 30-32s30 10 30 32M200 140c0-22 14-32 30-32s30 10 30 32" fill="#fff"/>`,
  bucket: `<path d="M160 70h80l-10 72h-60z" fill="#fff" stroke="${RED}" stroke-width="5"/><path d="M178 70h12l2 72h-10zM210 70h12l-4 72h-10z" fill="${RED}"/>`,
  star: `<path d="M200 62l12 26 28 4-20 19 5 28-25-13-25 13 5-28-20-19 28-4z" fill="${GOLD}"/>`,
  chat: `<path d="M150 70h100v54h-62l-22 18v-18h-16z" fill="#fff"/><circle cx="178" cy="97" r="6" fill="${RED}"/><circle cx="200" cy="97" r="6" fill="${RED}"/><circle cx="222" cy="97" r="6" fill="${RED}"/>`,
  heart: `<path d="M200 140s-44-26-44-52a22 22 0 0 1 44-8 22 22 0 0 1 44 8c0 26-44 52-44 52z" fill="#fff"/>`,
};

const PICTURES: Record<string, ContentPicture> = {
  'history-img.599c12141403abf0beb5.png': { title: 'Our history', background: '#7A3B12', mark: 'book' },
  'fedwell_new.69e619b89226c989f8bd.png': { title: 'Fedwell', background: RED, mark: 'heart' },
  'citizen.96455050a3fd03f4ae80.png': { title: 'Partner schools', background: '#2E6FB7', mark: 'book' },
  'deaf.8affdbacc52b04c1fa12.jpeg': { title: 'Deaf students’ campus', background: '#3FA34D', mark: 'people' },
  'orange.fdf7006b20f61e8cb4ce.png': { title: 'University scholarships', background: '#F08A24', mark: 'star' },
  'cyte.5a383a40c92b2062984c.png': { title: 'City campus', background: '#5B3FA3', mark: 'people' },
  'value-1.a93434fa356a9e21b602.png': { title: 'Believe in all people', background: RED, mark: 'people' },
  'value-2.d3da3617a4dfd8cd2124.png': { title: 'Recognize', background: '#F08A24', mark: 'star' },
  'value-3.de80d6ed536637d4ee5b.png': { title: 'Run great restaurants', background: '#7A3B12', mark: 'bucket' },
  'value-4.60574fd68369ccc95200.png': { title: 'Go for breakthrough', background: '#2E6FB7', mark: 'star' },
  'value-5.350e4550c4e55f544e0f.png': { title: 'Build know how', background: '#3FA34D', mark: 'book' },
  'value-6.6718ced60925d6f3dcba.png': { title: 'Work as a team', background: '#5B3FA3', mark: 'people' },
  'scholarship.0605ea524e8da4f65318.png': { title: '', background: '#FDECEC', mark: 'star' },
  'csr_banner_2.png': { title: 'Fedwell · giving back', background: RED, mark: 'heart', wide: true },
  'education_img.png': { title: 'Education', background: '#2E6FB7', mark: 'book' },
  'diversity_img.png': { title: 'Diversity', background: '#5B3FA3', mark: 'people' },
  'inclusion_img.png': { title: 'Inclusion', background: '#3FA34D', mark: 'heart' },
  'bucket_img.png': { title: 'Every value bucket gives', background: '#7A3B12', mark: 'bucket' },
  'zarvel-scholarship-img.png': { title: 'Zarvel scholarship', background: RED, mark: 'star', wide: true },
  'chatCSR_scholarship.png': { title: 'Ask us about the scholarship', background: '#F08A24', mark: 'chat', wide: true },
  'education.png': { title: 'EDUCATION', background: '#2E6FB7', mark: 'book' },
  'inclusion.png': { title: 'INCLUSION', background: '#3FA34D', mark: 'heart' },
  'diversity.png': { title: 'DIVERSITY', background: '#5B3FA3', mark: 'people' },
};

const titleFont = 'font-family="sans-serif" font-size="22" font-weight="700" fill="#fff"';
// Bold 22-unit letters are about 13 units wide on average: a banner's title, right of its mark, holds
// this many to a line.
const WIDE_LINE_CHARACTERS = 19;

/** Words in lines of at most `most` characters; a longer word keeps a line of its own. */
export function titleLines(title: string, most: number): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= most) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

const centredTitle = (title: string) => `<text x="200" y="270" text-anchor="middle" ${titleFont}>${escapeXml(title)}</text>`;

/** A banner's title starts right of its mark and breaks into lines that stay inside the picture. */
function wideTitle(title: string): string {
  const lines = titleLines(title, WIDE_LINE_CHARACTERS);
  const lineHeight = 26;
  const first = 70 - ((lines.length - 1) * lineHeight) / 2 + 8;
  const spans = lines.map((line, index) => `<tspan x="124" y="${first + index * lineHeight}">${escapeXml(line)}</tspan>`).join('');
  return `<text ${titleFont}>${spans}</text>`;
}

/** The picture of that file name, or undefined for a name the pages do not use. */
export function contentPictureSvg(file: string): string | undefined {
  const picture = Object.hasOwn(PICTURES, file) ? PICTURES[file] : undefined;
  if (picture === undefined) return undefined;
  const height = picture.wide ? 140 : 340;
  // The mark is drawn around (200, 104); a wide banner puts it beside the title.
  const mark = picture.wide ? `<g transform="translate(-120 -34) scale(0.9)">${MARKS[picture.mark]}</g>` : `<g transform="translate(0 40)">${MARKS[picture.mark]}</g>`;
  const title = picture.title === '' ? '' : picture.wide ? wideTitle(picture.title) : centredTitle(picture.title);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 ${height}" width="400" height="${height}">` +
    `<rect width="400" height="${height}" fill="${picture.background}"/>${mark}${title}</svg>`
  );
}

export const CONTENT_PICTURE_FILES: readonly string[] = Object.keys(PICTURES);

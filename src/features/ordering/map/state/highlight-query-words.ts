export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

// Words of these scripts are written without spaces, so they match anywhere.
const NO_WORD_BOUNDARY = /[\u0621-\u064A\u4E00-\u9FA5]/;
const WORD_CHARACTER = /[A-Za-z0-9_]/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The name cut into runs, the words of the query in bold: each word as literal text, letter case
 * aside, and only as a whole word unless it is written in a script without spaces. Of two
 * overlapping matches the later one stays plain.
 */
export function highlightQueryWords(name: string, query: string): TextRun[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter((word) => word !== '');
  const matches: { start: number; end: number }[] = [];
  for (const word of words) {
    const anywhere = NO_WORD_BOUNDARY.test(word);
    const pattern = new RegExp(escapeRegExp(word), 'gi');
    for (let found = pattern.exec(name); found !== null; found = pattern.exec(name)) {
      const start = found.index;
      const end = start + found[0].length;
      pattern.lastIndex = start + 1;
      if (!anywhere && (WORD_CHARACTER.test(name[start - 1] ?? '') || WORD_CHARACTER.test(name[end] ?? ''))) continue;
      matches.push({ start, end });
    }
  }
  matches.sort((a, b) => a.start - b.start || b.end - a.end);
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.start < at) continue;
    if (match.start > at) runs.push({ text: name.slice(at, match.start), bold: false });
    runs.push({ text: name.slice(match.start, match.end), bold: true });
    at = match.end;
  }
  if (at < name.length) runs.push({ text: name.slice(at), bold: false });
  return runs;
}

import type { GlyphPath } from './glyph';

/** The glyphs the first screen does not draw, drawn with `Glyph` like those of `glyph.tsx`. */
export const moreGlyphs = {
  minus: 'M5 12h14',
  plus: 'M12 5v14M5 12h14',
  forward: 'M9 5l7 7-7 7',
  calendar: 'M4 7h16v13H4zM4 11h16M8 4v5M16 4v5',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5',
  briefcase: 'M3 8h18v12H3zM9 8V5h6v3M3 13h18',
  graduate: 'M2 9l10-5 10 5-10 5zM6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5M22 9v6',
  star: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2L3 9.6l6.2-.9z',
  phone: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  mail: 'M3 6h18v12H3zM3 7l9 6 9-6',
  play: 'M8 5v14l11-7z',
  heart: 'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z',
  card: 'M3 6h18v12H3zM3 10h18M7 15h4',
  logout: 'M10 5H5v14h5M14 8l4 4-4 4M18 12H9',
  trash: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6',
  directions: 'M12 2l10 10-10 10L2 12zM8 15v-3.5h7M12.5 8.5l3 3-3 3',
  home: 'M3 11l9-7 9 7M5 9.5V20h14V9.5M10 20v-6h4v6',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
} as const satisfies Record<string, GlyphPath>;

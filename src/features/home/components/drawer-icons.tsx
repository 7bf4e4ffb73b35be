/*
 * Draws the outline pictures of the drawer's entries. Each picture is one SVG path string in a
 * constant table, and the type of the accepted names comes from that table's keys. The component
 * looks a path up by name and leaves the drawing to OutlineIcon.
 */
import { OutlineIcon } from './outline-icon';

// The drawer's entries' outline icons.
const paths = {
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  pin: 'M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  orders: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  gift: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-2-4-6-3-5-1 1 1 5 1 5 1zm0 0c2-4 6-3 5-1-1 1-5 1-5 1z',
  pinDrop: 'M12 17s-5-5-5-9a5 5 0 0 1 10 0c0 4-5 9-5 9zM6 21h12M12 9.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  dashboard: 'M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5',
  feedback: 'M4 4h16v12H8l-4 4zM12 7v4M12 13.5v.5',
  document: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  shield: 'M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6z',
  phone: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  community: 'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 20c0-3.3 2.7-6 6-6s6 2.7 6 6M13 14.5c.9-.3 1.9-.5 3-.5 3.3 0 6 2.7 6 6',
  school: 'M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6',
  briefcase: 'M3 7h18v13H3zM8 7V4h8v3M3 13h18',
  account: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6.5 18.5c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3',
} as const;

/**
 * Follows the table by itself: a new row makes its name valid at once, and removing a row makes
 * the places that still use it fail type checking.
 */
export type DrawerIconName = keyof typeof paths;

/**
 * A caller that gives no size gets 24; a string passes through unchanged.
 */
export function DrawerIcon({ name, size = 24 }: { readonly name: DrawerIconName; readonly size?: number | string }) {
  return <OutlineIcon path={paths[name]} size={size} />;
}

import { appRoutes } from '@/data/routes/app-routes';

/** The pages a link may lead to: the home, the bucket and the menu. */
export type LinkPage = 'home' | 'cart' | 'menu';

/** An address of one of the app's own pages, which the router opens itself. */
function isOwnPageAddress(path: string): boolean {
  return appRoutes.some((route) => route.path.startsWith('/') && route.path !== '/' && (path === route.path || path.startsWith(`${route.path}/`)));
}

/** The bucket, the menu, or the home for any other path that is not one of the app's own page addresses. */
export function linkPageOf(link: URL): LinkPage | null {
  const path = link.pathname;
  if (path === '/cart') return 'cart';
  if (path === '/menu' || path.startsWith('/menu/')) return 'menu';
  return isOwnPageAddress(path) ? null : 'home';
}

const WHOLE = /^\d{1,15}$/;
const LINK_KEYS = ['couponId', 'campaignId', 'customerId', 'campaignType', 'itemId', 'isCombo', 'store_id', 'table_id'];

/** A whole number in plain digits; anything else (signs, blanks, fractions, hex) is none. */
export function wholeNumber(value: string | null | undefined): number | null {
  if (value == null || !WHOLE.test(value)) return null;
  return Number(value);
}

/** A positive whole number: ids start at 1. */
export function positiveId(value: string | null | undefined): number | null {
  const n = wholeNumber(value);
  return n !== null && n > 0 ? n : null;
}

/** Whether an address is a link the app acts on: the bucket, the menu, or another page with a link's keys. */
export function isIncomingLink(link: URL): boolean {
  const page = linkPageOf(link);
  if (page === null) return false;
  return page !== 'home' || LINK_KEYS.some((key) => link.searchParams.has(key));
}

/** Where the developer log goes; the customer never sees these lines. */
export type LinkLog = (line: string) => void;

import { appRoutes } from '@/data/routes/app-routes';
import { UniversalLinkEntity } from '@/data/routes/universal-link-entity';
import type { HomeState } from '@/data/order/home-state';

type HomeChanges = Parameters<HomeState['copyWith']>[0];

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

/**
 * Every link field of `HomeState`, from this link alone: a key it lacks clears its field, so no
 * value of an earlier link survives. Ids and texts stay as the link gives them; they travel in
 * bodies and queries, which carry any text.
 */
export function linkFieldChanges(link: URL): HomeChanges {
  const query = link.searchParams;
  return {
    couponId: query.get('couponId'),
    campaignId: query.get('campaignId'),
    customerId: positiveId(query.get('customerId')),
    campaignType: query.get('campaignType'),
    itemId: positiveId(query.get('itemId')),
    isDetailCombo: wholeNumber(query.get('isCombo')),
    storeId: positiveId(query.get('store_id')),
    // None, not "", for a link without a table: the home takes any set table for a table link.
    tableNumber: query.get('table_id') || null,
  };
}

/** Whether an address is a link the app acts on: the bucket, the menu, or another page with a link's keys. */
export function isIncomingLink(link: URL): boolean {
  const page = linkPageOf(link);
  if (page === null) return false;
  return page !== 'home' || LINK_KEYS.some((key) => link.searchParams.has(key));
}

/** Where the developer log goes; the customer never sees these lines. */
export type LinkLog = (line: string) => void;

/**
 * The menu page of a menu link, in the old path style (/menu/<type>/<id>/<slug>) or the fragment
 * style (/menu#<type>/<slug>_<id>). None for anything else; the reason goes to the log.
 */
export function parseMenuLink(link: URL, log: LinkLog): UniversalLinkEntity | null {
  const path = link.pathname;
  const segments = path.split('/').slice(1);
  let type: string;
  let slug: string;
  let id: number | null;
  if (segments.length >= 4 && segments[0] === 'menu') {
    type = segments[1]!.trim().toLowerCase();
    slug = segments.slice(3).join('/');
    id = positiveId(segments[2]);
    if (id === null) {
      log(`❌ Old-style link found but id is not numeric: ${segments[2]} (path: ${path})`);
      return null;
    }
  } else {
    const fragment = link.hash.replace(/^#/, '');
    if (path !== '/menu') {
      log(`❌ Unsupported or invalid menu link: path="${path}" fragment="${fragment}"`);
      return null;
    }
    if (fragment === '') {
      log(`❌ Path is /menu but fragment is empty: ${link.href}`);
      return null;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(fragment);
    } catch {
      decoded = fragment;
    }
    const pieces = decoded.split('/').filter((piece) => piece !== '');
    if (pieces.length < 2) {
      log(`❌ Fragment not in expected format (<type>/<slug_with_id>): "${decoded}"`);
      return null;
    }
    type = pieces[0]!.trim().toLowerCase();
    slug = pieces.slice(1).join('/');
    const match = /_(\d+)$/.exec(slug);
    id = positiveId(match?.[1]);
    if (id === null) {
      log(`❌ New-style fragment link: failed to parse numeric id from slug: "${slug}"`);
      return null;
    }
  }
  log(`Type: ${type}, ID: ${id}, Slug: ${slug}`);
  return UniversalLinkEntity({ isCategory: type === 'category', slug, id, isItem: type === 'item', isCombo: type === 'combo' });
}

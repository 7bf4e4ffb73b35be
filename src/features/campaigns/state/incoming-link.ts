import { UniversalLinkEntity } from '@/data/routes/universal-link-entity';
import type { HomeState } from '@/data/order/home-state';

type HomeChanges = Parameters<HomeState['copyWith']>[0];

/** The pages a link may lead to: the home, the bucket and the menu. Any other path is not ours. */
export type LinkPage = 'home' | 'cart' | 'menu';

export function linkPageOf(link: URL): LinkPage | null {
  const path = link.pathname;
  if (path === '' || path === '/') return 'home';
  if (path === '/cart') return 'cart';
  if (path === '/menu' || path.startsWith('/menu/')) return 'menu';
  return null;
}

const WHOLE = /^\d{1,15}$/;
// A table is named by the sticker on it: letters, digits, blanks and dashes.
const TABLE = /^[A-Za-z0-9 -]{1,20}$/;
const CAMPAIGN_TYPE = /^[A-Za-z0-9_-]{1,30}$/;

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

/** The same id as the text it came as, when it is a positive whole number. */
export function idText(value: string | null | undefined): string | null {
  return positiveId(value) === null ? null : value!;
}

/**
 * The link fields of `HomeState` that the link carries. The coupon, the item and the table are
 * each taken whole or not at all, so a later link without them leaves the pending ones.
 */
export function linkFieldChanges(link: URL): HomeChanges {
  const query = link.searchParams;
  const changes: HomeChanges = {};
  const couponKeys = ['couponId', 'campaignId', 'customerId', 'campaignType'];
  if (couponKeys.some((key) => query.has(key))) {
    const type = query.get('campaignType');
    Object.assign(changes, {
      couponId: idText(query.get('couponId')),
      campaignId: idText(query.get('campaignId')),
      customerId: positiveId(query.get('customerId')),
      campaignType: type !== null && CAMPAIGN_TYPE.test(type) ? type : null,
    });
  }
  if (query.has('itemId') || query.has('isCombo')) {
    Object.assign(changes, { itemId: positiveId(query.get('itemId')), isDetailCombo: wholeNumber(query.get('isCombo')) });
  }
  if (query.has('store_id') || query.has('table_id')) {
    const table = query.get('table_id')?.trim() ?? '';
    Object.assign(changes, { storeId: positiveId(query.get('store_id')), tableNumber: TABLE.test(table) ? table : null });
  }
  return changes;
}

/** Whether an address is a link the app acts on: one of its pages, with something to act on. */
export function isIncomingLink(link: URL): boolean {
  const page = linkPageOf(link);
  if (page === null) return false;
  return page !== 'home' || Object.keys(linkFieldChanges(link)).length > 0;
}

/** Where the developer log goes; the customer never sees these lines. */
export type LinkLog = (line: string) => void;

const MENU_TYPES = ['item', 'combo', 'category'];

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
  // Only the menu's own pages: any other type word opens nothing.
  if (!MENU_TYPES.includes(type)) {
    log(`❌ Unsupported menu link type: "${type}"`);
    return null;
  }
  log(`Type: ${type}, ID: ${id}, Slug: ${slug}`);
  return UniversalLinkEntity({ isCategory: type === 'category', slug, id, isItem: type === 'item', isCombo: type === 'combo' });
}

/*
 * Turns a menu address into the entity that names a category, an item or a combo by its id. A path
 * of four or more segments that begins with menu is read from the path; any other address must be
 * exactly /menu and is read from its fragment. Both branches fill type, slug and id, and each
 * refusal logs its reason and returns null.
 */
import { UniversalLinkEntity } from '@/data/routes/universal-link-entity';
import { positiveId, type LinkLog } from './incoming-link';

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
    // The slug may itself hold slashes, so all segments after the id are joined again.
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
      // A malformed percent escape makes decodeURIComponent throw; the raw fragment is then read
      // as it stands.
      decoded = fragment;
    }
    const pieces = decoded.split('/').filter((piece) => piece !== '');
    if (pieces.length < 2) {
      log(`❌ Fragment not in expected format (<type>/<slug_with_id>): "${decoded}"`);
      return null;
    }
    type = pieces[0]!.trim().toLowerCase();
    slug = pieces.slice(1).join('/');
    // For #item/hot-wrap_42 the id is 42, and the slug stays hot-wrap_42, suffix included.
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

import { MenuCategoryView } from './menu-category-view';

/** The menu in the one-card-per-row layout. */
export function MenuCategoryListView({ selectedIndex }: { readonly selectedIndex: number }) {
  return <MenuCategoryView layout="list" selectedIndex={selectedIndex} />;
}

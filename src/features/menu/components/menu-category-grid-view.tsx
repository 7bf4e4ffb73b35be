import { MenuCategoryView } from './menu-category-view';

/** The menu in the two-column layout. */
export function MenuCategoryGridView({ selectedIndex }: { readonly selectedIndex: number }) {
  return <MenuCategoryView layout="grid" selectedIndex={selectedIndex} />;
}

import { MenuGridSkeleton } from './menu-grid-skeleton';
import { MenuListSkeleton } from './menu-list-skeleton';
import type { MenuLayout } from './menu-rows';
import styles from './menu-skeleton.module.css';

const blocks = Array.from({ length: 20 }, (_, index) => index);

/** What a menu page shows while its menu loads: twenty placeholder blocks of the layout. */
export function MenuSkeletonList({ layout }: { readonly layout: MenuLayout }) {
  return (
    <div className={styles.blocks} role="progressbar" aria-label="Loading the menu">
      {blocks.map((block) => (layout === 'grid' ? <MenuGridSkeleton key={block} /> : <MenuListSkeleton key={block} />))}
    </div>
  );
}

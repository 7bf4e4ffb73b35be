import { memo, useMemo } from 'react';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import styles from './menu-cards-row.module.css';
import { MenuGridCard } from './menu-grid-card';
import { menuItemCardData } from './menu-item-card-data';
import { MenuListCard } from './menu-list-card';
import type { MenuLayout } from './menu-rows';

const EntryCard = memo(function EntryCard({ entry, layout }: { entry: ItemDetailDataItemEntity; layout: MenuLayout }) {
  const data = useMemo(() => menuItemCardData(entry), [entry]);
  return layout === 'grid' ? <MenuGridCard data={data} /> : <MenuListCard data={data} />;
});

/** One row of cards: two grid cards side by side, or one list card; only the first `cards` are drawn yet. */
export function MenuCardsRow({
  entries,
  layout,
  cards = entries.length,
}: {
  readonly entries: readonly ItemDetailDataItemEntity[];
  readonly layout: MenuLayout;
  readonly cards?: number;
}) {
  return (
    <div className={layout === 'grid' ? styles.grid : styles.list}>
      {entries.slice(0, cards).map((entry, index) => (
        <EntryCard key={index} entry={entry} layout={layout} />
      ))}
    </div>
  );
}

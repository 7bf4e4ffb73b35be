import { memo, useMemo } from 'react';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import styles from './menu-cards-row.module.css';
import { MenuGridCard } from './menu-grid-card';
import { menuItemCardData } from './menu-item-card-data';
import { MenuListCard } from './menu-list-card';
import type { MenuLayout } from './menu-rows';
import { sameItems, useCarried } from './use-carried';

const EntryCard = memo(function EntryCard({ entry, layout, waiting }: { entry: ItemDetailDataItemEntity; layout: MenuLayout; waiting: boolean }) {
  const data = useMemo(() => menuItemCardData(entry), [entry]);
  return layout === 'grid' ? <MenuGridCard data={data} waiting={waiting} /> : <MenuListCard data={data} waiting={waiting} />;
});

/**
 * One row of cards: two grid cards side by side, or one list card; only the first `cards` are drawn
 * yet. Those still to come keep the cards drawn in their place before, out of sight, so that
 * drawing them changes those cards instead of making new ones.
 */
export function MenuCardsRow({
  entries,
  layout,
  cards = entries.length,
}: {
  readonly entries: readonly ItemDetailDataItemEntity[];
  readonly layout: MenuLayout;
  readonly cards?: number;
}) {
  const shown = useCarried<readonly ItemDetailDataItemEntity[]>(
    [],
    (before) => [...entries.slice(0, cards), ...before.slice(cards, entries.length)],
    sameItems,
  );
  return (
    <div className={layout === 'grid' ? styles.grid : styles.list}>
      {shown.map((entry, index) => (
        <EntryCard key={index} entry={entry} layout={layout} waiting={index >= cards} />
      ))}
    </div>
  );
}

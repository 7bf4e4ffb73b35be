import { memo, useEffect, useMemo, useState } from 'react';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import styles from './menu-cards-row.module.css';
import { MenuGridCard } from './menu-grid-card';
import { menuItemCardData } from './menu-item-card-data';
import { MenuListCard } from './menu-list-card';
import type { MenuLayout } from './menu-rows';
import { useArrivesLate } from './virtual-rows';

const EntryCard = memo(function EntryCard({ entry, layout }: { entry: ItemDetailDataItemEntity; layout: MenuLayout }) {
  const data = useMemo(() => menuItemCardData(entry), [entry]);
  return layout === 'grid' ? <MenuGridCard data={data} /> : <MenuListCard data={data} />;
});

/**
 * One row of cards: two grid cards side by side, or one list card. A row the scroll brings draws a
 * card a frame, so that no frame lays out a whole row.
 */
export function MenuCardsRow({ entries, layout }: { readonly entries: readonly ItemDetailDataItemEntity[]; readonly layout: MenuLayout }) {
  const late = useArrivesLate();
  const [drawn, setDrawn] = useState(late ? 1 : entries.length);
  useEffect(() => {
    if (drawn >= entries.length) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  }, [drawn, entries.length]);
  return (
    <div className={layout === 'grid' ? styles.grid : styles.list}>
      {entries.slice(0, drawn).map((entry, index) => (
        <EntryCard key={index} entry={entry} layout={layout} />
      ))}
    </div>
  );
}

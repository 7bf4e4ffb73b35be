import { useCallback, useMemo } from 'react';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { MenuCardsRow } from './menu-cards-row';
import styles from './menu-entries-list.module.css';
import { planRows, type MenuLayout, type MenuRow } from './menu-rows';
import { useScrollerGeometry } from './use-scroller-geometry';
import { VirtualRows } from './virtual-rows';

export interface MenuEntriesListProps {
  /** Blocks of entries, drawn one after the other with a gap between them and no headings. */
  readonly blocks: readonly (readonly ItemDetailDataItemEntity[])[];
  readonly layout: MenuLayout;
}

/** A scrolling list of menu cards that only draws what is on screen; scrolling closes the keyboard. */
export function MenuEntriesList({ blocks, layout }: MenuEntriesListProps) {
  const { attach, measured, scroller, metrics, viewportHeight } = useScrollerGeometry();
  const plan = useMemo(
    () => planRows(blocks.map((entries) => ({ title: null, entries })), layout, metrics),
    [blocks, layout, metrics],
  );
  const renderRow = useCallback(
    (row: MenuRow, cards: number) => (row.kind === 'cards' ? <MenuCardsRow entries={row.entries} layout={layout} cards={cards} /> : null),
    [layout],
  );
  return (
    <div ref={attach} className={styles.scroller} onScroll={unfocusIfFocused}>
      <VirtualRows plan={plan} measured={measured} scroller={scroller} viewportHeight={viewportHeight} unit={metrics.unit} renderRow={renderRow} />
    </div>
  );
}

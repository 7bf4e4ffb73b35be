/*
 * Hands the search results to the shared entries list as a single block, laid out as the session's
 * list or grid setting says.
 */
import { useMemo } from 'react';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { MenuEntriesList } from './menu-entries-list';
import { useMenuServices, useWatched } from '../state/menu-services';

/** The search results as cards of the customer's layout. */
export function MenuSearchResultsGrid({ results }: { readonly results: readonly ItemDetailDataItemEntity[] }) {
  const { session } = useMenuServices();
  const isListView = useWatched(session, (state) => state.isListView);
  // Memoised so that switching the layout, or any other redraw, passes the same one-element array
  // while the results are unchanged.
  const blocks = useMemo(() => [results], [results]);
  return <MenuEntriesList blocks={blocks} layout={isListView ? 'list' : 'grid'} />;
}

import { useRouter } from '@/core/navigation';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { itemTarget } from '../state/item-target';

/** Opens an entry's detail page: its combo, else its item, else item 0, with the entry the card already has. */
export function useOpenItemPage(): (item: ItemDetailDataItemEntity | null) => void {
  const router = useRouter();
  return (item) => {
    const target = itemTarget(item);
    void router.push(MenuCategoryDetailsRoute({ itemId: target.itemId, isCombo: target.isCombo, itemEntity: target.itemEntity }));
  };
}

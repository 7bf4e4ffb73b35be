import { useRouter } from '@/core/navigation';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import text from './menu-card-text.module.css';
import type { MenuItemCardData } from './menu-item-card-data';
import { useMenuServices } from '../state/menu-services';
import { useMenuTexts } from './menu-texts';
import { useItemAvailability } from './use-item-availability';

/** What both menu cards share: whether the entry is served now, the opening tap and the picture. */
export function useMenuCard(data: MenuItemCardData) {
  const controller = MenuControllerScope.use();
  const router = useRouter();
  const texts = useMenuTexts();
  const { imagesBaseUrl } = useMenuServices();
  const available = useItemAvailability(controller, data.servingHours);

  const open = () => {
    if (!available) {
      void showAppToast(texts.itemNotAvailable);
      return;
    }
    void router.push(MenuCategoryDetailsRoute({ itemId: data.id, isCombo: data.isCombo, itemEntity: data.item }));
  };

  const pictureUrl = data.imageUrl === '' ? '' : imagesBaseUrl + data.imageUrl;
  return { available, open, pictureUrl };
}

export interface MenuCardProps {
  readonly data: MenuItemCardData;
  /** Kept, out of sight and out of reach, until the row draws it for its own entry. */
  readonly waiting?: boolean;
}

/** The outer element's props of a card of class `cell`. */
export function cardCellProps(cell: string, name: string, waiting: boolean) {
  return { className: waiting ? `${cell} ${text.waiting}` : cell, 'aria-label': name, 'aria-hidden': waiting || undefined };
}

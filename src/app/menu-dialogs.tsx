import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import type { ChildProductsEntity } from '@/data/menu/item-detail-entity';
import { UpsellDialog } from '@/features/menu/components/upsell-dialog';
import { WalletOnlyDealDialog } from '@/features/menu/components/wallet-only-deal-dialog';
import { MenuScope } from './menu-scope';

// The bucket's scope fetches this file, and the menu scope's code with it, when a dialog is first shown.

/** The menu's suggestions after an add, for the bucket's listener; a dialog sits outside every page. */
export function showMenuSuggestions(blocks: readonly ChildProductsEntity[]): Promise<unknown> {
  return showModalAppDialog(
    <MenuScope>
      <UpsellDialog blocks={blocks} />
    </MenuScope>,
  );
}

export function showMenuWalletDealDialog(): Promise<unknown> {
  return showModalAppDialog(<WalletOnlyDealDialog />);
}

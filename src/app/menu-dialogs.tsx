import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import type { ChildProductsEntity } from '@/data/menu/item-detail-entity';

/** The menu's suggestions after an add, for the bucket's listener; a dialog sits outside every page. */
export async function showMenuSuggestions(blocks: readonly ChildProductsEntity[]): Promise<unknown> {
  const [{ UpsellDialog }, { MenuScope }] = await Promise.all([
    import('@/features/menu/components/upsell-dialog'),
    import('./menu-scope'),
  ]);
  return showModalAppDialog(
    <MenuScope>
      <UpsellDialog blocks={blocks} />
    </MenuScope>,
  );
}

export async function showMenuWalletDealDialog(): Promise<unknown> {
  const { WalletOnlyDealDialog } = await import('@/features/menu/components/wallet-only-deal-dialog');
  return showModalAppDialog(<WalletOnlyDealDialog />);
}

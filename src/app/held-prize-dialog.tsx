import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { GamificationCountdownTimer, HomeControllerScope, type HomeController } from '@/features/home';
import { ItemOnHoldDialog } from '@/features/menu/components/item-on-hold-dialog';
import { MenuScope } from './menu-scope';

/** The item-on-hold dialog of a won prize, with the hold's countdown of the home holder. */
export function showHeldPrize(itemName: string, controller: HomeController): Promise<unknown> {
  return showModalAppDialog(
    <MenuScope>
      <HomeControllerScope.Scope value={controller}>
        <ItemOnHoldDialog itemName={itemName} countdown={<GamificationCountdownTimer />} />
      </HomeControllerScope.Scope>
    </MenuScope>,
  );
}

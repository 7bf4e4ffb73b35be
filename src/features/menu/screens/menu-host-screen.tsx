import { NestedStack } from '@/core/navigation';
import type { MenuHostRouteArgs } from '@/data/routes/menu-host-route-args';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { MenuStateListeners } from '../state/menu-state-listeners';
import { openingMenuState } from '../state/menu-state';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import page from './menu-page.module.css';

/**
 * The menu host: one menu holder, made with the store and table of the ordering context when the
 * host opens, shared by the menu page and the search page shown in its own stack.
 */
export function MenuHostScreen({ args }: { readonly args: MenuHostRouteArgs }) {
  const services = useMenuServices();
  // The menu is asked for before the skeletons' first frame: the answer's way is the longest wait.
  const controller = useOwnedController(
    () => services.createMenuController(openingMenuState(args, services.ordering)),
    (holder) => void holder.fetchMenu(),
    { startBeforePaint: true },
  );
  return (
    <MenuControllerScope.Scope value={controller}>
      <MenuStateListeners>
        <div className={page.page} data-testid="page-MenuHostRoute">
          <NestedStack />
        </div>
      </MenuStateListeners>
    </MenuControllerScope.Scope>
  );
}

export default MenuHostScreen;

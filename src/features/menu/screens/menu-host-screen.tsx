import { NestedStack } from '@/core/navigation';
import type { MenuHostRouteArgs } from '@/data/routes/menu-host-route-args';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { MenuStateListeners } from '../state/menu-state-listeners';
import { openingMenuState } from '../state/menu-state';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { useState } from 'react';
import page from './menu-page.module.css';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The menu host: one menu holder, made with the store and table of the ordering context when the
 * host opens, shared by the menu page and the search page shown in its own stack.
 */
export function MenuHostScreen({ args }: { readonly args: MenuHostRouteArgs }) {
  const services = useMenuServices();
  const [pagesDrawn, setPagesDrawn] = useState(false);
  // The menu is asked for before its pages are drawn, since the answer's way is the longest wait.
  // Reading the stored customer and enciphering the body each end in a task of their own, so the
  // pages wait two tasks: drawn at once, their render and layout would hold the request back.
  const controller = useOwnedController(
    () => services.createMenuController(openingMenuState(args, services.ordering)),
    (holder) => {
      void holder.fetchMenu();
      void nextTask()
        .then(nextTask)
        .then(() => setPagesDrawn(true));
    },
    { startBeforePaint: true },
  );
  return (
    <MenuControllerScope.Scope value={controller}>
      <MenuStateListeners>
        <div className={page.page} data-testid="page-MenuHostRoute">
          {pagesDrawn && <NestedStack />}
        </div>
      </MenuStateListeners>
    </MenuControllerScope.Scope>
  );
}

export default MenuHostScreen;

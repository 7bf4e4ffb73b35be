/*
 * Puts together the favourites page: it owns the controller that loads the list, shares it through
 * a scope, and draws the list under the titled top bar. The removal listener and the list both sit
 * inside the scope, so they can reach that same controller.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import { FavouritesList } from '../components/favourites-list';
import { FavouritesRemovalListener } from '../state/favourites-removal-listener';
import { FavouritesControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import page from './menu-page.module.css';

/** The signed-in customer's favourites, loaded anew on every visit. */
export function FavouritesScreen() {
  const services = useMenuServices();
  // The load's promise is dropped on purpose with void: the page is drawn without waiting for it,
  // and nothing here handles its outcome.
  const controller = useOwnedController(services.createFavouritesController, (holder) => void holder.fetchFavourites());
  const title = useAppLocalizations().myFavorites;
  return (
    <FavouritesControllerScope.Scope value={controller}>
      <div className={page.page} data-testid="page-FavouritesRoute">
        <PageFrame appBar={<services.TopBar pageTitle={<PageTitle title={title} />} />}>
          <FavouritesRemovalListener>
            <FavouritesList />
          </FavouritesRemovalListener>
        </PageFrame>
      </div>
    </FavouritesControllerScope.Scope>
  );
}

export default FavouritesScreen;

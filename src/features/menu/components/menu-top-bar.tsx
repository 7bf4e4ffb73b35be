import { useRouter } from '@/core/navigation';
import { HomeHostRoute, MenuSearchRoute } from '@/data/routes';
import { useMenuServices, useWatched } from '../state/menu-services';

/** The menu page's top bar: where the order goes, search, and the list or grid switch. */
export function MenuTopBar() {
  const { session, TopBar } = useMenuServices();
  const router = useRouter();
  const isListView = useWatched(session, (state) => state.isListView);
  return (
    <TopBar
      isMenuMode
      onLogoTap={() => void router.rootRouter.navigate(HomeHostRoute)}
      isListView={isListView}
      onSearchTap={() => void router.push(MenuSearchRoute)}
      onLayoutToggle={() => session.toggleListView()}
    />
  );
}

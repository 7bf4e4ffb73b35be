/*
 * Shows the search field with either the whole menu or the matches below it. Query, results and
 * menu come from the controller that the host shares with the menu page, so typing changes state
 * that outlives this page, and leaving has to reset it. The layout choice and the connection state
 * are watched on services.
 */
import { useMemo } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, w } from '@/core/theme/design-units';
import { AppAssets } from '@/core/ui/app-assets';
import { buildAssetImage } from '@/core/ui/build-asset-image';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { PageFrame } from '@/core/ui/page-frame';
import { MenuBucketBar } from '../components/menu-bucket-bar';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { MenuEntriesList } from '../components/menu-entries-list';
import { MenuSearchField } from '../components/menu-search-field';
import { MenuSearchResultsGrid } from '../components/menu-search-results-grid';
import styles from './menu-search-screen.module.css';
import { useMenuServices, useWatched } from '../state/menu-services';
import { MenuSkeletonList } from '../components/menu-skeleton-list';
import { useMenuTexts } from '../components/menu-texts';
import page from './menu-page.module.css';

/**
 * Compares results and menu by reference, so a large menu is not walked through at each state
 * change; a new object counts as a change even if its content is equal.
 */
const same = Object.is;

/** The search page: the field, and the matches, or the whole menu while the field is empty. */
export function MenuSearchScreen() {
  const controller = MenuControllerScope.use();
  const { session, connectivity } = useMenuServices();
  const router = useRouter();
  const texts = useMenuTexts();
  const isListView = useWatched(session, (state) => state.isListView);
  const isConnected = useWatched(connectivity, (state) => state.isConnected);
  const loading = useControllerSelector(controller, (state) => state.status.isLoading);
  const query = useControllerSelector(controller, (state) => state.searchQuery);
  const results = useControllerSelector(controller, (state) => state.searchResults, same);
  const menu = useControllerSelector(controller, (state) => state.exploreMenuDetailEntity, same);
  const layout = isListView ? 'list' : 'grid';
  // The list keeps one block per group, while the grid gets a single block. Groups [a, b] and [c]
  // become [[a, b], [c]] for the list and [[a, b, c]] for the grid. Without a menu, the list gets
  // no blocks and the grid one empty block. The memo keeps the same arrays while the customer
  // types.
  const wholeMenu = useMemo(() => {
    const groups = (menu?.groupsData ?? []).map((group) => group.data);
    return layout === 'list' ? groups : [groups.flat()];
  }, [menu, layout]);

  // Clears the shared query before leaving; otherwise the next visit would open with the old text
  // and its matches.
  const back = () => {
    controller.search('');
    router.pop();
  };

  const logo = <span className={styles.logo}>{buildAssetImage(AppAssets.imgZarvel, { width: w(60), height: h(32), fit: 'contain', alt: 'Zarvel' })}</span>;

  // The empty query is tested before the empty results, so that a field nobody has typed in shows
  // the menu and not the "no item found" text. Matches use the same grid component in both
  // layouts.
  const area =
    query === '' ? (
      <MenuEntriesList blocks={wholeMenu} layout={layout} />
    ) : results.length === 0 ? (
      <p className={styles.nothing}>{texts.noItemFound}</p>
    ) : (
      <MenuSearchResultsGrid results={results} />
    );

  // While loading, the field is left out too, and the placeholders use the list layout whatever
  // the customer's choice is.
  return (
    <div className={page.page} data-testid="page-MenuSearchRoute">
      <PageFrame appBar={<ConnectivityBanner onBack={back} title={logo} isConnected={isConnected} />} bottomBar={<MenuBucketBar />} background="surface">
        {loading ? (
          <MenuSkeletonList layout="list" />
        ) : (
          <div className={styles.column}>
            <MenuSearchField />
            <div className={styles.results}>{area}</div>
          </div>
        )}
      </PageFrame>
    </div>
  );
}

export default MenuSearchScreen;

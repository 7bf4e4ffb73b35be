/*
 * Puts together the menu page from state held elsewhere. The host's controller supplies the load
 * status and the selected tab, and the session supplies the layout choice. One body is picked from
 * these: placeholders, error view, list or grid. The top bar, deal strip and bucket bar surround
 * it in any state.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { ErrorView } from '@/core/ui/error-view';
import { PageFrame } from '@/core/ui/page-frame';
import { MenuBucketBar } from '../components/menu-bucket-bar';
import { MenuCategoryGridView } from '../components/menu-category-grid-view';
import { MenuCategoryListView } from '../components/menu-category-list-view';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import styles from './menu-screen.module.css';
import { useMenuServices, useWatched } from '../state/menu-services';
import { MenuSkeletonList } from '../components/menu-skeleton-list';
import { MenuTopBar } from '../components/menu-top-bar';
import page from './menu-page.module.css';

/** The menu page: the groups under their tab bar in the customer's layout, and the bucket bar. */
export function MenuScreen() {
  const controller = MenuControllerScope.use();
  const { session, timedDealStrip } = useMenuServices();
  const isListView = useWatched(session, (state) => state.isListView);
  const status = useControllerSelector(controller, (state) => state.status.kind);
  const selectedIndex = useControllerSelector(controller, (state) => state.selectedIndex);

  // Loading is tested first, so a Retry replaces the error view with placeholders. Any kind other
  // than loading and failure draws the groups; the host starts the fetch before it draws this
  // page.
  const body =
    status === 'loading' ? (
      <MenuSkeletonList layout={isListView ? 'list' : 'grid'} />
    ) : status === 'failure' ? (
      <ErrorView onRetry={() => void controller.fetchMenu()} />
    ) : isListView ? (
      <MenuCategoryListView selectedIndex={selectedIndex} />
    ) : (
      <MenuCategoryGridView selectedIndex={selectedIndex} />
    );

  // The deal strip is an optional service: without it the call is skipped and its container stays
  // empty.
  return (
    <div className={page.page} data-testid="page-MenuRoute">
      <PageFrame appBar={<MenuTopBar />} bottomBar={<MenuBucketBar />} background="surface">
        <div className={styles.body}>
          <div className={styles.deal}>{timedDealStrip?.()}</div>
          {body}
        </div>
      </PageFrame>
    </div>
  );
}

export default MenuScreen;

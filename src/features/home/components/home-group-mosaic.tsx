import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import type { AllGroupsNamesItemsEntity } from '@/data/menu/all-groups-names';
import { MenuHostRoute } from '@/data/routes';
import { useHomeController, useHomeServices } from '../state/home-services';
import styles from './home-group-mosaic.module.css';
import { ShimmerBox } from './shimmer-box';

const noGroups: readonly AllGroupsNamesItemsEntity[] = [];
const LAYOUTS = [styles.one, styles.one, styles.two, styles.three, styles.four, styles.five];
export const MOSAIC_TILES = 5;

/** The explore-menu groups laid out by how many there are; the first five at most. */
export function HomeGroupMosaic() {
  const controller = useHomeController();
  const { imagesBaseUrl } = useHomeServices();
  const router = useRouter();
  const groups = useControllerSelector(controller, (state) => state.allGroupsNamesEntity?.allGroupsNamesData ?? noGroups);
  if (groups.length === 0) {
    return (
      <div className={styles.mosaic} role="progressbar" aria-label="Loading the menu groups" aria-busy="true">
        <ShimmerBox height={h(248)} radius={10} />
      </div>
    );
  }
  const shown = groups.slice(0, MOSAIC_TILES);
  return (
    <div className={styles.frame}>
    <div className={`${styles.mosaic} ${LAYOUTS[shown.length]}`} role="list" aria-label="Explore Menu">
      {shown.map((group, position) => (
        <div key={group.groupId ?? position} role="listitem" className={styles.tile}>
          <button
            type="button"
            className={styles.tap}
            onClick={() => {
              void vibrateForPush();
              // The menu's tabs are ordered by its own rules, not the home's: the group goes by its id.
              // By the group's id, not its place: the menu's tabs need not come in the home's order.
              const opening = group.groupId != null ? { selectedCategoryIndex: 0, defaultGroupId: group.groupId } : { selectedCategoryIndex: position };
              void router.push(MenuHostRoute(opening));
            }}
          >
            <span className={styles.name}>{group.groupName}</span>
            <span className={styles.picture}>
              <AppNetworkImage url={imagesBaseUrl + (group.groupImage ?? '')} width="100%" height="100%" fit="contain" />
            </span>
          </button>
        </div>
      ))}
    </div>
    </div>
  );
}

import { NestedStack } from '@/core/navigation';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import type { HomeController } from '../state/home-controller';
import { HomeControllerScope, useHomeServices } from '../state/home-services';
import styles from './home-host-screen.module.css';

const DESIGN_WIDTH = 380;

/** Where the bucket button first stands: near the bottom right, clear of the device's home bar. */
export function bucketButtonStart(screenWidth: number, screenHeight: number, bottomInset: number) {
  // The width unit the stylesheet scales by, within the same bounds.
  const unit = Math.min(Math.max(screenWidth / DESIGN_WIDTH, 0.8), 1.25);
  return { dx: screenWidth - 100 * unit, dy: screenHeight - (220 * unit + bottomInset + 16) };
}

function start(holder: HomeController): void {
  holder.listenForLinks();
  void holder.loadHome({ showPopup: true, forceUpdateCheck: true });
  void holder.fetchLastFiveOrders(false);
  holder.setBucketIconPosition(bucketButtonStart(window.innerWidth, window.innerHeight, 0));
}

/** The home host: one home holder, made when it opens and closed with it, for the pages of its own stack. */
export function HomeHostScreen() {
  const services = useHomeServices();
  // The lists asked for while the splash paused may be in hand: the home's first frame shows them.
  const controller = useOwnedController(() => services.createHomeController(), start, { startBeforePaint: true });
  return (
    <HomeControllerScope.Scope value={controller}>
      <section className={styles.host} data-testid="page-HomeHostRoute" aria-label="Home">
        <NestedStack />
      </section>
    </HomeControllerScope.Scope>
  );
}

export default HomeHostScreen;

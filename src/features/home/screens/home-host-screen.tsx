import { NestedStack } from '@/core/navigation';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import type { HomeController } from '../state/home-controller';
import { HomeControllerScope, useHomeServices, type HomeServices } from '../state/home-services';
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
}

function create(services: HomeServices): HomeController {
  const holder = services.createHomeController();
  // Read while the page is still laid out: once the home is in it, reading the window's size would
  // lay the whole home out an extra time.
  holder.setBucketIconPosition(bucketButtonStart(window.innerWidth, window.innerHeight, 0));
  return holder;
}

/** The home host: one home holder, made when it opens and closed with it, for the pages of its own stack. */
export function HomeHostScreen() {
  const services = useHomeServices();
  // The lists asked for while the splash paused may be in hand: the home's first frame shows them.
  const controller = useOwnedController(() => create(services), start, { startBeforePaint: true });
  return (
    <HomeControllerScope.Scope value={controller}>
      <section className={styles.host} data-testid="page-HomeHostRoute" aria-label="Home">
        <NestedStack />
      </section>
    </HomeControllerScope.Scope>
  );
}

export default HomeHostScreen;

import { useLayoutEffect, useState } from '@/core/react';
import { NestedStack } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import type { HomeController } from '../state/home-controller';
import { HomeControllerScope, useHomeServices, type HomeServices } from '../state/home-services';
import styles from './home-host-screen.module.css';

const DESIGN_WIDTH = 380;

/**
 * Where the bucket button first stands: near the bottom, clear of the device's home bar, at the
 * left. At the right it would cover the menu tiles' right column on a phone's first screen, the
 * last tile whole; at the left it covers the lower end of the first tile, which spans two rows,
 * so every tile stays in reach.
 */
export function bucketButtonStart(screenWidth: number, screenHeight: number, bottomInset: number) {
  // The width unit the stylesheet scales by, within the same bounds.
  const unit = Math.min(Math.max(screenWidth / DESIGN_WIDTH, 0.8), 1.25);
  return { dx: 20 * unit, dy: screenHeight - (220 * unit + bottomInset + 16) };
}

/** The home bar's height the device reports; 0 where there is none. */
function bottomInsetOf(root: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(root).getPropertyValue('--safe-area-bottom')) || 0;
}

function start(holder: HomeController, services: HomeServices): void {
  holder.listenForLinks();
  void holder.loadHome({ showPopup: true, forceUpdateCheck: true });
  void holder.fetchLastFiveOrders(false);
  // Lists that could not load offline are asked for again once the device is back online.
  const stop = services.connectivity?.subscribe((previous, next) => {
    if (holder.isClosed) stop?.();
    else if (!previous.isConnected && next.isConnected) {
      void holder.loadHome({ handleLink: false });
      void holder.fetchLastFiveOrders(false);
    }
  });
}

function create(services: HomeServices): HomeController {
  const holder = services.createHomeController();
  // Read while the page is still laid out: once the home is in it, reading the window's size would
  // lay the whole home out an extra time.
  holder.setBucketIconPosition(bucketButtonStart(window.innerWidth, window.innerHeight, bottomInsetOf(document.documentElement)));
  return holder;
}

/**
 * Whether the host's pages may be drawn: once the first load has published the lists it had in hand,
 * so that they are drawn once, with the lists, not first with their placeholders; at the latest as
 * the next frame begins, before anything is painted.
 */
function usePagesReady(controller: HomeController): boolean {
  const answered = useControllerSelector(controller, (state) => state.status.isSuccess || state.status.isFailure);
  const [frameBegun, setFrameBegun] = useState(false);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setFrameBegun(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return answered || frameBegun;
}

/** The home host: one home holder, made when it opens and closed with it, for the pages of its own stack. */
export function HomeHostScreen() {
  const services = useHomeServices();
  // The lists asked for while the splash paused may be in hand: the home's first frame shows them.
  const controller = useOwnedController(() => create(services), (holder) => start(holder, services), { startBeforePaint: true });
  const pagesReady = usePagesReady(controller);
  return (
    <HomeControllerScope.Scope value={controller}>
      <section className={styles.host} data-testid="page-HomeHostRoute" aria-label="Home">
        {pagesReady && <NestedStack />}
      </section>
    </HomeControllerScope.Scope>
  );
}

export default HomeHostScreen;

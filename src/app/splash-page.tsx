/*
 * Shows the brand between two rows of dots while a controller checks the remote settings, then
 * acts on the result. A failure opens a dialog whose Retry runs the same controller's check again.
 * A success starts a pause, asks for the home's data ahead if the home comes next, and then hands
 * over to the page the router chose. Both results lift the launch splash first.
 */
import { useEffect, useRef, useState } from '@/core/react';
import { useRootRouter, useRouteEntry } from '@/core/navigation';
import { markFirstScreenShown } from '@/core/platform/first-screen';
import { useControllerListener, useControllerSelector } from '@/core/status/controller-hooks';
import type { SplashState } from '@/core/notifications/splash-state';
import { h, w } from '@/core/theme/design-units';
import { AppAssets } from '@/core/ui/app-assets';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { buildAssetImage } from '@/core/ui/build-asset-image';
import { ConnectionErrorDialog } from '@/core/ui/connection-error-dialog';
import { DotsRow } from '@/core/ui/dots-row';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { HomeHostRoute } from '@/data/routes';
import { AppEnvironment } from './app-environment';
import { releaseLaunchSplash } from './launch-splash';
import { AppRouter } from './app-router';
import { AppSettingsRepositoryKey, SplashControllerKey } from './register-app-services';
import { askHomeAhead } from './register-home';
import { useRegistry } from './registry-context';
import styles from './splash-page.module.css';
import { useOwnedController } from '@/core/ui/use-owned-controller';

/**
 * In milliseconds, counted from the passed check and not from the first drawing. Exported so that
 * tests can move their clock by the same amount.
 */
export const splashPauseMs = 1000;

/**
 * Gives null both before any settings have come and when they name no logo, so the caller can fall
 * back with one operator.
 */
const logoOf = (state: SplashState) => (state.forceUpdateEntity as ForceUpdateEntity | null)?.mobileLogo ?? null;

function SplashDots() {
  return <DotsRow dotHeight={h(270)} dotWidth={w(30)} gap="0 20px 0 0" />;
}

/** The first page: the brand while the remote settings are checked, then the home host. */
export function SplashPage() {
  const registry = useRegistry();
  const router = useRootRouter();
  // Narrows the hook's router to the one that has pageAfterSplash and leaveSplash, and stops the
  // drawing at once under any other.
  if (!(router instanceof AppRouter)) throw new Error('The splash page needs the app router');
  const { key } = useRouteEntry();
  const { imagesBaseUrl } = registry.get(AppEnvironment);
  const controller = useOwnedController(
    () => registry.get(SplashControllerKey),
    (splash) => void splash.checkForceUpdate(),
  );
  // Read once, on the first drawing, so the fallback stays the same even if the check stores newer
  // settings meanwhile.
  const [storedLogo] = useState(() => registry.get(AppSettingsRepositoryKey).getStoredAppSettings()?.mobileLogo ?? null);
  // The checked settings win over the stored ones, and the packaged brand below stands in when
  // neither gives a logo.
  const logo = useControllerSelector(controller, logoOf) ?? storedLogo;
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels a pause still running when the page goes away. Before any success the ref is
  // undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(leaving.current), []);

  useControllerListener(controller, (previous, next) => {
    // Other parts of the state may change too. Without this test such a change could open a second
    // dialog or start a second timer.
    if (previous.forceUpdateStatus.equals(next.forceUpdateStatus)) return;
    next.forceUpdateStatus.onStatus({
      failure: () => {
        void releaseLaunchSplash();
        void showModalAppDialog(<ConnectionErrorDialog onRetry={() => void controller.checkForceUpdate()} />, {
          barrierDismissible: false,
        });
      },
      success: () => {
        void releaseLaunchSplash();
        const next = router.pageAfterSplash();
        const home = next.def === HomeHostRoute.def;
        // The home's first lists are asked for while the pause runs; the home takes their answers.
        if (home && router.isShown(key)) askHomeAhead(registry).catch(() => {});
        // Whether the page is shown is asked again when the timer fires, since another page may
        // have been pushed during the pause.
        leaving.current = setTimeout(() => {
          if (!router.isShown(key)) return;
          router.leaveSplash(next);
          // The home says itself when its content is up; any other page is the first screen as it opens.
          if (!home) markFirstScreenShown();
        }, splashPauseMs);
      },
    });
  });

  // Serves also while the network logo loads and when it fails, so the brand's place is not left
  // empty.
  const brand = buildAssetImage(AppAssets.imgZarvel, { alt: 'Zarvel' });
  return (
    <section className={styles.splash} data-testid="page-SplashRoute">
      <SplashDots />
      <div className={styles.logo}>
        {logo ? <AppNetworkImage url={imagesBaseUrl + logo} fit="contain" alt="Zarvel" placeholder={brand} errorView={brand} /> : brand}
      </div>
      <SplashDots />
    </section>
  );
}

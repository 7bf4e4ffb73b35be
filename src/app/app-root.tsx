import '@/core/theme/theme.css';
import { useEffect, type ReactNode } from 'react';
import { StackView } from '@/core/navigation';
import { afterFirstScreen, afterFirstScreenPictures, markFirstScreenShown } from '@/core/platform/first-screen';
import { serviceRegistry, type Registry } from '@/core/status/registry';
import { ClockScope } from '@/core/time/clock-scope';
import { GoBackProvider } from '@/core/ui/go-back';
import { ImageSourceProvider } from '@/core/ui/image-source';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { PageLoadBoundary } from '@/core/ui/lazy-page';
import { OverlayHost } from '@/core/ui/overlay-host';
import { ScreenshotPortProvider } from '@/core/ui/screenshot-port';
import { StatusBarPortProvider } from '@/core/ui/status-bar-look';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { SplashRoute } from '@/data/routes';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { AppEnvironment } from './app-environment';
import { appHolderTable } from './app-holder-table';
import { AppHolders, AppHoldersScope } from './app-holders';
import styles from './app-root.module.css';
import { InAppToastHost } from './in-app-toast-host';
import { InAppToastService } from './in-app-toast-service';
import { releaseLaunchSplash } from './launch-splash';
import { AppClock, AppImageSource, AppRouter } from './register-app-config';
import { ScreenshotBlocking, StatusBarStyle } from './register-device-services';
import { AppSettingsRepositoryKey } from './register-app-services';
import { RegistryContext } from './registry-context';
import { prefetchBucketRoadCode, prefetchTapCode } from './prefetch-tap-code';
import { routeTable } from './route-table';

/** The loading indicator with the logo the cached remote settings name, read each time it shows. */
function ServerLogoLoadingIndicator({ registry }: { readonly registry: Registry }) {
  const logo = registry.get(AppSettingsRepositoryKey).getStoredAppSettings()?.mobileLogo ?? '';
  return <LoadingIndicator logoUrl={logo === '' ? '' : registry.get(AppEnvironment).imagesBaseUrl + logo} />;
}

const inLoadBoundary = (page: ReactNode) => <PageLoadBoundary>{page}</PageLoadBoundary>;

/**
 * The view start-up hands to React: the app-wide holders, the language and the theme around the
 * router's pages, the overlays above them, and the notice cards above everything.
 */
export function AppRoot({ registry = serviceRegistry }: { readonly registry?: Registry }) {
  const router = registry.get(AppRouter);
  const toasts = registry.get(InAppToastService);
  const holders = useOwnedController(
    () => new AppHolders(registry, appHolderTable),
    (made) => made.open(),
  );

  // Once the home's pictures are in: the taps' code must not take the slow link from them.
  useEffect(() => afterFirstScreenPictures(prefetchTapCode), []);
  useEffect(() => {
    let stop = () => {};
    afterFirstScreen(() => {
      stop = prefetchBucketRoadCode(registry.get(BucketController));
    });
    return () => stop();
  }, [registry]);
  useEffect(() => {
    // Its code is fetched when it starts; offline there is nothing to register.
    const start = () => import('@/core/platform/offline-shell').then((shell) => shell.registerOfflineShell());
    if (import.meta.env.PROD) afterFirstScreen(() => void start().catch(() => undefined));
  }, []);

  useEffect(() => {
    // A link that opened another page than the splash leaves no one else to lift the cover, and
    // that page, not the home, is the first screen.
    if (router.stack[0]?.route.def === SplashRoute.def) return;
    void releaseLaunchSplash();
    markFirstScreenShown();
  }, [router]);

  return (
    <RegistryContext.Provider value={registry}>
      <ClockScope clock={registry.get(AppClock)}>
        <ImageSourceProvider source={registry.get(AppImageSource)}>
          <ScreenshotPortProvider port={registry.get(ScreenshotBlocking)}>
            <StatusBarPortProvider port={registry.get(StatusBarStyle)}>
              <AppHoldersScope holders={holders}>
                <div data-testid="app-root" className={styles.root} onPointerDownCapture={() => toasts.dismissAll()}>
                  <OverlayHost loadingContent={<ServerLogoLoadingIndicator registry={registry} />}>
                    <GoBackProvider goBack={() => void router.innermost().maybePop()}>
                      <StackView router={router} pages={routeTable} wrapPage={inLoadBoundary} />
                    </GoBackProvider>
                  </OverlayHost>
                </div>
              </AppHoldersScope>
            </StatusBarPortProvider>
          </ScreenshotPortProvider>
        </ImageSourceProvider>
      </ClockScope>
      <InAppToastHost service={toasts} />
    </RegistryContext.Provider>
  );
}

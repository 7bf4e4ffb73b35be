import '@/core/theme/theme.css';
import { useCallback, useEffect } from '@/core/react';
import type { ReactNode } from 'react';
import { StackView } from '@/core/navigation';
import { afterFirstScreen, afterFirstScreenPictures } from '@/core/platform/first-screen';
import { serviceRegistry, type Registry } from '@/core/status/registry';
import { ClockScope } from '@/core/time/clock-scope';
import { GoBackProvider } from '@/core/ui/go-back';
import { ImageSourceProvider } from '@/core/ui/image-source';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { PageLoadBoundary } from '@/core/ui/lazy-page';
import { OverlayHost } from '@/core/ui/overlay-host';
import { AppMain } from '@/core/ui/app-main';
import { ScreenshotPortProvider } from '@/core/ui/screenshot-port';
import { StatusBarPortProvider } from '@/core/ui/status-bar-look';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { AppEnvironment } from './app-environment';
import { appHolderTable } from './app-holder-table';
import { AppHolders, AppHoldersScope } from './app-holders';
import styles from './app-root.module.css';
import { InAppToastHost } from './in-app-toast-host';
import { InAppToastService } from './in-app-toast-service';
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
  const subscribeToPages = useCallback((listener: () => void) => router.subscribe(listener), [router]);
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
    // Heard on the document: dialogs and sheets are drawn outside the pages, and a touch there
    // closes the notices too. A notice card's own tap is its action, not a dismissal.
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Element && event.target.closest('[data-toast-host]')) return;
      toasts.dismissAll();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [toasts]);

  return (
    <RegistryContext.Provider value={registry}>
      <ClockScope clock={registry.get(AppClock)}>
        <ImageSourceProvider source={registry.get(AppImageSource)}>
          <ScreenshotPortProvider port={registry.get(ScreenshotBlocking)}>
            <StatusBarPortProvider port={registry.get(StatusBarStyle)}>
              <AppHoldersScope holders={holders}>
                <div data-testid="app-root" className={styles.root}>
                  <OverlayHost loadingContent={<ServerLogoLoadingIndicator registry={registry} />}>
                    <GoBackProvider goBack={() => void router.innermost().maybePop()}>
                      <AppMain subscribe={subscribeToPages}>
                        <StackView router={router} pages={routeTable} wrapPage={inLoadBoundary} />
                      </AppMain>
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

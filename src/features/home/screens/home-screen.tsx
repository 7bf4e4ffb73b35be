import { useCallback, useEffect, useMemo, useState } from '@/core/react';
import type { ReactNode } from 'react';
import { useRouter, usePageShown } from '@/core/navigation';
import { afterFirstScreen, afterFirstScreenPictures, markFirstScreenShown } from '@/core/platform/first-screen';
import { lazyPage, PageLoadBoundary } from '@/core/ui/lazy-page';
import { loadOnTap } from '@/core/ui/load-on-tap';
import { useControllerListener, useControllerSelector } from '@/core/status/controller-hooks';
import { reportUncaught } from '@/core/status/report-uncaught';
import { handleOverlayBack, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { useStatusBarLook, useThemedStatusBarLook } from '@/core/ui/status-bar-look';
import { preloadCountdownCard } from '../components/deal-countdowns';
import { HomeDrawerFrame } from '../components/home-drawer-frame';
import { HomeSectionList } from '../components/home-section-list';
import { loadPopupBannerDialog, popupBannerDialogHere } from '../components/popup-banner-code';
import { HomeControllerScope, HomeServicesScope, useHomeController, useHomeServices } from '../state/home-services';
import { homeStatusListeners, reactToHomeState, type HomeListenerContext } from '../state/home-status-listeners';
import { preloadLaterHomeCode } from '../state/later-home-code';
import page from './home-host-screen.module.css';

// The drawer is behind the sections until a tap slides them aside: its code comes once the first
// screen is up, or with the first tap that opens it.
// The page's dialogs come with the first of them.
const homeDialogs = () => loadOnTap(() => import('../components/home-dialogs'));
const popupBanner = () => loadOnTap(loadPopupBannerDialog);

const HomeDrawer = lazyPage(() => import('../components/home-drawer').then((module) => ({ default: module.HomeDrawer })));

/**
 * The home page: the sections with the side drawer behind them, the reactions to the home holder's
 * statuses, and the phone's back button, which asks before the app ends.
 */
export function HomeScreen({ loyaltyPointsCard }: { readonly loyaltyPointsCard?: ReactNode } = {}) {
  const controller = useHomeController();
  const services = useHomeServices();
  const router = useRouter();
  const mounted = useStillMounted();
  const shown = usePageShown();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const themedStatusBar = useThemedStatusBarLook();
  useStatusBarLook(drawerOpen ? themedStatusBar : null);
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  useEffect(() => afterFirstScreen(() => setDrawerDrawn(true)), []);
  // The reactions to taps, links and app events, and the countdown card, come with the taps' code,
  // once the first screen's pictures are in.
  useEffect(
    () =>
      afterFirstScreenPictures(() => {
        void preloadLaterHomeCode();
        void preloadCountdownCard();
      }),
    [],
  );
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const context = (): HomeListenerContext => ({
    controller,
    services,
    router,
    mounted,
    closeTopDialog: () => void handleOverlayBack(),
    showPopupBanner: async () => {
      const dialog = popupBannerDialogHere() ?? (await popupBanner());
      if (dialog === undefined) return undefined;
      return showModalAppDialog(
        <HomeServicesScope.Scope value={services}>
          <HomeControllerScope.Scope value={controller}>
            <dialog.PopupBannerDialog />
          </HomeControllerScope.Scope>
        </HomeServicesScope.Scope>,
        { barrierDismissible: true },
      );
    },
    showLoginOffer: async () => {
      const dialogs = await homeDialogs();
      return dialogs && showModalAppDialog(<dialogs.LoginRequiredOfferDialog />);
    },
    showSpinWheel: () => services.showSpinWheel(controller),
  });
  // The host starts the load, and takes the link that opened the app, before this page is drawn:
  // what the holder published meanwhile reaches the listeners now, each change once, in order.
  const fromStart = useMemo(() => ({ subscribe: controller.listenFromStart.bind(controller) }), [controller]);
  useControllerListener(fromStart, (previous, next) => reactToHomeState(homeStatusListeners, previous, next, context(), reportUncaught));

  // The home's lists are the app's first screen: once they answered, what waited for them may load.
  const answered = useControllerSelector(controller, (state) => state.status.isSuccess || state.status.isFailure);
  useEffect(() => {
    if (answered) markFirstScreenShown();
  }, [answered]);

  // While the home page is the app's root, the back button walks back through dialogs and pages
  // first, and at the root asks before leaving.
  useEffect(() => {
    let asking = false;
    return services.systemBack.onBackButton(() => {
      if (handleOverlayBack()) return;
      if (router.rootRouter.innermost().canPop()) {
        void router.rootRouter.innermost().maybePop();
        return;
      }
      if (!shown || asking) return;
      asking = true;
      void homeDialogs()
        .then((dialogs) => dialogs && showModalAppDialog<boolean>(<dialogs.ExitAppDialog />))
        .then((leave) => {
          asking = false;
          if (leave === true) void services.systemBack.exitApp().catch(reportUncaught);
        });
    });
  }, [services, router, shown]);

  return (
    <div className={page.host} data-testid="page-HomeRoute">
      <HomeDrawerFrame
        open={drawerOpen}
        onClose={closeDrawer}
        drawer={
          (drawerDrawn || drawerOpen) && (
            <PageLoadBoundary>
              <HomeDrawer onClose={closeDrawer} />
            </PageLoadBoundary>
          )
        }
      >
        <HomeSectionList onMenuTap={() => setDrawerOpen((open) => !open)} loyaltyPointsCard={loyaltyPointsCard} />
      </HomeDrawerFrame>
    </div>
  );
}

export default HomeScreen;

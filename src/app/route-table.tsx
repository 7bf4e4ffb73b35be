import { definePages, routePage } from '@/core/navigation';
import { lazyPage } from '@/core/ui/lazy-page';
import * as routes from '@/data/routes';
import { HomeLoyaltyCardSlot } from '@/features/loyalty/components/home-loyalty-card-slot';
import { HomeScope } from './home-scope';

// Every page is loaded on demand; one whose code cannot be fetched offers "Retry" (the app root's
// page boundary). The first screen's pages are listed here; the others are in the table of later
// pages, whose code comes with the first of them.

const SplashPage = lazyPage(() => import('./splash-page').then((module) => ({ default: module.SplashPage })));
const HomeHostPage = lazyPage(() => import('@/features/home/screens/home-host-screen'));
const HomePage = lazyPage(() => import('@/features/home/screens/home-screen'));
const LaterPage = lazyPage(() => import('./later-pages').then((module) => ({ default: module.LaterPage })));

export const routeTable = definePages(
  routes.appRoutes,
  [
    routePage(routes.SplashRoute, () => <SplashPage />),
    routePage(routes.HomeHostRoute, () => (
      <HomeScope>
        <HomeHostPage />
      </HomeScope>
    )),
    routePage(routes.HomeRoute, () => <HomePage loyaltyPointsCard={<HomeLoyaltyCardSlot />} />),
  ],
  (def) => (args, route) => <LaterPage def={def} args={args} route={route} />,
);

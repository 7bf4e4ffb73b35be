import { definePages, routePage } from '@/core/navigation';
import { lazyPage } from '@/core/ui/lazy-page';
import * as routes from '@/data/routes';
import { HomeLoyaltyCardSlot } from '@/features/loyalty/components/home-loyalty-card-slot';
import { HomeHostPage, HomePage } from './home-pages';
import { HomeScope } from './home-scope';
import { SplashPage } from './splash-page';

// The splash comes with the app's own code, so that its settings check leaves at once; every other
// page is loaded on demand, and one whose code cannot be fetched offers "Retry" (the app root's page
// boundary). The first screen's pages are listed here; the others are in the table of later pages,
// whose code comes with the first of them.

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

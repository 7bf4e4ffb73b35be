import { definePages, routePage } from '@/core/navigation';
import { lazyPage } from '@/core/ui/lazy-page';
import * as routes from '@/data/routes';
import { HomeHostScreen } from '@/features/home/screens/home-host-screen';
import { HomeScreen } from '@/features/home/screens/home-screen';
import { HomeLoyaltyCardSlot } from '@/features/loyalty/components/home-loyalty-card-slot';
import { HomeScope } from './home-scope';
import { SplashPage } from './splash-page';

// The first screen's pages (the splash and the home) come with the app's own code, so that the
// splash's check leaves at once and the home is drawn as the pause ends. Every other page is loaded
// on demand, and one whose code cannot be fetched offers "Retry" (the app root's page boundary):
// those are in the table of later pages, whose code comes with the first of them.

const LaterPage = lazyPage(() => import('./later-pages').then((module) => ({ default: module.LaterPage })));

export const routeTable = definePages(
  routes.appRoutes,
  [
    routePage(routes.SplashRoute, () => <SplashPage />),
    routePage(routes.HomeHostRoute, () => (
      <HomeScope>
        <HomeHostScreen />
      </HomeScope>
    )),
    routePage(routes.HomeRoute, () => <HomeScreen loyaltyPointsCard={<HomeLoyaltyCardSlot />} />),
  ],
  (def) => (args, route) => <LaterPage def={def} args={args} route={route} />,
);

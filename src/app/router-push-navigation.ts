import { navigateToRoute, type RouteObject, type StackRouter } from '@/core/navigation';
import type { PushDestination, PushNavigation } from '@/core/notifications/push-navigation';
import { BucketRoute, HomeHostRoute, LoyaltyHomeHostRoute, TrackOrderRoute } from '@/data/routes';

function routeOf(destination: PushDestination): RouteObject {
  switch (destination.route) {
    case 'BucketRoute':
      return BucketRoute;
    case 'HomeHostRoute':
      return HomeHostRoute;
    case 'LoyaltyHomeHostRoute':
      return LoyaltyHomeHostRoute({ isFromInfoScreen: destination.isFromInfoScreen });
  }
}

/** The push messages' destinations as the app's routes. */
export function routerPushNavigation(router: StackRouter): PushNavigation {
  return {
    navigateToRoute: (destination) => navigateToRoute(router, routeOf(destination)),
    pushOnRootRouter: async ({ orderId, showInAppReview }) => {
      // A push settles only when the page is popped again; navigating is done once it is shown.
      void router.rootRouter.push(TrackOrderRoute({ orderId, showInAppReview }));
    },
  };
}

import type { RouteObject } from '@/core/navigation';
import { BucketRoute, HomeHostRoute, LoyaltyEnrollHostRoute, LoyaltyHomeHostRoute } from '@/data/routes';
import type { AuthState } from './auth-state';

/** How the customer got signed in: the code check, or the sign-up page above the sign-in page. */
export type SignInPath = 'codeCheck' | 'signUp';

export interface SignInNavigation {
  readonly router: {
    maybePop(): Promise<boolean>;
    push(route: RouteObject): Promise<unknown>;
    navigate(route: RouteObject): Promise<void>;
  };
  /** The code sheet floats above every page, so it is closed before any page changes. */
  readonly closeCodeSheet: () => void;
  readonly isMounted: () => boolean;
  readonly refreshBucketLoyaltyPoints?: () => Promise<void>;
}

/**
 * Sends the customer on from the sign-in page, by where the sign-in started. `state` is the one
 * that carried the success: the reset after it forgets both the origin and the answer.
 */
export async function navigateAfterSignIn(state: AuthState, path: SignInPath, nav: SignInNavigation): Promise<void> {
  const { router } = nav;
  nav.closeCodeSheet();
  if (state.isFromHomeScreen) {
    // The answer's customer: the holder's own copy may still be the one from before the sign-in.
    const customer = path === 'codeCheck' ? state.validateOtpEntity?.customer : state.createAccountEntity?.customer;
    if (path === 'signUp') await router.maybePop();
    if (!nav.isMounted()) return;
    // Not awaited: a push completes only when its page closes again.
    void router.push(customer?.checkLoyalty === true ? LoyaltyHomeHostRoute() : LoyaltyEnrollHostRoute);
    return;
  }
  if (state.isFromCheckOutScreen) {
    try {
      await nav.refreshBucketLoyaltyPoints?.();
    } catch {
      // The bucket shows its points as they were.
    }
    if (nav.isMounted()) await router.navigate(BucketRoute);
    return;
  }
  await router.navigate(HomeHostRoute);
}

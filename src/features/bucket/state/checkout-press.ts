import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { LoginRoute } from '@/data/routes';
import type { BucketController } from './bucket-controller';
import type { BucketPageServices } from './bucket-scope';
import { emptyBucketMessage, type CheckoutContext, type CheckoutStep } from './checkout-decisions';
import { askChecksAhead, continueBucketCheckout, pressBucketCheckout } from './bucket-actions';

async function checkoutContext(services: BucketPageServices): Promise<CheckoutContext> {
  return { isSignedIn: await services.isSignedIn(), showMov: services.getStoredAppSettings()?.showMov === true };
}

/** What the page does itself for a step; the checks and the reward checkout report through the listeners. */
async function followStep(step: CheckoutStep, services: BucketPageServices): Promise<void> {
  if (step === 'emptyBucket') void showAppToast(emptyBucketMessage);
  else if (step === 'signIn') void services.navigation.push(LoginRoute({ isFromCheckoutScreen: true }));
}

/** "Checkout" of the bucket page; returns once the step it started has finished. */
export async function pressCheckout(controller: BucketController, services: BucketPageServices): Promise<void> {
  void vibrateForPush();
  const step = await pressBucketCheckout(controller, await checkoutContext(services));
  await followStep(step, services);
}

/** While the bucket page is looked at: the answers the press will wait for and can have ahead. */
export async function askCheckoutChecksAhead(controller: BucketController, services: BucketPageServices): Promise<void> {
  await askChecksAhead(controller, await checkoutContext(services));
}

/** The road after the reward checkout: sign-in for a guest, else the checks. */
export async function continueCheckout(controller: BucketController, services: BucketPageServices): Promise<void> {
  const step = await continueBucketCheckout(controller, await checkoutContext(services));
  await followStep(step, services);
}

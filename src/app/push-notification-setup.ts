/*
 * Assembles the push message service from the registry's storage, router, toast and messaging
 * entries. Campaign messages take a separate path: their handler's code is loaded when one
 * arrives, and is then given the means to save statistics, open an item and show a notice. The
 * remaining collaborators are built together with the service.
 */
import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import type { CampaignPushHandler } from '@/core/notifications/push-navigation';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { RememberedPromise } from '@/core/platform/remembered-promise';
import { loadCode } from '@/core/status/load-code';
import type { Registry } from '@/core/status/registry';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { SaveDeviceTokenUseCase } from '@/features/account/api/save-device-token-use-case';
import { InAppToastService } from './in-app-toast-service';
import { AppRouter } from './register-app-config';
import { campaignLog, SaveCampaignStats } from './register-campaigns';
import { PushMessaging } from './register-device-services';
import { BucketBox } from './register-storage';
import { routerPushNavigation } from './router-push-navigation';

/** The push messages' service, made from the registry when its code has come. */
export function createPushNotificationService(r: Registry): PushNotificationService {
  const secure = r.get(SecureStorageService);
  const bucket = r.get(BucketBox);
  const router = r.get(AppRouter);
  const notice = r.get(InAppToastService);
  // A campaign's message brings the code that handles it.
  const campaignHandler = new RememberedPromise<CampaignPushHandler>(async () =>
    (await loadCode(() => import('@/features/campaigns/state/campaign-push'))).createCampaignPushHandler({
      // Looked up when the handler asks for it, so loading the campaign code does not by itself
      // create the statistics call.
      saveCampaignStats: () => r.get(SaveCampaignStats),
      // A push settles only when the page is popped again; the item is open once it is shown.
      openItem: async ({ itemId, isCombo, campaignId }) => void router.rootRouter.push(MenuCategoryDetailsRoute({ itemId, isCombo, campaignId })),
      notice,
      log: campaignLog,
    }),
  );
  return new PushNotificationService({
    push: r.get(PushMessaging),
    navigation: routerPushNavigation(router),
    notice,
    // Waits for the handler's code before passing the message on, so a failed load rejects this
    // call too.
    handleCampaignPush: async (message, opened) => (await campaignHandler.get())(message, opened),
    // Reads the box at each call, so lines stored after the service was made are included.
    readStoredBucketLines: async () => bucket.values(),
    // The token is read from secure storage when needed, so a later sign-in or sign-out is
    // reflected without rebuilding the service.
    getStoredAccessToken: () => secure.getAccessToken(),
    saveDeviceToken: new SaveDeviceTokenUseCase(r.getNamed(HttpClient, SIGN_IN_CLIENT), r.get(PushMessaging)),
  });
}

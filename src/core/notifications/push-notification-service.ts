import type { PushMessage, PushPermission, PushPort, PushSubscription } from '../platform/push-port';
import { reportUncaught } from '../status/report-uncaught';
import { vibrateForPush } from '../theme/vibrate-for-push';
import { parseOrderId } from './parse-order-id';
import { pushHandlerFor } from './push-message-kind';
import type { CampaignPushHandler, PushDestination, PushNavigation, PushNotice } from './push-navigation';

export interface PushNotificationServiceOptions {
  readonly push: PushPort;
  readonly navigation: PushNavigation;
  readonly notice: PushNotice;
  readonly handleCampaignPush: CampaignPushHandler;
  /** The bucket lines stored on the device; only their number matters here. */
  readonly readStoredBucketLines: () => Promise<readonly unknown[]>;
  /** null when no customer is signed in. */
  readonly getStoredAccessToken: () => Promise<string | null>;
  /** `SaveDeviceTokenUseCase`; its answer is not used. */
  readonly saveDeviceToken: { execute(accessToken: string): Promise<unknown> };
  readonly vibrate?: () => Promise<void>;
}

interface NoticeTexts {
  readonly title: string;
  readonly body: string;
}

const reminderTexts: NoticeTexts = { title: 'You have items in your cart', body: 'Complete your order now!' };
const orderTexts: NoticeTexts = { title: 'Order Update', body: 'Order status updated' };

/** Push messages: the subscriptions, the dispatch by "messageType", and the device-token registration. */
export class PushNotificationService {
  readonly #options: PushNotificationServiceOptions;
  #subscriptions: PushSubscription[] = [];
  #pendingInitialMessage: PushMessage | null = null;
  #initialMessageRequest: Promise<void> = Promise.resolve();

  constructor(options: PushNotificationServiceOptions) {
    this.#options = options;
  }

  requestPushPermission(): Promise<PushPermission> {
    return this.#options.push.requestPermission();
  }

  /**
   * Replaces the earlier subscriptions, then asks for the message that started
   * the app without waiting for it: `handlePendingInitialMessage` waits instead.
   */
  async subscribe(): Promise<void> {
    const { push } = this.#options;
    const previous = this.#subscriptions;
    this.#subscriptions = [];
    for (const subscription of previous) await subscription.cancel();
    this.#subscriptions = [
      // The use case reads the current token itself.
      push.onTokenRefresh(() => void this.registerDeviceToken()),
      push.onForegroundMessage((message) => this.#dispatchArrived(message, false)),
      push.onMessageOpenedApp((message) => this.#dispatchArrived(message, true)),
    ];
    if (this.#pendingInitialMessage === null) this.#initialMessageRequest = this.#requestInitialMessage();
  }

  /** Called by the home screen once it is ready, so the navigation lands on top of it. */
  async handlePendingInitialMessage(): Promise<void> {
    await this.#initialMessageRequest;
    const message = this.#pendingInitialMessage;
    // Forgotten before dispatching, so a second call cannot run it again meanwhile.
    this.#pendingInitialMessage = null;
    if (message) await this.dispatchPushMessage(message, true);
  }

  async dispatchPushMessage(message: PushMessage, opened = false): Promise<void> {
    const handler = pushHandlerFor(message.data.messageType as string | undefined);
    if (!opened) void (this.#options.vibrate ?? vibrateForPush)();
    switch (handler) {
      case 'campaign':
        return this.#options.handleCampaignPush(message, opened);
      case 'bucketReminder': {
        const destination: PushDestination =
          (await this.#storedBucketLineCount()) > 0 ? { route: 'BucketRoute' } : { route: 'HomeHostRoute' };
        return this.#announceOrGo(message, opened, reminderTexts, () =>
          this.#options.navigation.navigateToRoute(destination),
        );
      }
      case 'loyaltyReminder':
        return this.#announceOrGo(message, opened, reminderTexts, () =>
          this.#options.navigation.navigateToRoute({ route: 'LoyaltyHomeHostRoute', isFromInfoScreen: false }),
        );
      case 'orderStatus': {
        const orderId = parseOrderId(message.data.order_id as string | undefined);
        if (orderId === null) return;
        return this.#announceOrGo(message, opened, orderTexts, () =>
          this.#options.navigation.pushOnRootRouter({ route: 'TrackOrderRoute', orderId, showInAppReview: false }),
        );
      }
      case 'loyaltyEvent':
        return this.#announce(message, orderTexts);
      case null:
        return;
    }
  }

  /** Sends the device's push token for a signed-in customer; every failure is dropped. */
  async registerDeviceToken(): Promise<void> {
    try {
      const accessToken = await this.#options.getStoredAccessToken();
      if (!accessToken) return;
      await this.#options.saveDeviceToken.execute(accessToken);
    } catch {
      // The next start, sign-in or token refresh tries again.
    }
  }

  async #requestInitialMessage(): Promise<void> {
    try {
      const message = await this.#options.push.getInitialMessage();
      this.#pendingInitialMessage ??= message;
    } catch {
      // No initial message, as if the app had been started by hand.
    }
  }

  #dispatchArrived(message: PushMessage, opened: boolean): void {
    this.dispatchPushMessage(message, opened).catch(reportUncaught);
  }

  async #storedBucketLineCount(): Promise<number> {
    try {
      return (await this.#options.readStoredBucketLines()).length;
    } catch {
      return 0;
    }
  }

  /** Opened messages navigate at once; foreground ones show a notice whose tap navigates. */
  async #announceOrGo(message: PushMessage, opened: boolean, texts: NoticeTexts, go: () => Promise<void>): Promise<void> {
    if (opened) return go();
    this.#announce(message, texts, () => {
      go().catch(reportUncaught);
    });
  }

  #announce(message: PushMessage, texts: NoticeTexts, onTap?: () => void): void {
    this.#options.notice.showOrderToast(message.title ?? texts.title, message.body ?? texts.body, onTap);
  }
}

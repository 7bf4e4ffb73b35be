import type { PushMessage, PushPermission, PushPort, PushSubscription } from './push-port';

const noSubscription: PushSubscription = { cancel: async () => {} };

/**
 * A browser page reaches no push service here: it asks for the notification
 * permission and otherwise reports no token and no messages.
 */
export class PushWebPort implements PushPort {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      return answer === 'default' ? 'prompt' : answer;
    } catch {
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(): PushSubscription {
    return noSubscription;
  }

  onForegroundMessage(): PushSubscription {
    return noSubscription;
  }

  onMessageOpenedApp(): PushSubscription {
    return noSubscription;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

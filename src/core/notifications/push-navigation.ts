import type { PushMessage } from '../platform/push-port';

/** The pages a push message leads to, described as data so the app maps them onto its route objects. */
export type PushDestination =
  | { readonly route: 'BucketRoute' }
  | { readonly route: 'HomeHostRoute' }
  | { readonly route: 'LoyaltyHomeHostRoute'; readonly isFromInfoScreen: false };

export interface TrackOrderDestination {
  readonly route: 'TrackOrderRoute';
  readonly orderId: number;
  readonly showInAppReview: false;
}

export interface PushNavigation {
  /** `navigateToRoute`: the navigate operation of the innermost stack router; resolves once navigated. */
  navigateToRoute(destination: PushDestination): Promise<void>;
  /** A plain push on the root router. */
  pushOnRootRouter(destination: TrackOrderDestination): Promise<void>;
}

/** The in-app notice card that announces a foreground message. */
export interface PushNotice {
  /** Replaces any notice on screen. */
  showOrderToast(title: string, body: string, onTap?: () => void): void;
}

/** The campaign handling of messages without a kind. */
export type CampaignPushHandler = (message: PushMessage, opened: boolean) => void | Promise<void>;

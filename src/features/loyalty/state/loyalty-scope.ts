import type { ReactNode } from 'react';
import type { InternetState } from '@/core/connectivity/internet-state';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { Controller } from '@/core/status/controller';
import { createHolderScope } from '@/core/ui/create-holder-scope';
import type { SelectedChannel } from '@/data/common/selected-channel';
import type { UserEntity } from '@/data/customer/user-entity';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { SessionReader } from '@/features/account';
import type { LoyaltyController } from './loyalty-controller';
import type { RewardTapBucket } from './on-reward-tap';

/** What the rewards pages use besides the holder. */
export interface LoyaltyServices {
  readonly bucket: RewardTapBucket;
  /** The ordering context's channel. */
  readonly selectedChannel: () => SelectedChannel;
  /** The channel chooser; true once a channel was chosen. */
  readonly chooseChannel: () => Promise<boolean>;
  /** The signed-in customer; none for nobody. */
  readonly customer: () => UserEntity | null;
  /** The connection, for the pages' bars. */
  readonly connectivity: Controller<InternetState>;
  /** The session, for views that follow the customer's name. */
  readonly session: SessionReader;
  /** The remote settings cached on the device; never fails. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  readonly analytics: Pick<AnalyticsService, 'logAnalyticsEvent' | 'logSelectItem'>;
  /** Ends in "/images/". */
  readonly imagesBaseUrl: string;
  /** The programme's terms text, with the settings' and the member's figures and the customer-care link. */
  readonly programmeTerms: () => ReactNode;
}

/** The app-wide rewards holder and its pages' services. */
export const LoyaltyScope = createHolderScope<LoyaltyController, LoyaltyServices>('LoyaltyScope');
export const useLoyaltyController = LoyaltyScope.useHolder;
export const useLoyaltyServices = LoyaltyScope.useServices;

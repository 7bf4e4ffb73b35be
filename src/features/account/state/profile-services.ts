import type { InternetState } from '@/core/connectivity/internet-state';
import type { Controller } from '@/core/status/controller';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { BaseStatus } from '@/core/status/base-status';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { AuthController } from './auth-controller';
import type { ProfileController } from './profile-controller';
import type { ProfileState } from './profile-state';

/** What the logout asks of the bucket: its reward lines go back before the session ends. */
export interface ProfileBucket {
  readonly state: {
    readonly bucketItemsList: readonly BucketItemDetailEntity[] | null;
    readonly loyaltyReverseRewardStatus: BaseStatus<unknown>;
  };
  cartHasRewardItem(): boolean;
  removeLoyaltyReward(line: BucketItemDetailEntity, index: number, loyaltyVoucherId: number, shouldPopToHome: boolean): Promise<void>;
}

/** What the app hands the profile pages. */
export interface ProfileServices {
  readonly createProfileController: (initial: ProfileState) => ProfileController;
  readonly auth: AuthController;
  readonly bucket: () => ProfileBucket;
  readonly connectivity: Controller<InternetState>;
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** Ends with "/"; a customer's photo name is appended to it. */
  readonly imagesBaseUrl: string;
}

export const ProfileServicesScope = createScopeHolder<ProfileServices>('ProfileServices');
export const useProfileServices = ProfileServicesScope.use;
export const ProfileControllerScope = createScopeHolder<ProfileController>('ProfileController');
export const useProfileController = ProfileControllerScope.use;

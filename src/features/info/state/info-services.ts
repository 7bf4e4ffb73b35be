import type { ReactNode } from 'react';
import type { InternetState } from '@/core/connectivity/internet-state';
import type { Controller } from '@/core/status/controller';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { SessionReader } from '@/features/account';
import type { AddressController } from '@/features/ordering';
import type { ContentAddresses, InfoContentSettings } from '../content/content-addresses';
import type { CareersController } from './careers-controller';
import type { FeedbackController } from './feedback-controller';
import type { LaunchUrlController } from './launch-url-controller';

/** A value that changes and says so, read by the terms page's loyalty section. */
export interface WatchedValue<T> {
  get(): T;
  subscribe(onChange: () => void): () => void;
}

/** What the app hands the information pages. */
export interface InfoServices {
  readonly createFeedbackController: () => FeedbackController;
  readonly createCareersController: () => CareersController;
  readonly createLaunchUrlController: () => LaunchUrlController;
  readonly openUrl: (address: string) => Promise<boolean>;
  readonly settings: InfoContentSettings;
  readonly content: ContentAddresses;
  readonly session: SessionReader;
  readonly ordering: () => AddressController;
  readonly connectivity: Controller<InternetState>;
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** The customer's loyalty profile's expiry days; 0 without one. */
  readonly pointsExpiryDays: WatchedValue<number>;
  readonly now: () => Date;
  /** The ordering context's pickup store search, for the feedback form's store. */
  readonly pickupStorePicker: () => ReactNode;
}

export const InfoServicesScope = createScopeHolder<InfoServices>('InfoServices');
export const useInfoServices = InfoServicesScope.use;

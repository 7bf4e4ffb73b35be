import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import type { StatusHolder } from '@/core/network/run-with-status';
import type { Clock } from '@/core/time/clock';
import type { UserProfileEntity } from '@/data/customer/user-profile-entity';
import type { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { SignInRepository } from '../api/sign-in-repository';
import type { AuthState } from './auth-state';
import type { SignInEventLog } from './sign-in-analytics';

export interface AuthControllerDeps {
  readonly signIn: Pick<SignInRepository, 'sendOtp' | 'validateOtp' | 'createAccount'>;
  readonly profile: { fetchUserProfile(token: string, customerId: number): Promise<UserProfileEntity> };
  readonly session: Pick<
    SecureStorageLocalDataSource,
    'isSignedIn' | 'getStoredCustomer' | 'getStoredAccessToken' | 'saveCustomer' | 'saveAccessToken'
  >;
  /** The remote settings cached on the device; never fails. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** The device's push token; may fail. */
  readonly getPushToken: () => Promise<string | null>;
  /** Sends the push token for the stored session, as the push service does on a token refresh. */
  readonly registerPushToken: () => Promise<void>;
  readonly analytics: SignInEventLog & Pick<AnalyticsService, 'setUserId'>;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  /** The resend countdown reads it at every tick. */
  readonly clock?: Clock;
}

export interface CreateAccountArgs {
  /** As the sign-up form shows it, "MM/dd/yyyy". */
  readonly customerBirthday: string;
  readonly emailAddress: string;
  readonly firstName: string;
  readonly gender: string;
  readonly lastName: string;
  /** The ten digits typed after "+92 ". */
  readonly phoneDigits: string;
}

export type AuthChanges = Parameters<AuthState['copyWith']>[0];

/** What the sign-in actions see of their holder. */
export interface AuthHolder extends StatusHolder<AuthState, AuthChanges> {
  readonly deps: AuthControllerDeps;
  readonly clock: Clock;
  /** Bumped by every reset, so work begun before it cannot bring back the session it ended. */
  generation: number;
  /** Replaces the whole state; a running countdown goes on from the state's duration at its next tick. */
  reset(next: AuthState): void;
}

/** The phone as every request sends it: "0" followed by the ten digits. */
export const requestPhone = (digits: string) => `0${digits}`;

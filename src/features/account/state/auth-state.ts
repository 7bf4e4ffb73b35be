import { defineRecord, defineUnion, field, type RecordOf, type UnionOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { AuthenticationMode } from '@/data/common/authentication-mode';
import type { CreateAccountEntity } from '@/data/customer/create-account-entity';
import type { SendOtpEntity } from '@/data/customer/send-otp-entity';
import { UserEntity } from '@/data/customer/user-entity';
import type { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import type { ResendCountdown } from './resend-countdown';
import { RESEND_COUNTDOWN_SECONDS } from './resend-seconds';

/** Whether the session is still valid: `invalid` once the server has refused its token. */
export const SessionState = defineUnion('SessionState', { initial: {}, invalid: {} });
export type SessionState = UnionOf<typeof SessionState>;

export const authStatuses = BaseStatus.of<unknown>('dynamic');

const status = () => authStatuses.field();

/**
 * The session and the sign-in and sign-up flows; one for the whole app. The forms' answers are held
 * as they are (compared by their own `equals`), so their records come with the sign-in steps.
 */
export const AuthState = defineRecord('AuthState', {
  /** The first code request. */
  status: status(),
  sessionState: field.record(SessionState).withDefault(SessionState.initial()),
  logOutStatus: status(),
  validateOtpStatus: status(),
  createAccountStatus: status(),
  resendOtpStatus: status(),
  /** The signed-in customer. */
  user: field.record(UserEntity),
  sendOtpEntity: field.value<SendOtpEntity>(),
  validateOtpEntity: field.value<ValidateOtpEntity>(),
  createAccountEntity: field.value<CreateAccountEntity>(),
  email: field.string().withDefault(''),
  password: field.string().withDefault('').masked(),
  /** The ten digits typed after "+92 ". */
  phoneNumber: field.string().withDefault(''),
  otp: field.string().withDefault('').masked(),
  /** A copy of the stored access token. */
  accessToken: field.string().withDefault('').masked(),
  couponId: field.string(),
  campaignId: field.string(),
  campaignType: field.string(),
  customerId: field.int(),
  canLogin: field.bool().withDefault(false),
  /** The app's signed-in flag. */
  previouslyLoggedIn: field.bool().withDefault(false),
  authenticationMode: field.enum(AuthenticationMode).withDefault(AuthenticationMode.login),
  /** Seconds left on the resend countdown. */
  timerDuration: field.int().withDefault(RESEND_COUNTDOWN_SECONDS),
  /** The running resend countdown. */
  timer: field.value<ResendCountdown>(),
  isListView: field.bool().withDefault(false),
  showSearchField: field.bool().withDefault(false),
  /** True while the countdown runs. */
  disableResendButton: field.bool().withDefault(false),
  isFromCheckOutScreen: field.bool().withDefault(false),
  isFromHomeScreen: field.bool().withDefault(false),
  isPnPermissionChecked: field.bool().withDefault(false),
  isSmsPermissionChecked: field.bool().withDefault(false),
  isEmailPermissionChecked: field.bool().withDefault(false),
  isPrivacyPolicyChecked: field.bool().withDefault(false),
});
export type AuthState = RecordOf<typeof AuthState>;

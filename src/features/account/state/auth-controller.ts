import { mapErrorToResponseError } from '@/core/network/error-mapper';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import { AuthChangeState, type ProfileChangeState } from '@/core/status/app-events';
import { Controller } from '@/core/status/controller';
import type { EventChannel } from '@/core/status/event-channel';
import { reportUncaught } from '@/core/status/report-uncaught';
import { ResponseError } from '@/core/status/response-error';
import { systemClock, type Clock } from '@/core/time/clock';
import { UserEntity } from '@/data/customer/user-entity';
import type { UserProfileEntity } from '@/data/customer/user-profile-entity';
import type { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { AuthState, SessionState, authStatuses } from './auth-state';
import { dateOfBirthRequestText } from './date-of-birth';
import { RESEND_COUNTDOWN_SECONDS, ResendCountdown } from './resend-countdown';
import type { ConsentSetters } from '../components/consent-rows';
import {
  customerIdText,
  logLoginComplete,
  logLoginSuccess,
  logSignupSuccess,
  type SignInEventLog,
} from './sign-in-analytics';
import type { SignInRepository } from '../api/sign-in-repository';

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

type AuthChanges = Parameters<AuthState['copyWith']>[0];
type StatusField = 'status' | 'resendOtpStatus' | 'validateOtpStatus' | 'createAccountStatus';

interface Outcome {
  readonly changes: AuthChanges;
  /** Runs once the changes have been emitted. */
  readonly afterwards?: () => Promise<void>;
}

interface SignUpTicket {
  readonly phone: string;
  readonly ticket: string;
}

const HANDLER = 'authController';

/** The phone as every request sends it: "0" followed by the ten digits. */
const requestPhone = (digits: string) => `0${digits}`;

/** An answer with `success` false is a refusal: its message is what the customer sees. */
function refuseUnsuccessful(success: boolean | null, message: string | null): void {
  if (success !== false) return;
  const text = message?.trim() ?? '';
  throw text === '' ? ResponseError.unexpectedError() : ResponseError.badRequest(text);
}

/** A session needs both: a customer that can be asked for again by its id, and a token. */
function sessionOf(customer: UserEntity | null, token: string | null): { customer: UserEntity; token: string } {
  if (customer === null || customer.customerId === null || !token) throw ResponseError.unprocessableEntity();
  return { customer, token };
}

/**
 * The customer's session and the sign-in and sign-up flows, one for the whole app. Every reset of
 * the state stops the resend countdown and forgets a pending sign-up ticket.
 */
export class AuthController extends Controller<AuthState> implements ConsentSetters {
  readonly #deps: AuthControllerDeps;
  readonly #clock: Clock;
  #signUpTicket: SignUpTicket | null = null;
  // Bumped by every reset, so work begun before it cannot bring back the session it ended.
  #generation = 0;

  constructor(deps: AuthControllerDeps) {
    super(AuthState());
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock();
    deps.authChannel.subscribeToChannel(this, HANDLER, (event) => this.#onAuthChange(event));
    deps.profileChannel.subscribeToChannel(this, HANDLER, () => this.#reset(AuthState()));
  }

  /** First request of a code; `phoneDigits` are the ten digits after "+92 ". */
  sendOtp(phoneDigits: string): Promise<void> {
    this.#signUpTicket = null;
    return this.#request('status', () => this.#sendCode(phoneDigits, 'status'));
  }

  resendOtp(phoneDigits: string): Promise<void> {
    return this.#request('resendOtpStatus', () => this.#sendCode(phoneDigits, 'resendOtpStatus'));
  }

  /**
   * Checks the code for the state's number. A number without an account ends `invalid`: the
   * customer signs up next, with the ticket the answer brought.
   */
  validateOtp(otp: string): Promise<void> {
    return this.#request('validateOtpStatus', async () => {
      const deviceToken = await this.#pushToken();
      const phone = requestPhone(this.state.phoneNumber);
      const answer = await this.#deps.signIn.validateOtp(deviceToken, otp, phone);
      if (this.isClosed) return undefined;
      refuseUnsuccessful(answer.success, answer.message);
      if (answer.customer === null && !answer.accessToken) {
        this.#signUpTicket = answer.signUpTicket ? { phone, ticket: answer.signUpTicket } : null;
        return { changes: { validateOtpStatus: authStatuses.invalid() } };
      }
      const changes = { validateOtpStatus: authStatuses.success(), validateOtpEntity: answer };
      return this.#startSession(answer, changes, async (customer) => {
        logLoginSuccess(this.#deps.analytics, customerIdText(customer.customerId), customer.phoneNumber ?? '');
        await this.#setAnalyticsUser(customer);
      });
    });
  }

  /** Signs up the number the last code check found no account for; the texts are sent trimmed. */
  createAccount(args: CreateAccountArgs): Promise<void> {
    return this.#request('createAccountStatus', async () => {
      const deviceToken = await this.#pushToken();
      const phone = requestPhone(args.phoneDigits.trim());
      const ticket = this.#signUpTicket?.phone === phone ? this.#signUpTicket.ticket : null;
      const state = this.state;
      const answer = await this.#deps.signIn.createAccount({
        phone,
        firstName: args.firstName.trim(),
        lastName: args.lastName.trim(),
        emailAddress: args.emailAddress.trim(),
        gender: args.gender.trim(),
        customerBirthday: dateOfBirthRequestText(args.customerBirthday),
        deviceToken,
        sendEmailEnabled: state.isEmailPermissionChecked,
        sendPnEnabled: state.isPnPermissionChecked,
        sendPrivacyEnabled: state.isPrivacyPolicyChecked,
        sendSmsEnabled: state.isSmsPermissionChecked,
        signUpTicket: ticket,
      });
      if (this.isClosed) return undefined;
      refuseUnsuccessful(answer.success, answer.message);
      const changes = { createAccountStatus: authStatuses.success(), createAccountEntity: answer };
      return this.#startSession(answer, changes, (customer) => {
        logSignupSuccess(this.#deps.analytics, customerIdText(customer.customerId), phone);
        logLoginComplete(this.#deps.analytics);
      });
    });
  }

  /**
   * Reads the stored session into the state with the customer's current profile, then registers
   * the device's push token. The root view runs it once the holder exists; every sign-in runs it again.
   */
  async restoreSession(): Promise<void> {
    const generation = this.#generation;
    const { session } = this.#deps;
    const signedIn = await session.isSignedIn();
    const storedCustomer = await session.getStoredCustomer();
    const token = await session.getStoredAccessToken();
    const consent = this.#deps.getStoredAppSettings()?.consentConfig ?? null;
    // Without a token there is nobody to ask the server about.
    const customer = (token ? await this.#currentProfile(token, storedCustomer) : null) ?? storedCustomer;
    if (this.isClosed || generation !== this.#generation) return;
    this.emit(
      this.state.copyWith({
        user: customer,
        accessToken: token ?? '',
        previouslyLoggedIn: signedIn,
        isPnPermissionChecked: consent?.pnPermissionChecked ?? false,
        isSmsPermissionChecked: consent?.smsPermissionChecked ?? false,
        isEmailPermissionChecked: consent?.emailPermissionChecked ?? false,
        isPrivacyPolicyChecked: consent?.privacyPolicyChecked ?? false,
      }),
    );
    if (customer !== null) await this.#setAnalyticsUser(customer);
    await this.registerDeviceToken();
  }

  /** Tells the server this device's push token for the stored session; every failure is dropped. */
  async registerDeviceToken(): Promise<void> {
    try {
      await this.#deps.registerPushToken();
    } catch {
      // The next start, sign-in or token refresh tries again.
    }
  }

  /** Starts the one-second countdown from `timerDuration`, unless one runs. */
  startResendTimer(): void {
    if (this.isClosed || this.state.timer !== null) return;
    const countdown = new ResendCountdown(this.state.timerDuration, () => this.#clock.now().getTime(), (seconds, ticking) =>
      this.#onTick(seconds, ticking),
    );
    this.emit(this.state.copyWith({ timer: countdown, disableResendButton: true }));
  }

  resetResendTimer(): void {
    if (this.isClosed) return;
    this.state.timer?.cancel();
    this.emit(
      this.state.copyWith({ timerDuration: RESEND_COUNTDOWN_SECONDS, timer: null, disableResendButton: false }),
    );
  }

  /** The code cells' current content, on every change: "Validate OTP" checks nothing older. */
  setOtp(otp: string): void {
    this.#update({ otp });
  }

  setPhoneNumber(phoneDigits: string): void {
    this.#update({ phoneNumber: phoneDigits });
  }

  /** The sign-in route's arguments, recorded when its page opens. */
  setNavigationOrigin(isFromCheckOutScreen: boolean, isFromHomeScreen: boolean): void {
    this.#update({ isFromCheckOutScreen, isFromHomeScreen });
  }

  setPnConsent(ticked: boolean): void {
    this.#update({ isPnPermissionChecked: ticked });
  }

  setSmsConsent(ticked: boolean): void {
    this.#update({ isSmsPermissionChecked: ticked });
  }

  setEmailConsent(ticked: boolean): void {
    this.#update({ isEmailPermissionChecked: ticked });
  }

  setPrivacyConsent(ticked: boolean): void {
    this.#update({ isPrivacyPolicyChecked: ticked });
  }

  toggleListView(): void {
    this.#update({ isListView: !this.state.isListView });
  }

  /** The campaign link the home page had open when it sent the customer to sign in. */
  setPendingCampaign(
    couponId: string | null,
    campaignId: string | null,
    campaignType: string | null,
    customerId: number | null,
  ): void {
    this.#update({ couponId, campaignId, campaignType, customerId });
  }

  override close(): void {
    this.#deps.authChannel.cancelKeyedSubscription(this, HANDLER);
    this.#deps.profileChannel.cancelKeyedSubscription(this, HANDLER);
    this.state.timer?.cancel();
    super.close();
  }

  /** Each operation guards only its own status: different requests may overlap. */
  async #request(field: StatusField, work: () => Promise<Outcome | undefined>): Promise<void> {
    if (this.isClosed || this.state[field].isLoading) return;
    this.emit(this.state.copyWith({ [field]: authStatuses.loading() }));
    try {
      const outcome = await work();
      if (outcome === undefined || this.isClosed) return;
      this.emit(this.state.copyWith(outcome.changes));
      await outcome.afterwards?.();
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ [field]: authStatuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  async #sendCode(phoneDigits: string, field: 'status' | 'resendOtpStatus'): Promise<Outcome | undefined> {
    const answer = await this.#deps.signIn.sendOtp(requestPhone(phoneDigits));
    if (this.isClosed) return undefined;
    refuseUnsuccessful(answer.success, answer.successResponse);
    return { changes: { [field]: authStatuses.success(), sendOtpEntity: answer } };
  }

  /**
   * Stores the answer's session, then signs its customer in: the customer and the flag change in
   * one state, so no page sees one without the other. The login event follows that state.
   */
  async #startSession(
    answer: { readonly customer: UserEntity | null; readonly accessToken: string | null },
    changes: AuthChanges,
    afterLogin: (customer: UserEntity) => void | Promise<void>,
  ): Promise<Outcome> {
    // A sign-up record holds an empty customer when the answer had none: that one has no id.
    const { customer, token } = sessionOf(answer.customer, answer.accessToken);
    this.#signUpTicket = null;
    await this.#saveSession(customer, token);
    return {
      changes: { ...changes, user: customer, previouslyLoggedIn: true, accessToken: token },
      afterwards: async () => {
        this.#deps.authChannel.publishAppEvent(AuthChangeState.login(customer));
        await afterLogin(customer);
      },
    };
  }

  async #onAuthChange(event: AuthChangeState): Promise<void> {
    switch (event.kind) {
      case 'login': {
        if (!UserEntity.is(event.user)) throw new TypeError('A login event carries a UserEntity');
        const user = event.user;
        if (this.isClosed) return;
        this.#reset(AuthState({ user, previouslyLoggedIn: true, accessToken: this.state.accessToken }));
        this.restoreSession().catch(reportUncaught);
        return;
      }
      case 'logOutUser':
        if (!this.isClosed) this.#reset(AuthState({ sessionState: SessionState.invalid() }));
        return;
      case 'updateUserLoyalty': {
        const user = this.state.user;
        if (user === null) return;
        const generation = this.#generation;
        const updated = user.copyWith({ checkLoyalty: event.checkLoyalty });
        await this.#saveCustomer(updated);
        if (!this.isClosed && generation === this.#generation) this.emit(this.state.copyWith({ user: updated }));
        return;
      }
      default:
        throw new Error('Unexpected subclass');
    }
  }

  #reset(next: AuthState): void {
    if (this.isClosed) return;
    this.state.timer?.cancel();
    this.#signUpTicket = null;
    this.#generation++;
    this.emit(next);
  }

  #onTick(seconds: number, countdown: ResendCountdown): void {
    if (this.isClosed) {
      countdown.cancel();
      return;
    }
    this.emit(
      seconds > 0
        ? this.state.copyWith({ timerDuration: seconds, timer: countdown, disableResendButton: true })
        : this.state.copyWith({ timerDuration: 0, timer: null, disableResendButton: false }),
    );
  }

  #update(changes: AuthChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  async #pushToken(): Promise<string> {
    try {
      return (await this.#deps.getPushToken()) ?? '';
    } catch {
      return '';
    }
  }

  async #currentProfile(token: string, stored: UserEntity | null): Promise<UserEntity | null> {
    try {
      return (await this.#deps.profile.fetchUserProfile(token, stored?.customerId ?? 0)).user;
    } catch {
      return null;
    }
  }

  /** Storage failures are dropped: the session holds for this run, and the next start asks again. */
  async #saveSession(customer: UserEntity, token: string): Promise<void> {
    await this.#saveCustomer(customer);
    try {
      await this.#deps.session.saveAccessToken(token);
    } catch {
      // As above.
    }
  }

  async #saveCustomer(customer: UserEntity): Promise<void> {
    try {
      await this.#deps.session.saveCustomer(customer);
    } catch {
      // As above.
    }
  }

  async #setAnalyticsUser(customer: UserEntity): Promise<void> {
    if (customer.customerId !== null) await this.#deps.analytics.setUserId(customer.customerId);
  }
}

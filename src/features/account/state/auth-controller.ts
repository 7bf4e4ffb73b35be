import { loadCode } from '@/core/status/load-code';
import { RecordController } from '@/core/network/record-controller';
import { systemClock } from '@/core/time/clock';
import type { ConsentSetters } from '../components/consent-rows';
import { onAuthChange } from './auth-change';
import type { AuthControllerDeps, AuthHolder, CreateAccountArgs } from './auth-holder';
import { AuthState } from './auth-state';
import { registerDeviceToken, restoreSession } from './restore-session';

const HANDLER = 'authController';

const signInSteps = () => loadCode(() => import('./sign-in-steps'));

/**
 * The customer's session and the sign-in and sign-up flows, one for the whole app. Each flow is an
 * action of its own file.
 */
export class AuthController extends RecordController<AuthState> implements ConsentSetters {
  readonly #deps: AuthControllerDeps;
  readonly #holder: AuthHolder;

  constructor(deps: AuthControllerDeps) {
    super(AuthState());
    this.#deps = deps;
    this.#holder = this.holderWith({
      deps,
      clock: deps.clock ?? systemClock(),
      generation: 0,
      reset: (next: AuthState) => this.#reset(next),
    });
    deps.authChannel.subscribeToChannel(this, HANDLER, (event) => onAuthChange(this.#holder, event));
    deps.profileChannel.subscribeToChannel(this, HANDLER, () => this.#reset(AuthState()));
  }

  /** The holder as its actions see it, for those that come with the sign-in pages (the resend countdown). */
  get pageHolder(): AuthHolder {
    return this.#holder;
  }

  /** First request of a code; `phoneDigits` are the ten digits after "+92 ". */
  async sendOtp(phoneDigits: string): Promise<void> {
    return (await signInSteps()).sendOtp(this.#holder, phoneDigits);
  }

  async resendOtp(phoneDigits: string): Promise<void> {
    return (await signInSteps()).resendOtp(this.#holder, phoneDigits);
  }

  /** Checks the code for the state's number; a number without an account ends `invalid`. */
  async validateOtp(otp: string): Promise<void> {
    return (await signInSteps()).validateOtp(this.#holder, otp);
  }

  /** Signs up the number the last code check found no account for. */
  async createAccount(args: CreateAccountArgs): Promise<void> {
    return (await signInSteps()).createAccount(this.#holder, args);
  }

  /** Reads the stored session with the current profile, then registers the push token. */
  restoreSession(): Promise<void> {
    return restoreSession(this.#holder);
  }

  /** Tells the server this device's push token for the stored session; every failure is dropped. */
  registerDeviceToken(): Promise<void> {
    return registerDeviceToken(this.#holder);
  }

  /** The code the cells held when their fourth digit was entered: "Validate OTP" checks it again. */
  setOtp(otp: string): void {
    this.update({ otp });
  }

  setPhoneNumber(phoneDigits: string): void {
    this.update({ phoneNumber: phoneDigits });
  }

  /** The sign-in route's arguments, recorded when its page opens. */
  setNavigationOrigin(isFromCheckOutScreen: boolean, isFromHomeScreen: boolean): void {
    this.update({ isFromCheckOutScreen, isFromHomeScreen });
  }

  setPnConsent(ticked: boolean): void {
    this.update({ isPnPermissionChecked: ticked });
  }

  setSmsConsent(ticked: boolean): void {
    this.update({ isSmsPermissionChecked: ticked });
  }

  setEmailConsent(ticked: boolean): void {
    this.update({ isEmailPermissionChecked: ticked });
  }

  setPrivacyConsent(ticked: boolean): void {
    this.update({ isPrivacyPolicyChecked: ticked });
  }

  toggleListView(): void {
    this.update({ isListView: !this.state.isListView });
  }

  /** The campaign link the home page had open when it sent the customer to sign in. */
  setPendingCampaign(
    couponId: string | null,
    campaignId: string | null,
    campaignType: string | null,
    customerId: number | null,
  ): void {
    this.update({ couponId, campaignId, campaignType, customerId });
  }

  override close(): void {
    this.#deps.authChannel.cancelKeyedSubscription(this, HANDLER);
    this.#deps.profileChannel.cancelKeyedSubscription(this, HANDLER);
    this.state.timer?.cancel();
    super.close();
  }

  #reset(next: AuthState): void {
    if (this.isClosed) return;
    this.#holder.generation++;
    this.emit(next);
  }
}

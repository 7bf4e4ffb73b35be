import { RecordController } from '@/core/network/record-controller';
import { systemClock } from '@/core/time/clock';
import { onAuthChange } from './auth-change';
import type { AuthControllerDeps, AuthHolder } from './auth-holder';
import { AuthState } from './auth-state';
import { registerDeviceToken, restoreSession } from './restore-session';

const HANDLER = 'authController';

/**
 * The customer's session and the sign-in and sign-up flows, one for the whole app. Each flow is an
 * action of its own file; the pages' actions come with the pages (`sign-in-actions.ts`).
 */
export class AuthController extends RecordController<AuthState> {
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

  /** The holder as its actions see it, for those that come with the sign-in pages (`sign-in-actions.ts`, the countdown). */
  get pageHolder(): AuthHolder {
    return this.#holder;
  }

  /** Reads the stored session with the current profile, then registers the push token. */
  restoreSession(): Promise<void> {
    return restoreSession(this.#holder);
  }

  /** Tells the server this device's push token for the stored session; every failure is dropped. */
  registerDeviceToken(): Promise<void> {
    return registerDeviceToken(this.#holder);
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

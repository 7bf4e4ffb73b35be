/*
 * Holds the state of the account pages and runs their longer tasks: loading the profile, saving an
 * edit, proving a new phone number by code, logging out and deleting the account. Each of these
 * goes through runWithStatus under its own status field, so one can load or fail without touching
 * the status of another. Some tasks chain: sendOtp leaves the number in the state for resendOtp
 * and validateOtp, an accepted code leads into editProfile, and a confirmed deletion leads into
 * logOut. The stored session is changed first and announced on a channel afterwards, so listeners
 * don't hear of a change that has yet to be stored.
 */
import { decodeJwtPayload } from '@/core/network/decode-jwt-payload';
import { refuseUnsuccessful, unsuccessfulAnswerError } from '@/core/network/unsuccessful-answer';
import type { ImagePickerPort } from '@/core/platform/image-picker-port';
import { AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import { RecordController } from '@/core/network/record-controller';
import { ResponseError } from '@/core/status/response-error';
import { systemClock, type Clock } from '@/core/time/clock';
import { UserDto, toUserEntity, type UserEntity } from '@/data/customer/user-entity';
import type { ProfileRepository } from '../api/profile-repository';
import type { SignInRepository } from '../api/sign-in-repository';
import { profileStatuses, type ProfileState } from './profile-state';
import { ResendCountdown } from './resend-countdown';
import { RESEND_COUNTDOWN_SECONDS } from './resend-seconds';

export const PHOTO_TOO_LARGE = 'Image size should not exceed 500kb';
/** The most the profile edit sends: 500 × 1024 bytes. */
export const PHOTO_MAX_BYTES = 512_000;

/** The session on the device as the profile reads and replaces it. */
export interface ProfileSession {
  getStoredAccessToken(): Promise<string | null>;
  getStoredCustomer(): Promise<UserEntity | null>;
  saveAccessToken(token: string): Promise<void>;
  saveCustomer(customer: UserEntity): Promise<void>;
  clearSecureStorage(): Promise<void>;
}

export interface ProfileControllerDeps {
  /**
   * Pick narrows each repository to the methods called here, so any object with just these methods
   * will do.
   */
  readonly profile: Pick<ProfileRepository, 'fetchUserProfile' | 'editProfile' | 'deleteAccount'>;
  readonly signIn: Pick<SignInRepository, 'sendOtp' | 'validateOtp'>;
  readonly session: ProfileSession;
  readonly getDeleteButtonOption: () => boolean;
  readonly clearOrderingPreferences: () => Promise<void>;
  readonly clearStoredBucket: () => Promise<void>;
  readonly getPushToken: () => Promise<string | null>;
  readonly imagePicker: ImagePickerPort;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  /**
   * Left out, the system clock is used; a given clock decides the countdown's deadline.
   */
  readonly clock?: Clock;
}

/** What the edit form hands over; texts trimmed, the phone the ten digits after "+92 ". */
export interface ProfileEdit {
  readonly dateOfBirth: Date;
  readonly email: string;
  readonly firstName: string;
  readonly gender: string;
  readonly lastName: string;
  readonly loginName: string;
  readonly phoneDigits: string;
}

/** The customer the new token names: the edit's answer carries the session's new customer in it. */
export function customerOfToken(token: string): UserEntity {
  // The payload is unchecked data, and typeof also answers "object" for null and for arrays, so
  // both are ruled out by hand. A payload of { customer: [] } throws here instead of reaching
  // fromJson as if it were a record.
  const customer = decodeJwtPayload(token).customer;
  if (typeof customer !== 'object' || customer === null || Array.isArray(customer)) throw new TypeError('The token carries no customer');
  return toUserEntity(UserDto.fromJson(customer as Record<string, unknown>));
}

/** The account pages' holder: one per visit of the profile host. */
export class ProfileController extends RecordController<ProfileState> {
  readonly #deps: ProfileControllerDeps;
  readonly #clock: Clock;

  constructor(deps: ProfileControllerDeps, initialState: ProfileState) {
    super(initialState);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock();
  }

  async fetchUserProfile(): Promise<void> {
    await this.runWithStatus({
      field: 'userProfileStatus',
      statuses: profileStatuses,
      call: async () => {
        // Neither read depends on the other, so they run together. A missing token goes out as an
        // empty string and a missing customer as id 0: the call is still made, and its answer
        // decides the outcome.
        const [customer, token] = await Promise.all([this.#deps.session.getStoredCustomer(), this.#deps.session.getStoredAccessToken()]);
        const answer = await this.#deps.profile.fetchUserProfile(token ?? '', customer?.customerId ?? 0);
        // Stands before the return so that a refused answer does not reach `success` and replace
        // the profile already in the state.
        refuseUnsuccessful(answer);
        return answer;
      },
      // The four ticks are overwritten with the server's values, and one the answer lacks becomes
      // false. A tick changed by hand while the profile is loading is therefore lost when the
      // answer arrives.
      success: (answer) => ({
        userProfileEntity: answer,
        isPnPermissionChecked: answer.user?.isPnChecked ?? false,
        isSmsPermissionChecked: answer.user?.isSmsChecked ?? false,
        isEmailPermissionChecked: answer.user?.isEmailChecked ?? false,
        isPrivacyPolicyChecked: answer.user?.isPrivacyChecked ?? false,
      }),
    });
  }

  loadDeleteButtonOption(): void {
    this.update({ showDeleteButton: this.#deps.getDeleteButtonOption() });
  }

  setFirstName(text: string): void {
    this.update({ firstNameController: text });
  }
  setLastName(text: string): void {
    this.update({ lastNameController: text });
  }
  setEmail(text: string): void {
    this.update({ emailController: text });
  }
  setGender(text: string): void {
    this.update({ genderController: text });
  }
  setPhoneNumber(text: string): void {
    // Held without the leading zero: the calls that send it put the "0" in front themselves.
    this.update({ phoneNumber: text });
  }
  setDateOfBirth(date: Date): void {
    this.update({ dateOfBirthController: date });
  }
  setPnPermission(ticked: boolean): void {
    this.update({ isPnPermissionChecked: ticked });
  }
  setSmsPermission(ticked: boolean): void {
    this.update({ isSmsPermissionChecked: ticked });
  }
  setEmailPermission(ticked: boolean): void {
    this.update({ isEmailPermissionChecked: ticked });
  }
  setPrivacyPolicyChecked(ticked: boolean): void {
    this.update({ isPrivacyPolicyChecked: ticked });
  }

  /** The photo the customer picked, as picked: the edit sends its own bytes, name and type. */
  async pickProfilePhoto(): Promise<void> {
    const picked = await this.#deps.imagePicker.pickImage();
    // A cancelled pick keeps the photo chosen earlier. The closed check comes after the wait
    // because the page may have gone while the picker was open.
    if (picked === null || this.isClosed) return;
    this.update({ image: picked });
  }

  clearPickedPhoto(): void {
    this.update({ image: null });
  }

  async editProfile(edit: ProfileEdit): Promise<void> {
    // A second save while one is running is dropped without a status of its own, so a double tap
    // sends one edit.
    if (this.state.status.isLoading) return;
    // Taken once, before any wait, so the photo whose size is checked is the very one sent, even
    // if another is picked meanwhile. Exactly 512,000 bytes still passes; 512,001 does not.
    const photo = this.state.image;
    if (photo !== null && photo.file.size > PHOTO_MAX_BYTES) {
      // The refusal is a passing signal: listeners see the invalid status with its message, then
      // the state goes back to initial. Left at invalid, a second try with the same photo would
      // bring no change of status to react to.
      this.update({ status: profileStatuses.invalid(PHOTO_TOO_LARGE) });
      this.update({ status: profileStatuses.initial() });
      return;
    }
    await this.runWithStatus({
      field: 'status',
      statuses: profileStatuses,
      call: async () => {
        const { session } = this.#deps;
        const [stored, token] = await Promise.all([session.getStoredCustomer(), session.getStoredAccessToken()]);
        // Read after the session reads, so the permission ticks sent are those standing when the
        // request goes out. The other fields come from `edit`, not from the state.
        const state = this.state;
        const answer = await this.#deps.profile.editProfile({
          token: token ?? '',
          dateOfBirth: edit.dateOfBirth,
          email: edit.email,
          firstName: edit.firstName,
          gender: edit.gender,
          lastName: edit.lastName,
          loginName: edit.loginName,
          phone: `0${edit.phoneDigits}`,
          customerId: stored?.customerId ?? 0,
          photo,
          sendEmail: state.isEmailPermissionChecked,
          sendPn: state.isPnPermissionChecked,
          checkPolicy: state.isPrivacyPolicyChecked,
          sendSms: state.isSmsPermissionChecked,
        });
        // Only an explicit false is a refusal here; an answer without the flag goes on to the
        // token check below.
        if (answer.success === false) throw unsuccessfulAnswerError(answer.message);
        // Without a new token there is no new session to take: the edit ends as a failure, never loading.
        if (!answer.token) throw ResponseError.unexpectedError();
        // Decoded before anything is saved: a token without a usable customer throws here and
        // leaves the stored session as it was.
        const customer = customerOfToken(answer.token);
        await session.saveAccessToken(answer.token);
        await session.saveCustomer(customer);
        // Published after both saves, so a listener that reads the session on this event finds the
        // new token and customer.
        this.#deps.authChannel.publishAppEvent(AuthChangeState.login(customer));
        return { answer, customer };
      },
      // The saved photo is dropped from the state, otherwise the next edit would send it again.
      success: ({ answer, customer }) => ({ user: customer, editProfileData: answer, image: null }),
    });
  }

  async sendOtp(phoneDigits: string): Promise<void> {
    await this.runWithStatus({
      field: 'sendOtpStatus',
      statuses: profileStatuses,
      call: async () => {
        // The digits "3000000000" go out as "03000000000".
        const answer = await this.#deps.signIn.sendOtp(`0${phoneDigits}`);
        refuseUnsuccessful(answer, answer.successResponse);
        return answer;
      },
      // The number enters the state only with a successful answer. validateOtp and resendOtp read
      // it from there, so sendOtp has to succeed for a new number before either is called for it.
      success: (answer) => ({ sendOtpEntity: answer, phoneNumber: phoneDigits }),
    });
  }

  async resendOtp(): Promise<void> {
    await this.runWithStatus({
      field: 'resendOtpStatus',
      statuses: profileStatuses,
      call: async () => {
        const answer = await this.#deps.signIn.sendOtp(`0${this.state.phoneNumber}`);
        refuseUnsuccessful(answer, answer.successResponse);
        return answer;
      },
      success: (answer) => ({ sendOtpEntity: answer }),
    });
  }

  startCountdown(): void {
    // A countdown that has run down to zero still sits in `timer`, since the tick below changes
    // only the seconds. Starting again therefore needs resetCountdown first; without it this call
    // does nothing.
    if (this.isClosed || this.state.timer !== null) return;
    // Constructing the countdown already starts its interval. From 90 the first tick, a second
    // later, writes 89; the deadline is measured by the controller's clock, so late ticks don't
    // stretch the wait.
    const countdown = new ResendCountdown(this.state.timerDuration, () => this.#clock.now().getTime(), (seconds) => {
      if (!this.isClosed) this.update({ timerDuration: seconds });
    });
    this.update({ timer: countdown });
  }

  resetCountdown(): void {
    // Cancelled before the reference is dropped: a countdown still running would go on writing its
    // own seconds over the 90 set here. No new one starts until startCountdown is called.
    this.state.timer?.cancel();
    this.update({ timerDuration: RESEND_COUNTDOWN_SECONDS, timer: null });
  }

  setOtp(code: string): void {
    this.update({ otp: code });
  }

  /**
   * Checks the code sent to the new number, as the signed-in customer (their own token goes with
   * it): the server then proves the number for this account and signs nobody in as the number's
   * owner, so the session stays theirs, and the new number is saved only once the code was accepted.
   */
  async validateOtp(code: string): Promise<void> {
    const checked = await this.runWithStatus({
      field: 'validateOtpStatus',
      statuses: profileStatuses,
      call: async () => {
        // A push token that is missing or can't be read becomes an empty string, so trouble with
        // notifications does not block the check of the code.
        const deviceToken = await this.#deps.getPushToken().then((token) => token ?? '', () => '');
        const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
        const answer = await this.#deps.signIn.validateOtp(deviceToken, code, `0${this.state.phoneNumber}`, token);
        refuseUnsuccessful(answer, answer.message);
        return answer;
      },
      success: (answer) => ({ validateOtpEntity: answer }),
    });
    // Undefined means the check did not succeed; its status already tells the page, and the edit
    // must not follow.
    if (checked === undefined || this.isClosed) return;
    const state = this.state;
    // The edit is built from the form copies in the state, with the number sendOtp stored there.
    // It runs under `status`, so the page sees the check and the save as two separate outcomes.
    await this.editProfile({
      dateOfBirth: state.dateOfBirthController ?? this.#clock.now(),
      email: state.emailController,
      firstName: state.firstNameController,
      gender: state.genderController,
      lastName: state.lastNameController,
      loginName: state.firstNameController,
      phoneDigits: state.phoneNumber,
    });
  }

  async logOut(): Promise<void> {
    const done = await this.runWithStatus({
      field: 'logOutStatus',
      statuses: profileStatuses,
      call: async () => {
        await this.#deps.session.clearSecureStorage();
        // A bucket that can't be cleared is ignored, so it does not hold up the log-out.
        await this.#deps.clearStoredBucket().catch(() => undefined);
        await this.#deps.clearOrderingPreferences();
        return true;
      },
    });
    // Announced only after a completed run; a failure shows in `logOutStatus` alone.
    if (done) this.#deps.profileChannel.publishAppEvent(ProfileChangeState.logOut());
  }

  /**
   * Only a deletion the server confirmed ends the session; a refusal keeps the customer signed in,
   * since the account still exists and signing out would only hide it from its owner.
   */
  async deleteAccount(): Promise<void> {
    const deleted = await this.runWithStatus({
      field: 'deleteAccountStatus',
      statuses: profileStatuses,
      call: async () => {
        const answer = await this.#deps.profile.deleteAccount((await this.#deps.session.getStoredAccessToken()) ?? '');
        refuseUnsuccessful(answer, answer.message);
        return answer;
      },
      success: (answer) => ({ deleteEntity: answer }),
    });
    // The local session is cleared by the ordinary log-out, which also publishes the log-out
    // event, so listeners need no separate case for a deleted account.
    if (deleted !== undefined && !this.isClosed) await this.logOut();
  }

  override close(): void {
    // The interval lives outside the controller and would keep ticking after the page is gone, so
    // it is stopped while the state is being given up.
    this.state.timer?.cancel();
    super.close();
  }
}

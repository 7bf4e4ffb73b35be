/*
 * Drives a real AuthController through the sign-in actions and the two event channels, with fakes
 * for storage, analytics and the server. A successful code check or sign-up stores the session and
 * publishes a login event; the controller answers that event with a fresh state and then restores
 * token, flag and profile from storage. That work goes on after the action's own promise has
 * ended, so tests let it settle before they look at states, events and stored texts. The countdown
 * tests run on fake timers and advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { AnalyticsFakePort } from '@/core/platform/analytics-fake-port.testkit';
import { SecureStorageFakePort } from '@/core/platform/secure-storage-fake-port.testkit';
import { SecureStorageService, secureStorageKeys } from '@/core/storage/secure-storage-service';
import { AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { CreateAccountEntity } from '@/data/customer/create-account-entity';
import { SendOtpEntity } from '@/data/customer/send-otp-entity';
import { storedCustomerText } from '@/data/customer/stored-customer';
import { UserEntity } from '@/data/customer/user-entity';
import { UserProfileEntity } from '@/data/customer/user-profile-entity';
import { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { ConsentConfigEntity, ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { AuthController } from './auth-controller';
import type { AuthControllerDeps, CreateAccountArgs } from './auth-holder';
import { AuthState, SessionState, authStatuses } from './auth-state';
import type { SessionReader } from './session-reader';
import type { CreateAccountFields } from '../api/sign-in-repository';
import { deferred } from '@/testing/deferred.testkit';
import { resetResendTimer, startResendTimer } from './resend-timer';
import { consentSettersOf, createAccount, resendOtp, sendOtp, setNavigationOrigin, setOtp, setPhoneNumber, validateOtp } from './sign-in-actions';

/**
 * The loyalty flag is already true here, so a test about joining the programme has to start from a
 * copy with false.
 */
const customer = UserEntity({ customerId: 1001, firstName: 'Ayesha', phoneNumber: '03001234567', checkLoyalty: true });
/**
 * Differs from the stored customer in the first name alone, which lets a test tell whether the
 * state holds the fetched profile or the customer from storage.
 */
const refreshed = customer.copyWith({ firstName: 'Ayesha K.' });
const TOKEN = 'head.payload.signature';

/**
 * Holds both a token and a customer; the failure cases below are copies of it with one part taken
 * away or success turned off.
 */
const signedInAnswer = ValidateOtpEntity({ success: true, message: 'Signed in.', accessToken: TOKEN, customer });
/**
 * Success with neither token nor customer is how the server's answer looks for a number that has
 * no account yet.
 */
const newNumberAnswer = ValidateOtpEntity({ success: true, message: 'Please sign up.' });
const signedUpAnswer = CreateAccountEntity({ success: true, message: 'Created.', accessToken: TOKEN, customer });
const sentAnswer = SendOtpEntity({ success: true, successResponse: 'OTP sent successfully.' });

/**
 * The blanks around the e-mail address and the names are deliberate: they must be gone in the
 * request, while the birthday must go out unchanged.
 */
const signUpForm: CreateAccountArgs = {
  customerBirthday: '04/18/1992',
  emailAddress: ' ayesha@example.com ',
  firstName: ' Ayesha ',
  gender: 'Female',
  lastName: 'Khan ',
  phoneDigits: '3001234567',
};


/** Lets channel deliveries and the work they start run to their end. */
const settle = async () => {
  // Every pass waits for a timer, and pending promise callbacks run before the next one starts.
  // Several passes are needed because one event sets off a chain: delivery, restore, storage
  // reads, profile request. Under fake timers this would hang, so the countdown tests advance the
  // clock instead.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a separate controller, storage and pair of channels for each call, so nothing carries
 * over between tests. With no argument the device holds no session; a token and a customer make it
 * one that can be restored.
 */
function setUp(stored: { token?: string; customer?: UserEntity } = {}) {
  // A part that was not given is left out altogether, so its key has no entry and reads back as
  // undefined, which the "storing nothing" cases compare against.
  const keyStore = new SecureStorageFakePort({
    ...(stored.token === undefined ? {} : { [secureStorageKeys.accessToken]: stored.token }),
    ...(stored.customer === undefined ? {} : { [secureStorageKeys.customer]: storedCustomerText(stored.customer) }),
  });
  // The storage service and data source are the real ones over an in-memory port, so the tests see
  // the very text that would be written to the device.
  const session = new SecureStorageLocalDataSource(new SecureStorageService(keyStore), { logLogin: () => {} });
  const analyticsPort = new AnalyticsFakePort();
  // By default each call succeeds. A test swaps the answer for the rest of its run with
  // mockResolvedValue, or for a single call with the Once variants.
  const signIn = {
    sendOtp: vi.fn(async (_phone: string) => sentAnswer),
    validateOtp: vi.fn(async (_deviceToken: string, _otp: string, _phone: string) => signedInAnswer),
    createAccount: vi.fn(async (_fields: CreateAccountFields) => signedUpAnswer),
  };
  const profile = { fetchUserProfile: vi.fn(async (_token: string, _id: number) => UserProfileEntity({ success: true, user: refreshed })) };
  const authChannel = new EventChannel<AuthChangeState>('AuthChangeChannel');
  const profileChannel = new EventChannel<ProfileChangeState>('ProfileChangeChannel');
  // A mutable box read through a getter, so a test can set the app settings after the controller
  // has been built.
  const settings = { current: null as ForceUpdateEntity | null };
  // Using satisfies checks the object against the controller's needs but keeps the mock types, so
  // tests can still queue answers on getPushToken or registerPushToken.
  const deps = {
    signIn,
    profile,
    session,
    getStoredAppSettings: () => settings.current,
    getPushToken: vi.fn(async (): Promise<string | null> => 'push-1'),
    registerPushToken: vi.fn(async () => {}),
    analytics: new AnalyticsService(analyticsPort),
    authChannel,
    profileChannel,
  } satisfies AuthControllerDeps;
  const controller = new AuthController(deps);
  const states: AuthState[] = [];
  // Records each state from here on. The initial state is not among them, so an empty list means
  // that nothing was emitted.
  controller.subscribe((_, next) => states.push(next));
  const events: string[] = [];
  // A second listener beside the controller notes the kinds of the published events; an empty list
  // shows that no sign-in was announced.
  authChannel.subscribeToChannel(events, 'record', (event) => {
    events.push(event.kind);
  });
  // Read when called, not when the fixture is built, so it gives what storage holds at the moment
  // of the check.
  const storedToken = () => keyStore.values.get(secureStorageKeys.accessToken);
  const storedCustomer = () => keyStore.values.get(secureStorageKeys.customer);
  return { controller, deps, states, events, keyStore, analyticsPort, signIn, profile, settings, storedToken, storedCustomer };
}

type Fixture = ReturnType<typeof setUp>;

/**
 * Runs the whole sign-in: number, code check, then the login event and the restore. Without the
 * settle a test would look too early, since the event handler starts the restore without waiting
 * for it.
 */
async function signIn(fixture: Fixture) {
  setPhoneNumber(fixture.controller, '3001234567');
  await validateOtp(fixture.controller, '4821');
  await settle();
}

describe('asking for a code', () => {
  it('sends "0" and the digits, and keeps the answer', async () => {
    const { controller, signIn: repository, states } = setUp();
    await sendOtp(controller, '3001234567');
    expect(repository.sendOtp).toHaveBeenCalledExactlyOnceWith('03001234567');
    expect(states.map((state) => state.status.kind)).toEqual(['loading', 'success']);
    expect(controller.state.sendOtpEntity).toBe(sentAnswer);
  });

  it('sends one request while the first is loading, though a repeated request may overlap it', async () => {
    const { controller, signIn: repository } = setUp();
    const pending = deferred<SendOtpEntity>();
    // Holds back just the first request; the repeated one takes the default answer and can finish
    // while the first is still loading.
    repository.sendOtp.mockReturnValueOnce(pending.promise);
    const first = sendOtp(controller, '3001234567');
    await sendOtp(controller, '3001234567');
    await resendOtp(controller, '3001234567');
    pending.resolve(sentAnswer);
    await first;
    // The two calls are the first sendOtp and the resendOtp. The second sendOtp found the status
    // loading and sent nothing, while the repeat keeps a status of its own and is not held up by
    // it.
    expect(repository.sendOtp).toHaveBeenCalledTimes(2);
    expect([controller.state.status.kind, controller.state.resendOtpStatus.kind]).toEqual(['success', 'success']);
  });

  it('reports a failed request with the mapped error', async () => {
    const { controller, signIn: repository } = setUp();
    repository.sendOtp.mockRejectedValueOnce(ResponseError.noInternetConnection());
    await resendOtp(controller, '3001234567');
    // Statuses are compared with equals, as the expected one is built anew here and is a different
    // object.
    expect(controller.state.resendOtpStatus.equals(authStatuses.failure(ResponseError.noInternetConnection()))).toBe(true);
  });

  it('emits nothing once closed while the request ran', async () => {
    const { controller, signIn: repository, states } = setUp();
    const pending = deferred<SendOtpEntity>();
    repository.sendOtp.mockReturnValueOnce(pending.promise);
    const request = sendOtp(controller, '3001234567');
    // The steps' code comes with the first of them: the request runs once it is here.
    await vi.waitFor(() => expect(repository.sendOtp).toHaveBeenCalled());
    controller.close();
    pending.resolve(sentAnswer);
    await request;
    // The loading state went out before the close; the answer that came afterwards adds no
    // success.
    expect(states.map((state) => state.status.kind)).toEqual(['loading']);
  });
});

describe('an answer with success false', () => {
  // A code request carries its text in successResponse, the other answers in message, so the first
  // two rows build their own entity while the others copy this object in.
  const refused = { success: false, message: 'The code is not correct.' };
  // Each row names the status field its action reports to. With as const these names stay literal
  // types, so state[field] below is known to be a status.
  it.each([
    ['the first code request', 'status', (f: Fixture) => {
      f.signIn.sendOtp.mockResolvedValue(SendOtpEntity({ success: false, successResponse: refused.message }));
      return sendOtp(f.controller, '3001234567');
    }],
    ['the repeated request', 'resendOtpStatus', (f: Fixture) => {
      f.signIn.sendOtp.mockResolvedValue(SendOtpEntity({ success: false, successResponse: refused.message }));
      return resendOtp(f.controller, '3001234567');
    }],
    ['the code check', 'validateOtpStatus', (f: Fixture) => {
      // The copy keeps the token and the customer, so this row shows that success false alone is
      // enough to keep the session out of storage.
      f.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith(refused));
      return validateOtp(f.controller, '4821');
    }],
    ['the sign-up', 'createAccountStatus', (f: Fixture) => {
      f.signIn.createAccount.mockResolvedValue(signedUpAnswer.copyWith(refused));
      return createAccount(f.controller, signUpForm);
    }],
  ] as const)("fails %s with the server's message, storing nothing", async (_, field, run) => {
    const fixture = setUp();
    await run(fixture);
    await settle();
    expect(fixture.controller.state[field].equals(authStatuses.failure(ResponseError.badRequest(refused.message)))).toBe(true);
    expect([fixture.storedToken(), fixture.storedCustomer(), fixture.events]).toEqual([undefined, undefined, []]);
    expect(fixture.controller.state.previouslyLoggedIn).toBe(false);
  });

  it('fails with the general message when the server gave none', async () => {
    const fixture = setUp();
    // A message of blanks counts as none, so the user gets the general error and not an empty
    // text.
    fixture.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith({ success: false, message: ' ' }));
    await validateOtp(fixture.controller, '4821');
    expect(fixture.controller.state.validateOtpStatus.equals(authStatuses.failure(ResponseError.unexpectedError()))).toBe(true);
  });
});

describe('a successful code check', () => {
  it('checks the code for the number in the state, with the push token', async () => {
    const fixture = setUp();
    setPhoneNumber(fixture.controller, '3001234567');
    await validateOtp(fixture.controller, '4821');
    expect(fixture.signIn.validateOtp).toHaveBeenCalledExactlyOnceWith('push-1', '4821', '03001234567');
  });

  it('sends an empty push token when the device has none or cannot say', async () => {
    const fixture = setUp();
    // The queued answers are used in order: the first check gets null, the second an error.
    // Neither may stop the sign-in, and both reach the server as "".
    fixture.deps.getPushToken.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('no push service'));
    await validateOtp(fixture.controller, '4821');
    setOtp(fixture.controller, '');
    // Lets the login event and the restore started by the first check run out before the second
    // check begins.
    await settle();
    await validateOtp(fixture.controller, '4821');
    expect(fixture.signIn.validateOtp.mock.calls.map(([deviceToken]) => deviceToken)).toEqual(['', '']);
  });

  it('stores the session, succeeds with the flag while the customer comes with the login event after it', async () => {
    const fixture = setUp();
    await signIn(fixture);
    expect(fixture.storedToken()).toBe(TOKEN);
    expect(JSON.parse(fixture.storedCustomer() ?? '{}')).toMatchObject({ customer_id: 1001, check_loyalty: true });
    expect(fixture.events).toEqual(['login']);

    // The slice starts one state before the first success. With the success at index 2, loading is
    // at 1, the login event's fresh state at 3 and the restored one at 4.
    const success = fixture.states.findIndex((state) => state.validateOtpStatus.isSuccess);
    const [loading, succeeded, fresh, restored] = fixture.states.slice(success - 1);
    expect(loading.validateOtpStatus.isLoading).toBe(true);
    // The flag is already true here while the customer is still null and the token still empty, so
    // a listener must not take the flag as proof that a customer is there.
    expect([succeeded.previouslyLoggedIn, succeeded.validateOtpEntity, succeeded.user, succeeded.accessToken]).toEqual([true, signedInAnswer, null, '']);
    // The login event's fresh state: the customer, and nothing else of the session yet.
    expect(fresh.equals(AuthState({ user: customer }))).toBe(true);
    // The restore brings customer, token and flag back in one state, so no listener sees a half
    // restored session. The customer is the fetched one, not the one from the code check.
    expect([restored.user, restored.accessToken, restored.previouslyLoggedIn]).toEqual([refreshed, TOKEN, true]);
    // The success plus two more: a further state would mean that the restore emits in pieces or
    // runs twice.
    expect(fixture.states).toHaveLength(success + 3);
  });

  it('restores the session after the login event: a fresh profile and the push token', async () => {
    const fixture = setUp();
    await signIn(fixture);
    expect(fixture.profile.fetchUserProfile).toHaveBeenCalledExactlyOnceWith(TOKEN, 1001);
    expect(fixture.controller.state.user).toBe(refreshed);
    expect(fixture.deps.registerPushToken).toHaveBeenCalledOnce();
  });

  it('logs the sign-in and names the analytics user', async () => {
    const fixture = setUp();
    await signIn(fixture);
    // The customer's numeric id goes out as text. This category, log_in, belongs to the code
    // check; a login that completes a sign-up is logged with another one, as the sign-up test
    // shows.
    expect(fixture.analyticsPort.events[0]).toEqual({
      name: 'Login_success',
      parameters: { userId: '1001', phoneNumber: '03001234567', loginMethod: 'Phone Number', eventCategory: 'log_in' },
    });
    expect(fixture.analyticsPort.userIds[0]).toBe('1001');
  });

  it('never prints the token or the code in its text form', async () => {
    const fixture = setUp();
    // Puts the code into the state first, so that there is something the text form could give
    // away; the token follows with the restore.
    setOtp(fixture.controller, '4821');
    await signIn(fixture);
    expect(fixture.states.map(String).join('\n')).not.toMatch(/head\.payload|4821/);
  });
});

describe('a code check that is not a session', () => {
  it('ends invalid for a number without an account, storing and publishing nothing', async () => {
    const fixture = setUp();
    // Having no account is not an error: it ends in the status invalid, which is distinct from
    // failure, and no login event goes out.
    fixture.signIn.validateOtp.mockResolvedValue(newNumberAnswer);
    await signIn(fixture);
    expect(fixture.controller.state.validateOtpStatus.equals(authStatuses.invalid())).toBe(true);
    expect([fixture.storedToken(), fixture.storedCustomer(), fixture.events]).toEqual([undefined, undefined, []]);
  });

  it('ends invalid for an answer without a customer even when it holds a token, storing nothing', async () => {
    const fixture = setUp();
    // The customer is looked at before anything is stored, so the token in this answer does not
    // reach storage either.
    fixture.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith({ customer: null }));
    await signIn(fixture);
    expect(fixture.controller.state.validateOtpStatus.equals(authStatuses.invalid())).toBe(true);
    expect([fixture.storedToken(), fixture.storedCustomer(), fixture.events]).toEqual([undefined, undefined, []]);
  });

  it('keeps the customer of an answer without a token, and fails without signing anybody in', async () => {
    const fixture = setUp();
    // Here the customer is written before the missing token is noticed. Storage therefore keeps a
    // customer without a token, yet no login event is published and the flag stays false.
    fixture.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith({ accessToken: null }));
    await signIn(fixture);
    expect(fixture.controller.state.validateOtpStatus.equals(authStatuses.failure(ResponseError.unprocessableEntity()))).toBe(true);
    expect(JSON.parse(fixture.storedCustomer() ?? '{}')).toMatchObject({ customer_id: 1001 });
    expect([fixture.storedToken(), fixture.events]).toEqual([undefined, []]);
    expect([fixture.controller.state.user, fixture.controller.state.previouslyLoggedIn]).toEqual([null, false]);
  });

  it('signs in a customer without an id, whose profile is then asked for with 0', async () => {
    const fixture = setUp();
    // What matters is the missing id, not the name. Sign-in does not depend on it: the profile
    // request uses 0 and analytics "0" in its place.
    const nameless = UserEntity({ firstName: 'Ayesha' });
    fixture.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith({ customer: nameless }));
    await signIn(fixture);
    expect(fixture.events).toEqual(['login']);
    expect(fixture.profile.fetchUserProfile).toHaveBeenCalledExactlyOnceWith(TOKEN, 0);
    expect(fixture.analyticsPort.events[0].parameters.userId).toBe('0');
  });
});

describe('signing up', () => {
  // Brings the controller to where a new customer starts to sign up: the number is in the state
  // and the code check has ended invalid, with nothing stored.
  async function afterNewNumberCheck(fixture: Fixture) {
    fixture.signIn.validateOtp.mockResolvedValue(newNumberAnswer);
    await signIn(fixture);
  }

  it('sends the form trimmed, the birthday as the form shows it and the consents', async () => {
    const fixture = setUp();
    await afterNewNumberCheck(fixture);
    // Turning on two of the four consents shows that each setter reaches its own field: SMS and
    // privacy go out as true, e-mail and push stay false.
    consentSettersOf(fixture.controller).setSmsConsent(true);
    consentSettersOf(fixture.controller).setPrivacyConsent(true);
    // As in the code check, a device without a push token sends an empty text instead of null.
    fixture.deps.getPushToken.mockResolvedValueOnce(null);
    await createAccount(fixture.controller, signUpForm);
    expect(fixture.signIn.createAccount).toHaveBeenCalledExactlyOnceWith({
      phone: '03001234567',
      firstName: 'Ayesha',
      lastName: 'Khan',
      emailAddress: 'ayesha@example.com',
      gender: 'Female',
      customerBirthday: '04/18/1992',
      deviceToken: '',
      sendEmailEnabled: false,
      sendPnEnabled: false,
      sendPrivacyEnabled: true,
      sendSmsEnabled: true,
    });
  });

  it('stores the session and signs the new customer in', async () => {
    const fixture = setUp();
    await afterNewNumberCheck(fixture);
    await createAccount(fixture.controller, signUpForm);
    await settle();
    // The success has to be looked up among the recorded states, because the login event's fresh
    // state has replaced it by now and every status is initial again.
    const success = fixture.states.find((state) => state.createAccountStatus.isSuccess);
    expect([success?.createAccountEntity, success?.user, success?.previouslyLoggedIn]).toEqual([signedUpAnswer, null, true]);
    expect(fixture.controller.state.user).toBe(refreshed);
    expect([fixture.storedToken(), fixture.events]).toEqual([TOKEN, ['login']]);
    // One sign-up logs two events in this order, and the login that completes it carries no phone
    // number, hence the undefined.
    expect(fixture.analyticsPort.events.map(({ name, parameters }) => [name, parameters.eventCategory, parameters.phoneNumber])).toEqual([
      ['Signup_success', 'sign_up', '03001234567'],
      ['Login_success', 'loginComplete', undefined],
    ]);
  });

  it('signs up with the empty customer the record holds when the answer had none', async () => {
    const fixture = setUp();
    // An empty customer is still a customer: with its fields null it is stored and signed in,
    // whereas a code check whose customer is null ends invalid.
    fixture.signIn.createAccount.mockResolvedValue(signedUpAnswer.copyWith({ customer: UserEntity() }));
    await createAccount(fixture.controller, signUpForm);
    await settle();
    expect(fixture.states.some((state) => state.createAccountStatus.isSuccess)).toBe(true);
    expect(fixture.events).toEqual(['login']);
    expect(JSON.parse(fixture.storedCustomer() ?? '{}')).toMatchObject({ customer_id: null, first_name: null });
    expect(fixture.storedToken()).toBe(TOKEN);
  });

  it('keeps the customer of an answer without a token, and fails without signing anybody in', async () => {
    const fixture = setUp();
    // Same order as in the code check: the customer is stored first, then the missing token makes
    // the sign-up fail, so the customer stays behind in storage.
    fixture.signIn.createAccount.mockResolvedValue(signedUpAnswer.copyWith({ accessToken: null }));
    await createAccount(fixture.controller, signUpForm);
    await settle();
    expect(fixture.controller.state.createAccountStatus.equals(authStatuses.failure(ResponseError.unprocessableEntity()))).toBe(true);
    expect(JSON.parse(fixture.storedCustomer() ?? '{}')).toMatchObject({ customer_id: 1001 });
    expect([fixture.storedToken(), fixture.events]).toEqual([undefined, []]);
  });
});

describe('restoring the session', () => {
  // The SMS default is null and the e-mail default is left out; both must come out as false, so a
  // consent is never on unless the settings say so.
  const consentSettings = ForceUpdateEntity({
    consentConfig: ConsentConfigEntity({ pnPermissionChecked: true, privacyPolicyChecked: true, smsPermissionChecked: null }),
  });

  it('restores a guest without asking the server, with the consent defaults of the settings', async () => {
    const fixture = setUp();
    fixture.settings.current = consentSettings;
    await fixture.controller.restoreSession();
    const state = fixture.controller.state;
    expect([state.user, state.accessToken, state.previouslyLoggedIn]).toEqual([null, '', false]);
    // The order is push, SMS, e-mail, privacy, which gives true, false, false, true for the
    // settings above.
    const consents = [state.isPnPermissionChecked, state.isSmsPermissionChecked, state.isEmailPermissionChecked, state.isPrivacyPolicyChecked];
    expect(consents).toEqual([true, false, false, true]);
    expect(fixture.profile.fetchUserProfile).not.toHaveBeenCalled();
    // The push token is registered for guests as well, not just for customers.
    expect(fixture.deps.registerPushToken).toHaveBeenCalledOnce();
  });

  // The answers are functions, so the rejected promise of the last row is made when the profile is
  // asked for and not while the table is built, where nothing would handle it.
  it.each([
    ['the current profile', async () => UserProfileEntity({ success: true, user: refreshed }), refreshed],
    ['the stored customer when the profile has none', async () => UserProfileEntity({ success: true }), customer],
    ['the stored customer when the profile cannot be had', async () => Promise.reject(ResponseError.unexpectedError()), customer],
  ])('signs a stored session in with %s', async (_, answer, expected) => {
    const fixture = setUp({ token: TOKEN, customer });
    fixture.profile.fetchUserProfile.mockImplementation(answer);
    await fixture.controller.restoreSession();
    expect(fixture.profile.fetchUserProfile).toHaveBeenCalledWith(TOKEN, 1001);
    const state = fixture.controller.state;
    // Compared by value, since the stored customer is read back from its text and is not the
    // object the fixture was given.
    expect([state.user?.equals(expected), state.accessToken, state.previouslyLoggedIn]).toEqual([true, TOKEN, true]);
    expect(fixture.analyticsPort.userIds).toEqual(['1001']);
  });

  it('goes on when registering the push token fails', async () => {
    const fixture = setUp({ token: TOKEN, customer });
    fixture.deps.registerPushToken.mockRejectedValueOnce(new Error('offline'));
    // A failed registration must not reject the restore: the session is usable without push
    // messages.
    await expect(fixture.controller.restoreSession()).resolves.toBeUndefined();
  });

  it('does not bring back a session the server ended while the profile was loading', async () => {
    const fixture = setUp({ token: TOKEN, customer });
    const pending = deferred<UserProfileEntity>();
    fixture.profile.fetchUserProfile.mockReturnValueOnce(pending.promise);
    const restoring = fixture.controller.restoreSession();
    // Takes the restore as far as the profile request, so that the logout falls between the
    // request and its answer.
    await settle();
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.logOutUser());
    await settle();
    pending.resolve(UserProfileEntity({ user: refreshed }));
    // The late answer has to be handled to its end before the check, or the test would pass just
    // because nothing had happened yet.
    await restoring;
    const state = fixture.controller.state;
    expect([state.sessionState.equals(SessionState.invalid()), state.user, state.previouslyLoggedIn]).toEqual([true, null, false]);
  });
});

describe('the app events', () => {
  it('ends the session on a refused token: invalid, no customer, every status initial, storage untouched', async () => {
    const fixture = setUp();
    await signIn(fixture);
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.logOutUser());
    await settle();
    // Comparing the whole state proves that the session state is the one value differing from a
    // new AuthState, so customer, token and statuses are all back at their defaults.
    expect(fixture.controller.state.equals(AuthState({ sessionState: SessionState.invalid() }))).toBe(true);
    expect(fixture.storedToken()).toBe(TOKEN);
  });

  it('returns to the initial state on a logout', async () => {
    const fixture = setUp();
    await signIn(fixture);
    // This logout arrives on the profile channel and ends in the plain initial state, unlike the
    // refused token above, which marks the session as invalid.
    fixture.deps.profileChannel.publishAppEvent(ProfileChangeState.logOut());
    await settle();
    expect(fixture.controller.state.equals(AuthState())).toBe(true);
  });

  it('signs in the customer of a login published elsewhere, and restores the session again', async () => {
    // The event brings just the customer; the restore that follows reads the token from storage,
    // so both have to be there beforehand.
    const fixture = setUp({ token: TOKEN, customer });
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.login(refreshed));
    await settle();
    expect(fixture.states[0].equals(AuthState({ user: refreshed }))).toBe(true);
    expect(fixture.controller.state.previouslyLoggedIn).toBe(true);
    expect(fixture.profile.fetchUserProfile).toHaveBeenCalledOnce();
  });

  it('stores and shows the joined loyalty programme of the signed-in customer', async () => {
    const fixture = setUp();
    fixture.signIn.validateOtp.mockResolvedValue(signedInAnswer.copyWith({ customer: customer.copyWith({ checkLoyalty: false }) }));
    // A profile without a customer makes the restore keep the stored one, whose flag is false. The
    // default profile has the flag set already and would let this test pass without the event.
    fixture.profile.fetchUserProfile.mockResolvedValue(UserProfileEntity());
    await signIn(fixture);
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.updateUserLoyalty(true));
    await settle();
    expect(fixture.controller.state.user?.checkLoyalty).toBe(true);
    // The customer is saved before the state changes, so the flag is still there after a restart.
    expect(JSON.parse(fixture.storedCustomer() ?? '{}').check_loyalty).toBe(true);
  });

  it('ignores a joined loyalty programme while nobody is signed in', async () => {
    const fixture = setUp();
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.updateUserLoyalty(true));
    await settle();
    // With no customer in the state there is nothing to copy the flag into, so the handler returns
    // before it saves or emits.
    expect([fixture.states, fixture.storedCustomer()]).toEqual([[], undefined]);
  });

  it('lets other features follow the session through the reader', async () => {
    const fixture = setUp();
    const reader: SessionReader = fixture.controller;
    const seen: [boolean, number | null | undefined][] = [];
    reader.subscribe((_, next) => seen.push([next.previouslyLoggedIn, next.user?.customerId]));
    await signIn(fixture);
    // The flag goes true, false, true during one sign-in: the success without a customer, the
    // fresh state of the login event, then the restored session. A follower that acts on each
    // change has to cope with the short false in between.
    expect(seen.slice(-3)).toEqual([[true, undefined], [false, 1001], [true, 1001]]);
    expect(reader.state.previouslyLoggedIn).toBe(true);
  });

  it('hears nothing once closed', async () => {
    const fixture = setUp();
    fixture.controller.close();
    fixture.deps.authChannel.publishAppEvent(AuthChangeState.login(customer));
    fixture.deps.profileChannel.publishAppEvent(ProfileChangeState.logOut());
    await settle();
    expect(fixture.states).toEqual([]);
  });
});

describe('the simple setters', () => {
  it('copy their values into the state, and do nothing once closed', () => {
    const { controller } = setUp();
    setNavigationOrigin(controller, true, false);
    // The 7 is the campaign's customerId in the state, which is separate from the id of the
    // signed-in customer.
    controller.setPendingCampaign('c1', 'k1', 'coupon', 7);
    controller.toggleListView();
    const state = controller.state;
    expect([state.isFromCheckOutScreen, state.isFromHomeScreen, state.couponId, state.customerId, state.isListView]).toEqual([
      true,
      false,
      'c1',
      7,
      true,
    ]);
    controller.close();
    setPhoneNumber(controller, '3001234567');
    setOtp(controller, '4821');
    // The very same object, so after the close the setters did not even emit an equal copy.
    expect(controller.state).toBe(state);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => {
    // This replaces the date as well as the timers, so advancing the clock moves both the ticks
    // and the time the countdown reads.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Other tests wait on real timeouts in settle, which would not fire if the fake ones stayed in
    // place.
    vi.useRealTimers();
  });

  // Seconds left, whether the resend button is disabled, and whether a timer is running.
  const shown = (state: AuthState) => [state.timerDuration, state.disableResendButton, state.timer !== null];

  // The seconds shown are 90 less the time elapsed, so 45 s leave 45. At 90 s the button is freed
  // and the timer cleared in the same state, and later times stay at 0 instead of going negative.
  it.each([
    [0, [90, true, true]],
    [1, [89, true, true]],
    [45, [45, true, true]],
    [89, [1, true, true]],
    [90, [0, false, false]],
    [120, [0, false, false]],
  ])('%i s after the start shows %j', async (elapsed, expected) => {
    const { controller } = setUp();
    startResendTimer(controller.pageHolder);
    await vi.advanceTimersByTimeAsync(elapsed * 1_000);
    expect(shown(controller.state)).toEqual(expected);
  });

  it('counts by the clock when the timers were held back', async () => {
    const { controller } = setUp();
    startResendTimer(controller.pageHolder);
    // Moves the clock by 30 s without firing a tick, as when a device sleeps. The next tick comes
    // at 31 s and shows 90 - 31 = 59; counting ticks would show 89.
    vi.setSystemTime(Date.now() + 30_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.state.timerDuration).toBe(59);
  });

  it('keeps one countdown however often it is started', async () => {
    const { controller, states } = setUp();
    startResendTimer(controller.pageHolder);
    const timer = controller.state.timer;
    startResendTimer(controller.pageHolder);
    await vi.advanceTimersByTimeAsync(1_000);
    // One state from the start and one from the tick: the second start neither emitted a state nor
    // replaced the timer.
    expect([states.length, controller.state.timer]).toEqual([2, timer]);
  });

  it('ends at its first tick when started again after running out without a reset', async () => {
    const { controller } = setUp();
    startResendTimer(controller.pageHolder);
    await vi.advanceTimersByTimeAsync(90_000);
    startResendTimer(controller.pageHolder);
    // A start does not put the 90 s back. It goes on from the 0 left in the state, so the button
    // is disabled for one more second; a full countdown needs resetResendTimer first.
    expect(shown(controller.state)).toEqual([0, true, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown(controller.state)).toEqual([0, false, false]);
  });

  it('stops for good on the reset', async () => {
    const fixture = setUp();
    startResendTimer(fixture.controller.pageHolder);
    await vi.advanceTimersByTimeAsync(10_000);
    resetResendTimer(fixture.controller.pageHolder);
    expect(shown(fixture.controller.state)).toEqual([90, false, false]);
    // No timer is left pending, so the reset has cancelled the countdown and not merely hidden it.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown(fixture.controller.state)).toEqual([90, false, false]);
  });

  it.each([
    ['a login event', (f: Fixture) => f.deps.authChannel.publishAppEvent(AuthChangeState.login(customer))],
    ['a refused token', (f: Fixture) => f.deps.authChannel.publishAppEvent(AuthChangeState.logOutUser())],
    ['a logout', (f: Fixture) => f.deps.profileChannel.publishAppEvent(ProfileChangeState.logOut())],
  ])('goes on from 90 s after the fresh state of %s, putting its timer back', async (_, reset) => {
    const fixture = setUp();
    startResendTimer(fixture.controller.pageHolder);
    const timer = fixture.controller.state.timer;
    // Stops halfway between the ticks at 10 s and 11 s, so the fresh state can be seen before the
    // next tick changes it.
    await vi.advanceTimersByTimeAsync(10_500);
    reset(fixture);
    // Advancing by nothing delivers the event without letting a tick through.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(fixture.controller.state)).toEqual([90, false, false]);
    await vi.advanceTimersByTimeAsync(500);
    // The event replaced the state but did not cancel the timer. Its tick at 11 s finds the
    // default 90 in the fresh state, counts on to 89 and puts the same timer back, which disables
    // the button again.
    expect(shown(fixture.controller.state)).toEqual([89, true, true]);
    expect(fixture.controller.state.timer).toBe(timer);
    await vi.advanceTimersByTimeAsync(88_000);
    // 99 s after the first start: the 90 s now run from the tick at 10 s, so they end at 100 s.
    expect(shown(fixture.controller.state)).toEqual([1, true, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown(fixture.controller.state)).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the holder is closed', async () => {
    const fixture = setUp();
    startResendTimer(fixture.controller.pageHolder);
    fixture.controller.close();
    await vi.advanceTimersByTimeAsync(5_000);
    // The single state is the one from the start; after the close no tick emits, and no timer is
    // left to keep running.
    expect(fixture.states).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

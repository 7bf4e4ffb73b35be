/*
 * Runs ProfileController against in-memory fakes: loading and editing the profile, changing the
 * phone number by code, deleting the account and sending a photo. setUp builds a fresh controller
 * with its own session, call log and event channels, and each test reads those back after the
 * action. A test that needs another server answer passes a replacement dependency to setUp.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel } from '@/core/status/event-channel';
import type { AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import { FakeImagePickerPort } from '@/core/platform/image-picker-fake-port.testkit';
import { DeleteAccountEntity } from '@/data/customer/delete-account-entity';
import { EditProfileEntity } from '@/data/customer/edit-profile-entity';
import { SendOtpEntity } from '@/data/customer/send-otp-entity';
import { UserEntity } from '@/data/customer/user-entity';
import { UserProfileEntity } from '@/data/customer/user-profile-entity';
import { ValidateOtpEntity } from '@/data/customer/validate-otp-entity';
import { flush } from '@/testing/flush.testkit';
import type { EditProfileArgs } from '../api/profile-repository';
import { PHOTO_MAX_BYTES, PHOTO_TOO_LARGE, ProfileController, type ProfileControllerDeps } from './profile-controller';
import { openingProfileState } from './profile-state';

/**
 * Builds a token of three dot-separated parts whose middle is the customer as base64url JSON; "h"
 * and "s" only fill the places of header and signature. The customer's keys are in snake case, as
 * in customer_id.
 */
const tokenOf = (customer: object) => `h.${Buffer.from(JSON.stringify({ customer })).toString('base64url')}.s`;
const stored = UserEntity({ customerId: 7, firstName: 'Sana', lastName: 'Mirza', phoneNumber: '03451112222' });

const edit = {
  dateOfBirth: new Date(1992, 3, 18),
  email: 'sana@example.pk',
  firstName: 'Sana',
  gender: 'Female',
  lastName: 'Mirza',
  loginName: 'SanaMirza',
  phoneDigits: '3451112222',
};

/**
 * `changes` is spread last and replaces a dependency whole, so a test that alters one method of
 * `profile` or `signIn` must spread the default object around it. The returned `deps` supplies
 * those defaults.
 */
function setUp(changes: Partial<ProfileControllerDeps> = {}) {
  const calls: { edits: EditProfileArgs[]; validations: unknown[][]; cleared: string[] } = { edits: [], validations: [], cleared: [] };
  // The stored session as two plain fields. The fakes below read and write them at call time, so a
  // test sees what the controller saved by looking at `session` afterwards.
  const session = {
    token: 'old-token' as string | null,
    customer: stored as UserEntity | null,
    getStoredAccessToken: async () => session.token,
    getStoredCustomer: async () => session.customer,
    saveAccessToken: async (token: string) => void (session.token = token),
    saveCustomer: async (customer: UserEntity) => void (session.customer = customer),
    clearSecureStorage: async () => {
      calls.cleared.push('secure');
      session.token = null;
      session.customer = null;
    },
  };
  const authChannel = new EventChannel<AuthChangeState>('auth');
  const profileChannel = new EventChannel<ProfileChangeState>('profile');
  // The array is both the subscriber's key and the log. Events of the two channels land in it in
  // order of arrival, as "channel:kind".
  const published: string[] = [];
  authChannel.subscribeToChannel(published, 'test', (event) => void published.push(`auth:${event.kind}`));
  profileChannel.subscribeToChannel(published, 'test', (event) => void published.push(`profile:${event.kind}`));
  const deps: ProfileControllerDeps = {
    profile: {
      fetchUserProfile: async () => UserProfileEntity({ success: true, user: stored.copyWith({ isPnChecked: true }) }),
      editProfile: async (args) => {
        calls.edits.push(args);
        // The token names customer 7 with the name and phone just sent, so a session taken from
        // this answer carries the edited values.
        return EditProfileEntity({ success: true, message: 'ok', token: tokenOf({ customer_id: 7, first_name: args.firstName, phone_number: args.phone }) });
      },
      deleteAccount: async () => DeleteAccountEntity({ success: true, message: '' }),
    },
    signIn: {
      sendOtp: async () => SendOtpEntity({ success: true, successResponse: 'sent' }),
      validateOtp: async (...args) => {
        calls.validations.push(args);
        // Answers with another customer and another token on purpose: if the controller took its
        // session from the code check, customer 99 would turn up in the stored session.
        return ValidateOtpEntity({ success: true, accessToken: 'someone-else', customer: UserEntity({ customerId: 99 }) });
      },
    },
    session,
    getDeleteButtonOption: () => true,
    clearOrderingPreferences: async () => void calls.cleared.push('preferences'),
    clearStoredBucket: async () => void calls.cleared.push('bucket'),
    getPushToken: async () => 'push',
    imagePicker: new FakeImagePickerPort(),
    authChannel,
    profileChannel,
    ...changes,
  };
  const controller = new ProfileController(deps, openingProfileState(stored, null));
  return { controller, calls, session, published, deps };
}

describe('ProfileController', () => {
  it('loads the profile and its consents, and sends an edit as "0" and the digits with the new session taken', async () => {
    const { controller, calls, session, published } = setUp();
    await controller.fetchUserProfile();
    // The stored customer sets no push consent; true can only come from the fetched profile, and
    // the edit below must send it on as sendPn.
    expect(controller.state.isPnPermissionChecked).toBe(true);
    await controller.editProfile(edit);
    expect(calls.edits[0]).toMatchObject({ token: 'old-token', phone: '03451112222', customerId: 7, sendPn: true, photo: null });
    expect(session.customer?.customerId).toBe(7);
    expect(controller.state.status.isSuccess).toBe(true);
    // Lets pending asynchronous work finish before the published events are read.
    await flush();
    expect(published).toEqual(['auth:login']);
  });

  it.each([
    ['no token', EditProfileEntity({ success: true, message: 'ok', token: null }), 'Something went wrong!'],
    ['a refusal', EditProfileEntity({ success: false, message: 'Email taken', token: null }), 'Email taken'],
  ])('an edit answer with %s ends as a failure, never loading', async (_name, answer, message) => {
    const { deps } = setUp();
    // The first setUp only lends its default `profile` methods; the controller and session under
    // test are those of the second.
    const { controller: withAnswer, session } = setUp({ profile: { ...deps.profile, editProfile: async () => answer } });
    await withAnswer.editProfile(edit);
    expect(withAnswer.state.status.isFailure).toBe(true);
    // "Email taken" can only come through the badRequest branch, so a refusal has to keep the
    // server's own text.
    expect(withAnswer.state.status.onStatus({ failure: (error) => error.onError({ badRequest: (text) => text, orElse: () => 'Something went wrong!' }) })).toBe(message);
    // A failed edit must leave the old token in place, or the customer would lose a session that
    // still works.
    expect(session.token).toBe('old-token');
  });

  it('checks the new number\u2019s code as the signed-in customer and keeps the session theirs', async () => {
    const { controller, calls, session } = setUp();
    controller.setPhoneNumber('3009998888');
    await controller.validateOtp('1234');
    // The arguments are the push token, the code, the phone as "0" and ten digits, and the
    // signed-in customer's access token.
    expect(calls.validations).toEqual([['push', '1234', '03009998888', 'old-token']]);
    // A correct code leads straight to a profile edit, which is what carries the new number to the
    // server.
    expect(calls.edits[0].phone).toBe('03009998888');
    expect(session.customer?.customerId).toBe(7);
  });

  it('a refused code saves nothing', async () => {
    const { deps } = setUp();
    const { controller: refused, calls: refusedCalls } = setUp({
      signIn: { ...deps.signIn, validateOtp: async () => ValidateOtpEntity({ success: false, message: 'The code is not correct.' }) },
    });
    await refused.validateOtp('0000');
    expect(refused.state.validateOtpStatus.isFailure).toBe(true);
    // `profile` is not replaced here, so an edit sent in spite of the refusal would show up in
    // this list.
    expect(refusedCalls.edits).toEqual([]);
  });

  it.each([
    [true, ['secure', 'bucket', 'preferences'], ['profile:logOut']],
    [false, [], []],
  ])('a deletion the server answers with success %s ends the session: %j', async (success, cleared, events) => {
    const { deps } = setUp();
    const { controller, calls, published } = setUp({
      profile: { ...deps.profile, deleteAccount: async () => DeleteAccountEntity({ success, message: success ? '' : 'Not now' }) },
    });
    await controller.deleteAccount();
    await flush();
    // toEqual compares the order too: secure storage goes first, then the bucket, then the
    // preferences. With success false the list must stay empty and the customer stays signed in.
    expect(calls.cleared).toEqual(cleared);
    expect(published).toEqual(events);
    expect(controller.state.deleteAccountStatus.kind).toBe(success ? 'success' : 'failure');
  });

  // The limit is inclusive: a photo of PHOTO_MAX_BYTES is sent, and one byte more is refused.
  it.each([
    ['exactly at the limit', PHOTO_MAX_BYTES, ['loading', 'success'], 1],
    ['one byte over it', PHOTO_MAX_BYTES + 1, [PHOTO_TOO_LARGE, 'initial'], 0],
  ])('sends a photo of %s as it was picked, or refuses it before sending', async (_name, bytes, kinds, sent) => {
    const picker = new FakeImagePickerPort();
    // Only the size of the file matters here; its bytes are all zero and not a real image.
    const picked = { name: 'holiday.heic', file: new Blob([new Uint8Array(bytes)], { type: 'image/heic' }) };
    picker.willPick(picked);
    const { controller, calls } = setUp({ imagePicker: picker });
    await controller.pickProfilePhoto();
    expect(controller.state.image).toBe(picked);
    // Subscribing after the pick keeps its state changes out of the list. An invalid status is
    // recorded by its value, so the oversized photo must show PHOTO_TOO_LARGE and then return to
    // initial, without passing through loading.
    const seen: unknown[] = [];
    controller.subscribe((_previous, next) => seen.push(next.status.kind === 'invalid' ? next.status.value : next.status.kind));
    await controller.editProfile(edit);
    expect(seen).toEqual(kinds);
    expect(calls.edits).toHaveLength(sent);
    // toBe asks for the very object that was picked, so a renamed, converted or copied photo would
    // fail.
    if (sent > 0) expect(calls.edits[0].photo).toBe(picked);
    // A refused photo stays picked, for the customer to change.
    else expect(controller.state.image).toBe(picked);
  });
});

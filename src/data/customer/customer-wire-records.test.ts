/*
 * Checks the customer records on the wire side, with no mapping to entities. Sample answers go
 * through the shared suites, which test round trips, absent keys, equality and the path of a
 * failed read. The tests after them cover what reading does to fractions and unknown keys, and the
 * exact JSON that request bodies produce. The samples near the top are shared: the customer is
 * used in three answers and again in the password test.
 */
import { describe, expect, it } from 'vitest';
import { AddUserAddressRequest, AddUserAddressResponse } from './add-user-address-entity';
import { CreateAccountRequest } from './create-account-entity';
import { DeleteAccountRequest, DeleteAccountResponse } from './delete-account-entity';
import { DeleteUserAddressResponse } from './delete-user-address-entity';
import { EditProfileResponse } from './edit-profile-entity';
import { EditUserAddressRequest, EditUserAddressResponse } from './edit-user-address-entity';
import { SaveFcmTokenRequest, SaveFcmTokenResponse } from './save-fcm-token-entity';
import { SendOtpRequest, SendOtpResponse } from './send-otp-entity';
import { SetDefaultUserAddressRequest, SetDefaultUserAddressResponse } from './set-default-user-address-entity';
import { GetUserAddressDto, GetUserAddressResponse } from './user-address-entity';
import { UserDto } from './user-entity';
import { UserProfileResponse } from './user-profile-entity';
import { ValidateOtpRequest, ValidateOtpResponse } from './validate-otp-entity';
import { describeReadFailures, describeWireRecords, type WireCase } from '../common/wire-record-tests.testkit';

/**
 * Holds a value for each key UserDto reads, in the order the record writes them, because the suite
 * compares the two key lists in order. A field added to the record needs its key here at the same
 * place. No value may be null: the suite sets one key at a time to null and expects a different
 * record.
 */
const userJson = {
  customer_id: 1234,
  gender: 'female',
  first_name: 'Ayesha',
  last_name: 'Khan',
  login_name: 'AyeshaKhan',
  email_address: 'ayesha@example.com',
  profile_pic: 'p.png',
  phone_number: '03001234567',
  customer_birthday: '1990-04-01 00:00:00',
  is_active: 1,
  is_guest: 0,
  date_created: '2023-01-01 09:00:00',
  is_social_login: 0,
  is_delete: 0,
  is_active_notifications: '1',
  check_loyalty: true,
  send_email: true,
  send_sms: false,
  send_pn: true,
  check_policy: true,
};

/**
 * Follows the same rule for GetUserAddressDto. The coordinates are texts, as the record refuses a
 * numeric latitude.
 */
const addressJson = {
  address_id: 57,
  place: 'home',
  full_address: '12 Mall Road',
  extra_details: 'Gate 2',
  is_default: 1,
  date_created: '2024-01-01',
  customer_id: 1234,
  store_id: 8,
  lat: '31.5204',
  lng: '74.3587',
  street_number: '12',
  street_name: 'Mall Road',
  state_name: 'Punjab',
};

// Each answer with every key it reads: writing it back gives the same object.
const wire: WireCase[] = [
  { decl: UserDto, json: userJson },
  { decl: UserProfileResponse, json: { statusCode: 200, success: true, successResponse: userJson } },
  { decl: SendOtpResponse, json: { success: true, successResponse: 'Code sent' }, defaulted: ['success'] },
  {
    decl: ValidateOtpResponse,
    json: { success: true, message: 'Welcome', accessToken: 'jwt.a.b', customer: userJson },
  },
  { decl: EditProfileResponse, json: { statusCode: 200, success: true, successResponse: 'Saved', token: 'jwt.c.d' } },
  { decl: DeleteAccountResponse, json: { success: true, message: 'Deleted' } },
  { decl: SaveFcmTokenResponse, json: { success: true, message: 'Saved' } },
  { decl: GetUserAddressDto, json: addressJson },
  {
    decl: GetUserAddressResponse,
    json: { success: true, successResponse: [addressJson, { ...addressJson, address_id: 58 }] },
  },
  { decl: AddUserAddressResponse, json: { success: true, successResponse: 'Added', address_id: 59 } },
  { decl: EditUserAddressResponse, json: { success: true, successResponse: 'Edited' } },
  { decl: SetDefaultUserAddressResponse, json: { success: true, successResponse: 'Default set' } },
  { decl: DeleteUserAddressResponse, json: { success: false, successResponse: 'Not found' } },
];

// No case names a required key, so the suite also reads each record from {} and expects null for
// every key not listed as defaulted. The one defaulted key is the success of SendOtpResponse. Its
// sample must differ from the default: true replaced by null reads as false, which the equality
// test can tell apart, while a sample of false could not be told from its own default.
describeWireRecords(wire);

// Kinds are not converted: '1234' is no number, and neither 1 nor 'true' is a flag. A wrong kind
// fails the whole read even where the key may be absent. Paths use wire keys and grow with depth:
// a bad flag inside the customer fails at ValidateOtpResponse.customer.is_guest, and a bad
// latitude in the first address at GetUserAddressResponse.successResponse[0].lat.
describeReadFailures([
  ['a customer id sent as text', UserDto, { customer_id: '1234' }, 'customer_id'],
  ['a consent flag sent as a number', UserDto, { send_sms: 1 }, 'send_sms'],
  ['a birthday sent as a number', UserDto, { customer_birthday: 19900401 }, 'customer_birthday'],
  ['a profile customer that is a list', UserProfileResponse, { successResponse: [] }, 'successResponse'],
  ['a wrong kind inside the customer', ValidateOtpResponse, { customer: { is_guest: false } }, 'customer.is_guest'],
  ['a token sent as a number', ValidateOtpResponse, { accessToken: 7 }, 'accessToken'],
  ['a send-code flag sent as text', SendOtpResponse, { success: 'true' }, 'success'],
  ['an edit message sent as an object', EditProfileResponse, { successResponse: {} }, 'successResponse'],
  ['a delete message sent as a number', DeleteAccountResponse, { message: 0 }, 'message'],
  ['a push-token flag sent as text', SaveFcmTokenResponse, { success: 'yes' }, 'success'],
  ['a numeric latitude', GetUserAddressResponse, { successResponse: [{ lat: 31.52 }] }, 'successResponse[0].lat'],
  ['an address list that is an object', GetUserAddressResponse, { successResponse: {} }, 'successResponse'],
  ['an address that is not an object', GetUserAddressResponse, { successResponse: [5] }, 'successResponse[0]'],
  ['an added address id sent as text', AddUserAddressResponse, { address_id: '59' }, 'address_id'],
  ['an edit answer text sent as a flag', EditUserAddressResponse, { successResponse: true }, 'successResponse'],
  ['a set-default flag sent as a number', SetDefaultUserAddressResponse, { success: 1 }, 'success'],
  ['a delete flag sent as text', DeleteUserAddressResponse, { success: 'false' }, 'success'],
]);

describe('reading', () => {
  it('keeps the whole part of a number sent with a fraction', () => {
    expect(UserDto.fromJson({ customer_id: 1234.0 }).customerId).toBe(1234);
    // In JavaScript 1.0 is the same value as 1, so 57.9 is the case that shows the cut: it gives
    // 57, where rounding would give 58.
    const address = GetUserAddressDto.fromJson({ is_default: 1.0, address_id: 57.9 });
    expect([address.isDefault, address.addressId]).toEqual([1, 57]);
  });

  it('never holds the login password the server sends', () => {
    const user = UserDto.fromJson({ ...userJson, login_password: 'hunter2' });
    // An unknown key does not fail the read, it is dropped. Equality with a customer read without
    // the password shows that no field took it; the checks below look at the JSON, the text form
    // and the written keys.
    expect(user.equals(UserDto.fromJson(userJson))).toBe(true);
    expect(JSON.stringify(user)).not.toContain('hunter2');
    expect(String(user)).not.toContain('hunter2');
    expect(user.toJson()).not.toHaveProperty('login_password');
  });
});

describe('request bodies', () => {
  // An empty text and an absent value are different on the wire: deviceToken '' is sent as '',
  // while a token left out is sent as null. Zero counts as a value, so customerId 0 satisfies a
  // required field. The add-address row leaves isDefault unset and still expects is_default 0,
  // which comes from the field's default.
  it.each([
    ['SendOtpRequest', SendOtpRequest({ phoneNumber: '03001234567' }), { phone_number: '03001234567' }],
    [
      'ValidateOtpRequest',
      ValidateOtpRequest({ phoneNumber: '03001234567', otp: '4821', deviceToken: '' }),
      { phone_number: '03001234567', otp: '4821', device_token: '' },
    ],
    [
      'CreateAccountRequest',
      CreateAccountRequest({
        phoneNumber: '03001234567',
        firstName: 'Ayesha',
        lastName: 'Khan',
        emailAddress: 'ayesha@example.com',
        gender: 'female',
        dob: '1990-04-01',
        loginName: 'AyeshaKhan',
        deviceToken: 'push-1',
        sendSmsEnabled: true,
        sendPnEnabled: false,
        sendEmailEnabled: true,
        sendPrivacyEnabled: true,
      }),
      {
        phone_number: '03001234567',
        first_name: 'Ayesha',
        last_name: 'Khan',
        email_address: 'ayesha@example.com',
        gender: 'female',
        customer_birthday: '1990-04-01',
        login_name: 'AyeshaKhan',
        device_token: 'push-1',
        send_sms: true,
        send_pn: false,
        send_email: true,
        check_policy: true,
      },
    ],
    ['DeleteAccountRequest, always with an empty reason', DeleteAccountRequest(), { delete_reason: '' }],
    ['SaveFcmTokenRequest', SaveFcmTokenRequest({ fcmToken: 'push-1' }), { device_token: 'push-1' }],
    ['SaveFcmTokenRequest without a token', SaveFcmTokenRequest(), { device_token: null }],
    [
      'AddUserAddressRequest, never the default',
      AddUserAddressRequest({
        fullAddress: '12 Mall Road',
        place: 'office',
        lat: '31.5',
        lng: '74.3',
        customerId: 0,
        storeId: 8,
      }),
      {
        extra_details: null,
        street_name: null,
        street_number: null,
        full_address: '12 Mall Road',
        place: 'office',
        lat: '31.5',
        lng: '74.3',
        customer_id: 0,
        store_id: 8,
        is_default: 0,
      },
    ],
    [
      'EditUserAddressRequest, which names no store',
      EditUserAddressRequest({ place: 'home', customerId: 1234, isDefault: 1 }),
      {
        extra_details: null,
        street_name: null,
        street_number: null,
        full_address: null,
        place: 'home',
        lat: null,
        lng: null,
        customer_id: 1234,
        is_default: 1,
      },
    ],
    [
      'SetDefaultUserAddressRequest',
      SetDefaultUserAddressRequest({ customerId: 1234, addressId: 57 }),
      { customer_id: 1234, address_id: 57 },
    ],
  ])('%s writes its keys in order', (_, request, json) => {
    // Going through JSON text compares what a server would receive. Entries are compared because
    // toEqual on two objects ignores the order of their keys.
    expect(Object.entries(JSON.parse(JSON.stringify(request)) as object)).toEqual(Object.entries(json));
  });

  it('masks the one-time code in the text form', () => {
    const request = ValidateOtpRequest({ phoneNumber: '03001234567', otp: '4821' });
    expect(String(request)).not.toContain('4821');
    // The phone number shows that the other fields still print, so the check above can't pass on
    // an empty text. Its digits do not contain 4821, so the two checks don't disturb each other.
    expect(String(request)).toContain('phoneNumber: 03001234567');
  });
});

/*
 * Checks the functions that turn customer answers into entities. Most tests read plain JSON
 * through the answer record first and map the result, so defaults set on reading and defaults set
 * by a mapper are tested together. The birthday rule is tested alone and then through the three
 * answers that carry a customer. Expected birthdays are built from local date parts, because the
 * rule reads its texts as local time.
 */
import { describe, expect, it } from 'vitest';
import { AddUserAddressResponse, toAddUserAddressEntity } from './add-user-address-entity';
import { toCreateAccountEntity } from './create-account-entity';
import { DeleteAccountResponse, toDeleteAccountEntity } from './delete-account-entity';
import { DeleteUserAddressResponse, toDeleteUserAddressEntity } from './delete-user-address-entity';
import { EditProfileResponse, toEditProfileEntity } from './edit-profile-entity';
import { EditUserAddressResponse, toEditUserAddressEntity } from './edit-user-address-entity';
import { SaveFcmTokenResponse, toSaveFcmTokenEntity } from './save-fcm-token-entity';
import { SendOtpResponse, toSendOtpEntity } from './send-otp-entity';
import { SetDefaultUserAddressResponse, toSetDefaultUserAddressEntity } from './set-default-user-address-entity';
import { GetUserAddressResponse, toGetUserAddressEntity } from './user-address-entity';
import { UserDto, UserEntity, readBirthday, toUserDto, toUserEntity } from './user-entity';
import { UserProfileResponse, toUserProfileEntity } from './user-profile-entity';
import { ValidateOtpResponse, toValidateOtpEntity } from './validate-otp-entity';

describe('the birthday rule', () => {
  // Each text must give null, not an invalid Date. '01/04/1990' is the telling case: V8's own
  // parser takes it as 4 January, so a plain new Date(text) would not pass.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['the server placeholder', '0000-00-00 00:00:00'],
    ['day/month/year', '01/04/1990'],
    ['not a date', 'soon'],
  ])('gives no date for a text that is %s', (_, text) => {
    expect(readBirthday(text)).toBeNull();
  });

  // Months count from 0, so new Date(1990, 3, 1) is 1 April. JavaScript parses a bare '1990-04-01'
  // as midnight UTC, but the rule must give local midnight, which is another moment wherever local
  // time is not UTC.
  it.each([
    ['a date', '1990-04-01', new Date(1990, 3, 1)],
    ['a date-time with a blank', '1990-04-01 00:00:00', new Date(1990, 3, 1)],
    ['a date-time with a T', '1990-04-01T08:30:00', new Date(1990, 3, 1, 8, 30)],
    ['the stored form', '1990-04-01 08:30:00.000', new Date(1990, 3, 1, 8, 30)],
  ])('reads %s', (_, text, expected) => {
    // Dates are compared by their milliseconds; a null result gives undefined and fails.
    expect(readBirthday(text)?.getTime()).toBe(expected.getTime());
  });

  // The customer sits under successResponse in a profile answer and under customer in the other
  // two, so each row wraps the same JSON its own way and takes the mapped customer out again.
  it.each([
    [
      'a profile answer',
      (json: object) => toUserProfileEntity(UserProfileResponse.fromJson({ successResponse: json })).user,
    ],
    [
      'a sign-in answer',
      (json: object) => toValidateOtpEntity(ValidateOtpResponse.fromJson({ customer: json })).customer,
    ],
    [
      'a sign-up answer',
      (json: object) => toCreateAccountEntity(ValidateOtpResponse.fromJson({ customer: json })).customer,
    ],
  ])('holds in %s', (_, customerOf) => {
    const customer = customerOf({ customer_id: 7, customer_birthday: '0000-00-00 00:00:00' });
    // The id proves that the customer was really read. The birthday check alone would also pass on
    // the empty customer that a sign-up result falls back to.
    expect(customer?.customerId).toBe(7);
    expect(customer?.customerBirthday).toBeNull();
  });
});

describe('the customer', () => {
  const dto = UserDto({
    customerId: 7,
    firstName: 'Ayesha',
    customerBirthday: '1990-04-01',
    isActiveNotifications: '1',
    dateCreated: '2023-01-01 09:00:00',
    isprivacyChecked: true,
    isEmailChecked: false,
  });

  // Fields left out of the DTO must be absent in the entity too, so a default slipped in by the
  // mapper would break the equality.
  it('maps every field, renaming the privacy flag and reading the birthday, with no defaults', () => {
    const entity = toUserEntity(dto);
    expect(
      entity.equals(
        UserEntity({
          customerId: 7,
          firstName: 'Ayesha',
          customerBirthday: new Date(1990, 3, 1),
          isActiveNotifications: '1',
          dateCreated: '2023-01-01 09:00:00',
          isPrivacyChecked: true,
          isEmailChecked: false,
        }),
      ),
    ).toBe(true);
    expect(toUserEntity(UserDto()).equals(UserEntity())).toBe(true);
  });

  it('turns back into its wire form with the birthday in the stored text form', () => {
    // The way back is not exact: the entity holds a Date, so '1990-04-01' returns as '1990-04-01
    // 00:00:00.000'. With that one text put back, the record must equal the DTO it started from.
    const back = toUserDto(toUserEntity(dto));
    expect(back.customerBirthday).toBe('1990-04-01 00:00:00.000');
    expect(back.copyWith({ customerBirthday: '1990-04-01' }).equals(dto)).toBe(true);
    expect(toUserDto(UserEntity()).equals(UserDto())).toBe(true);
  });

  it('prints the field names of each layer', () => {
    // The text form uses property names, not wire keys, so each layer shows its own spelling of
    // the flag.
    expect(String(dto)).toContain('isprivacyChecked: true');
    expect(String(toUserEntity(dto))).toContain('isPrivacyChecked: true');
  });
});

describe('sign-in results', () => {
  // There is no customer key, so both mappers start from the same missing customer and must end
  // differently.
  const answer = ValidateOtpResponse.fromJson({ success: true, message: 'Welcome', accessToken: 'jwt.secret' });

  it('gives a code check without a customer no customer, a sign-up one an empty customer', () => {
    const signIn = toValidateOtpEntity(answer);
    expect([signIn.success, signIn.accessToken, signIn.message, signIn.customer]).toEqual([
      true,
      'jwt.secret',
      'Welcome',
      null,
    ]);
    const signUp = toCreateAccountEntity(answer);
    expect(signUp.customer.equals(UserEntity())).toBe(true);
    expect([signUp.success, signUp.accessToken, signUp.message]).toEqual([true, 'jwt.secret', 'Welcome']);
  });

  it('never prints an access token', () => {
    const edit = EditProfileResponse.fromJson({ token: 'jwt.other' });
    const entities = [toValidateOtpEntity(answer), toCreateAccountEntity(answer), toEditProfileEntity(edit)];
    // Both sample tokens start with 'jwt.', so one pattern covers the two answers and the three
    // entities. Only the text form is masked: the test above still reads the token from the field.
    for (const record of [answer, edit, ...entities]) expect(String(record)).not.toMatch(/jwt\./);
  });
});

describe('result mappers', () => {
  const noData = { success: false, successResponse: '' };

  // What an empty answer gives depends on the mapper: edit-profile keeps success null but turns
  // the message into '', while the push-token mapper leaves both null.
  it.each([
    ['a send-code answer {}', toSendOtpEntity, SendOtpResponse, {}, noData],
    ['an edit answer {}', toEditProfileEntity, EditProfileResponse, {}, { success: null, message: '', token: null }],
    [
      'an edit-profile answer, dropping the status',
      toEditProfileEntity,
      EditProfileResponse,
      { statusCode: 200, success: true, successResponse: 'Saved', token: 't' },
      { success: true, message: 'Saved', token: 't' },
    ],
    ['a delete-account answer {}', toDeleteAccountEntity, DeleteAccountResponse, {}, { success: false, message: '' }],
    ['a push-token answer {}', toSaveFcmTokenEntity, SaveFcmTokenResponse, {}, { success: null, message: null }],
    [
      'an add-address answer {}',
      toAddUserAddressEntity,
      AddUserAddressResponse,
      {},
      { success: false, successResponse: '', addressId: 0 },
    ],
    [
      'an add-address answer',
      toAddUserAddressEntity,
      AddUserAddressResponse,
      { success: true, successResponse: 'Added', address_id: 59 },
      { success: true, successResponse: 'Added', addressId: 59 },
    ],
    ['an edit-address answer {}', toEditUserAddressEntity, EditUserAddressResponse, {}, noData],
    ['a set-default answer {}', toSetDefaultUserAddressEntity, SetDefaultUserAddressResponse, {}, noData],
    [
      'a delete-address answer',
      toDeleteUserAddressEntity,
      DeleteUserAddressResponse,
      { success: true, successResponse: 'Deleted' },
      { success: true, successResponse: 'Deleted' },
    ],
  ] as const)('maps %s', (_, map, decl, json, expected) => {
    // The mappers take different answer types, so their union can't be called with one argument.
    // The cast gives them a common signature, and pairing each mapper with its own record is then
    // up to the row.
    const toEntity = map as (answer: unknown) => { toJson(): object };
    // An extra key with a value fails toEqual, which is how the edit-profile row proves that
    // statusCode is gone.
    expect(toEntity(decl.fromJson(json)).toJson()).toEqual(expected);
  });

  it('maps a profile answer, and one without a customer to no user', () => {
    const profile = toUserProfileEntity(
      UserProfileResponse.fromJson({ statusCode: 200, success: true, successResponse: { customer_id: 7 } }),
    );
    expect([profile.statusCode, profile.success, profile.user?.customerId]).toEqual([200, true, 7]);
    expect(toUserProfileEntity(UserProfileResponse.fromJson({ success: false })).user).toBeNull();
  });
});

describe('the address book', () => {
  it('maps the list in order, dropping the creation date', () => {
    const answer = GetUserAddressResponse.fromJson({
      successResponse: [
        { address_id: 2, place: 'office', date_created: '2024-01-01', lat: '31.5' },
        { address_id: 1, is_default: 1 },
      ],
    });
    const book = toGetUserAddressEntity(answer.data).userAddressItemEntity;
    // Address 2 stands before address 1, so sorting by id would fail here. The null isDefault
    // shows that a missing flag stays missing.
    expect(book.map((address) => address.toJson())).toEqual([
      expect.objectContaining({ addressId: 2, place: 'office', lat: '31.5', isDefault: null }),
      expect.objectContaining({ addressId: 1, isDefault: 1 }),
    ]);
    // objectContaining accepts extra keys, so the dropped date needs a check of its own.
    expect(book[0].toJson()).not.toHaveProperty('dateCreated');
  });

  it('is empty, not a failure, for an answer without a list', () => {
    const answer = GetUserAddressResponse.fromJson({ success: true });
    expect(toGetUserAddressEntity(answer.data).userAddressItemEntity).toEqual([]);
  });
});

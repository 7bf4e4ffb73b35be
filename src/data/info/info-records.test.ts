/*
 * Checks the info records in both directions: how answers are read and mapped, and what the two
 * form bodies write. Shared helpers run the tables of readable and failing answers, while the
 * mappers and bodies have their own cases. The key names and their order are spelled out in full,
 * so renaming or moving a field in a request breaks a test here.
 */
import { describe, expect, it } from 'vitest';
import { describeReadFailures, describeWireRecords } from '../common/wire-record-tests.testkit';
import { CareersRequest, CareersResponse, toCareersEntity } from './careers-entity';
import {
  FeedbackOrderTypeItemDto,
  FeedbackOrderTypesResponse,
  toFeedbackOrderTypesEntity,
} from './feedback-order-types-entity';
import {
  SendFeedbackRequest,
  SendFeedbackResponse,
  feedbackReceiptNumber,
  toSendFeedbackEntity,
} from './send-feedback-entity';

const orderTypeJson = {
  type_id: 2,
  order_type: 'Late delivery',
  is_active: 1,
  date_created: '2023-01-01',
  date_modified: '2023-02-01',
};

// Each row pairs a record with a JSON sample for it. The two order types differ only in type_id, 2
// and 3, which keeps them distinguishable in the list.
describeWireRecords([
  { decl: SendFeedbackResponse, json: { success: true, successResponse: 'Thank you' } },
  { decl: FeedbackOrderTypeItemDto, json: orderTypeJson },
  {
    decl: FeedbackOrderTypesResponse,
    json: { success: true, successResponse: [orderTypeJson, { ...orderTypeJson, type_id: 3 }] },
  },
  { decl: CareersResponse, json: { statusCode: 200, success: true } },
]);

// Each row gives a title, the record, the bad JSON and the path where the read must fail. The path
// uses the wire key, and a list item adds its index.
describeReadFailures([
  ['a feedback flag sent as text', SendFeedbackResponse, { success: 'true' }, 'success'],
  ['an order type active as a flag', FeedbackOrderTypeItemDto, { is_active: true }, 'is_active'],
  ['order types in an object', FeedbackOrderTypesResponse, { successResponse: {} }, 'successResponse'],
  [
    'an order type that is not an object',
    FeedbackOrderTypesResponse,
    { successResponse: ['Late'] },
    'successResponse[0]',
  ],
  ['a careers status sent as text', CareersResponse, { statusCode: '200' }, 'statusCode'],
]);

describe('mappers', () => {
  it('give a feedback answer {} false and ""', () => {
    const entity = toSendFeedbackEntity(SendFeedbackResponse.fromJson({}));
    expect(entity.toJson()).toEqual({ success: false, successResponse: '' });
  });

  it('give the order types in order, and an answer without them an empty list', () => {
    // The second item lacks most keys, so its order type is read as null. In JavaScript 0.0 is the
    // same number as 0, so it passes as an integer.
    const answer = FeedbackOrderTypesResponse.fromJson({
      successResponse: [orderTypeJson, { type_id: 3, is_active: 0.0 }],
    });
    const types = toFeedbackOrderTypesEntity(answer.listOfOrderTypes).allOrderTypes;
    expect(types.map((type) => [type.typeId, type.orderType, type.isActive])).toEqual([
      [2, 'Late delivery', 1],
      [3, null, 0],
    ]);
    expect(types[0].dateModified).toBe('2023-02-01');
    const without = FeedbackOrderTypesResponse.fromJson({ success: true });
    // An answer with success true but no list still gives an empty list, not null.
    expect(toFeedbackOrderTypesEntity(without.listOfOrderTypes).allOrderTypes).toEqual([]);
  });

  it('give a careers answer without "success" false', () => {
    // The status code alone does not make a success; only the flag does.
    expect(toCareersEntity(CareersResponse.fromJson({ statusCode: 200 })).success).toBe(false);
    expect(toCareersEntity(CareersResponse.fromJson({ success: true })).success).toBe(true);
  });
});

describe('the feedback body', () => {
  it('writes all ten keys in order, absent texts as null', () => {
    const body = SendFeedbackRequest({
      name: 'Ayesha',
      phoneNumber: '03001234567',
      message: 'Cold fries',
      recieptNumber: feedbackReceiptNumber('#901'),
      type: 'Complaint',
      storeId: 8,
      channel: 'Delivery',
      orderType: 2,
    });
    // Comparing entries as an array checks the order of the keys as well, which comparing two
    // objects would not. The e-mail address and order date were left out above and must appear as
    // null, and "#901" is no integer, so its number is 0.
    expect(Object.entries(JSON.parse(JSON.stringify(body)) as object)).toEqual([
      ['name', 'Ayesha'],
      ['phone_number', '03001234567'],
      ['email_address', null],
      ['order_date', null],
      ['message', 'Cold fries'],
      ['receipt_number', 0],
      ['type', 'Complaint'],
      ['store_id', 8],
      ['order_channel', 'Delivery'],
      ['order_type', 2],
    ]);
    // The text form prints the field's own name, while the JSON uses the wire key receipt_number.
    expect(String(body)).toContain('recieptNumber: 0');
  });

  // Outer blanks and a sign are accepted. A decimal point or a # fails the pattern, and the last
  // text passes it but exceeds the largest safe integer, so all three give 0.
  it.each([
    ['901', 901],
    [' 901 ', 901],
    ['-3', -3],
    ['', 0],
    ['90.1', 0],
    ['#901', 0],
    ['12345678901234567890', 0],
  ])('reads the order id %j as receipt number %d', (text, expected) => {
    expect(feedbackReceiptNumber(text)).toBe(expected);
  });
});

describe('the careers body', () => {
  // Only eight fields are set, which leaves the rest to show what absent values and defaults do.
  const body = CareersRequest({
    name: 'Bilal',
    dob: '04/01/1998',
    cnic: '35202-1234567-1',
    gender: '',
    religion: 'Undisclosed',
    disability: 'None',
    tutionPlace: 'Lahore',
    maritalStatus: 'single',
  });

  // The body above does not set the sign-up check, so its 1 comes from the field's default.
  it('writes its 28 keys in order, always with "signup_check" 1', () => {
    const json = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'name', 'dob', 'country_of_birth', 'city_of_birth', 'cnic', 'cnic_expire', 'gender', 'religion',
      'disability', 'phone_number', 'address', 'country', 'state', 'city', 'reference', 'apply_city',
      'job_position', 'type_of_shift', 'type_of_employment', 'degree', 'major_subjects', 'qualification_year',
      'place_of_tution', 'total_experience', 'recent_position', 'recent_company', 'marital_status', 'signup_check',
    ]);
    // The masked fields must still reach the server unmasked, and an empty gender stays an empty
    // text instead of turning into null.
    expect(json).toMatchObject({ cnic: '35202-1234567-1', gender: '', religion: 'Undisclosed', signup_check: 1 });
  });

  it('masks the identity number, religion and disability in its text form', () => {
    const text = String(body);
    // The whole text is searched, so a secret printed under any field name would fail this.
    for (const secret of ['35202-1234567-1', 'Undisclosed', 'None']) expect(text).not.toContain(secret);
    expect(text).toContain('tutionPlace: Lahore');
    expect(text).toContain('maritalStatus: single');
  });
});

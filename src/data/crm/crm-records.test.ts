/*
 * Checks the CRM records against the JSON they read and write. The answer records go through the
 * shared round-trip and read-failure suites, which register their tests while this module loads.
 * Request bodies are built in code, passed through JSON text and compared as entry lists, so key
 * order and left-out keys count too.
 */
import { describe, expect, it } from 'vitest';
import { CrmEventCode } from '../common/crm-event-code';
import { describeReadFailures, describeWireRecords } from '../common/wire-record-tests.testkit';
import { CampaignStatsRequest, MetaData } from './campaign-stats-request';
import {
  CrmEventData,
  CrmEventMetadata,
  CrmEventRequest,
  CrmEventResponse,
  toCrmEventEntity,
} from './crm-event-entity';

/**
 * The round trip compares the written text with this one, so the time stands in the form the
 * record writes, milliseconds and Z included.
 */
const dataJson = { event_code: 'CART_ABANDONMENT', customer_id: '7', queued_at: '2024-03-05T10:15:30.250Z' };

// CrmEventData names no required keys, so the suite also reads it from {} and expects three nulls.
// CrmEventResponse keeps its two required keys there, and just data comes back null.
describeWireRecords([
  { decl: CrmEventData, json: dataJson },
  {
    decl: CrmEventResponse,
    json: { statusCode: 202, message: 'Queued', data: dataJson },
    required: ['statusCode', 'message'],
  },
]);

// Each answer holds a single fault, so the expected path does not depend on the order in which
// fields are read.
describeReadFailures([
  ['an answer without a message', CrmEventResponse, { statusCode: 202 }, 'message'],
  ['an answer without a status', CrmEventResponse, { message: 'Queued' }, 'statusCode'],
  ['a status sent as text', CrmEventResponse, { statusCode: '202', message: 'Queued' }, 'statusCode'],
  ['data that is a list', CrmEventResponse, { statusCode: 202, message: 'Queued', data: [] }, 'data'],
  ['an event code outside the table', CrmEventData, { event_code: 'CART_UPDATED' }, 'event_code'],
  ['an event code in other letter case', CrmEventData, { event_code: 'cart_cleared' }, 'event_code'],
  ['a customer id sent as a number', CrmEventData, { customer_id: 7 }, 'customer_id'],
  ['a queue time that is no date-time', CrmEventData, { queued_at: 'now' }, 'queued_at'],
]);

describe('the cart event', () => {
  it('of a cleared guest cart carries only the code, the device, the cart and a zero total', () => {
    const event = CrmEventRequest({
      eventCode: CrmEventCode.CART_CLEARED,
      deviceToken: 'push-1',
      cartId: '5f0c6b1e-9a57-4c43-9d0f-3f6b2f1c2a11',
      cartTotal: 0,
    });
    // Entries show that customer_id is missing rather than null, while the zero total still counts
    // as a value and is written.
    expect(Object.entries(JSON.parse(JSON.stringify(event)) as object)).toEqual([
      ['event_code', 'CART_CLEARED'],
      ['device_token', 'push-1'],
      ['cart_id', '5f0c6b1e-9a57-4c43-9d0f-3f6b2f1c2a11'],
      ['cart_total', 0],
    ]);
  });

  it('of an abandoned cart puts every key in order, the metadata with its three keys', () => {
    const event = CrmEventRequest({
      eventCode: CrmEventCode.CART_ABANDONMENT,
      customerId: '7',
      cartId: 'cart-1',
      cartTotal: 1250,
      itemName: 'Zinger Deal',
      itemPrice: 850,
      metadata: CrmEventMetadata({ itemsCount: 2 }),
    });
    // No device token was given, so that key is missing between customer_id and cart_id. The image
    // was not given either, but its field is not marked omitWhenAbsent and is written as null.
    expect(Object.entries(JSON.parse(JSON.stringify(event)) as object)).toEqual([
      ['event_code', 'CART_ABANDONMENT'],
      ['customer_id', '7'],
      ['cart_id', 'cart-1'],
      ['cart_total', 1250],
      ['item_name', 'Zinger Deal'],
      ['item_price', 850],
      ['metadata', { itemsCount: 2, currency: 'PKR', imageUrl: null }],
    ]);
    // toEqual ignores the key order of the nested object above, so that order is checked here.
    expect(Object.keys(event.metadata?.toJson() ?? {})).toEqual(['itemsCount', 'currency', 'imageUrl']);
  });
});

describe('toCrmEventEntity', () => {
  it('copies the queued event, and gives none for an answer without data', () => {
    const entity = toCrmEventEntity(CrmEventResponse.fromJson({ statusCode: 202, message: 'Queued', data: dataJson }));
    expect(entity?.eventCode).toBe(CrmEventCode.CART_ABANDONMENT);
    expect(entity?.customerId).toBe('7');
    expect(entity?.queuedAt?.toISOString()).toBe('2024-03-05T10:15:30.250Z');
    expect(toCrmEventEntity(CrmEventResponse.fromJson({ statusCode: 202, message: 'Queued' }))).toBeNull();
  });

  it('reads a null event code as none', () => {
    const answer = CrmEventResponse.fromJson({ statusCode: 202, message: 'Q', data: { event_code: null } });
    const entity = toCrmEventEntity(answer);
    // A null entity would give undefined here and fail, so this also proves that data without
    // values still yields an entity.
    expect(entity?.eventCode).toBeNull();
  });
});

describe('the campaign interaction', () => {
  it.each([
    ['without a flow run', CampaignStatsRequest({ customerId: '0', metaData: MetaData() }), { clicked: true }],
    [
      'with a flow run, after the click',
      CampaignStatsRequest({ customerId: '7', metaData: MetaData({ flowRunId: 'run-3' }) }),
      { clicked: true, flowRunId: 'run-3' },
    ],
  ])('writes its type, customer and metadata %s', (_, request, metadata) => {
    const json = JSON.parse(JSON.stringify(request)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['type', 'customer_id', 'metadata']);
    expect(json.type).toBe('clicked');
    // Neither request sets clicked; the true comes from the field's default.
    expect(Object.entries(json.metadata as object)).toEqual(Object.entries(metadata));
  });
});

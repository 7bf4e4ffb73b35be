import { defineRecord, field, type RecordOf } from '@/core/records';
import { CrmEventCode, crmEventCodeField } from '../common/crm-event-code';
import { isoDateTimeField } from '../common/iso-date-time-field';

/** What a cart event tells of the bucket; its three keys are always written. */
export const CrmEventMetadata = defineRecord('CrmEventMetadata', {
  itemsCount: field.int('itemsCount').required(),
  currency: field.string('currency').withDefault('PKR'),
  imageUrl: field.string('imageUrl'),
});
export type CrmEventMetadata = RecordOf<typeof CrmEventMetadata>;

/** A cart event: an absent value leaves its key out rather than writing null. */
export const CrmEventRequest = defineRecord('CrmEventRequest', {
  eventCode: crmEventCodeField('event_code').required(),
  customerId: field.string('customer_id').omitWhenAbsent(),
  deviceToken: field.string('device_token').omitWhenAbsent(),
  cartId: field.string('cart_id').required(),
  cartTotal: field.double('cart_total').required(),
  itemName: field.string('item_name').omitWhenAbsent(),
  itemPrice: field.double('item_price').omitWhenAbsent(),
  metadata: field.record(CrmEventMetadata, 'metadata').omitWhenAbsent(),
});
export type CrmEventRequest = RecordOf<typeof CrmEventRequest>;

/** The event as the service queued it. */
export const CrmEventData = defineRecord('CrmEventData', {
  eventCode: crmEventCodeField('event_code'),
  customerId: field.string('customer_id'),
  queuedAt: isoDateTimeField('queued_at'),
});
export type CrmEventData = RecordOf<typeof CrmEventData>;

export const CrmEventResponse = defineRecord('CrmEventResponse', {
  statusCode: field.int('statusCode').required(),
  message: field.string('message').required(),
  data: field.record(CrmEventData, 'data'),
});
export type CrmEventResponse = RecordOf<typeof CrmEventResponse>;

export const CrmEventEntity = defineRecord('CrmEventEntity', {
  eventCode: field.enum(CrmEventCode),
  customerId: field.string(),
  queuedAt: field.dateTime(),
});
export type CrmEventEntity = RecordOf<typeof CrmEventEntity>;

/** The queued event of an answer; none when the answer has no data. */
export function toCrmEventEntity(response: CrmEventResponse): CrmEventEntity | null {
  const data = response.data;
  return data && CrmEventEntity({ eventCode: data.eventCode, customerId: data.customerId, queuedAt: data.queuedAt });
}

import type { RestClient } from '@/core/network/rest-client';
import { postJson } from '@/core/network/api-request';
import { ArgumentError } from '@/core/storage/argument-error';
import type { CrmEventCode } from '@/data/common/crm-event-code';
import {
  CrmEventMetadata,
  CrmEventRequest,
  CrmEventResponse,
  toCrmEventEntity,
  type CrmEventEntity,
} from '@/data/crm/crm-event-entity';

export interface CrmEventInput {
  readonly cartId: string;
  readonly currency?: string | null;
  readonly customerId?: string | null;
  readonly deviceToken?: string | null;
  readonly eventCode: CrmEventCode;
  readonly cartTotal: number;
  readonly imageUrl?: string | null;
  readonly itemsCount?: number | null;
  readonly itemName?: string | null;
  readonly itemPrice?: number | null;
}

/** Builds the request; the metadata only with an items count and a currency. */
export function toCrmEventRequest(input: CrmEventInput): CrmEventRequest {
  const withMetadata = input.itemsCount != null && (input.currency ?? '') !== '';
  return CrmEventRequest({
    eventCode: input.eventCode,
    customerId: input.customerId,
    deviceToken: input.deviceToken,
    cartId: input.cartId,
    cartTotal: input.cartTotal,
    itemName: input.itemName,
    itemPrice: input.itemPrice,
    metadata: withMetadata ? CrmEventMetadata({ itemsCount: input.itemsCount!, currency: 'PKR', imageUrl: input.imageUrl }) : null,
  });
}

/** The CRM service's cart events, on its own client (tenant headers, no token, plain JSON). */
export class CrmEventService {
  constructor(
    private readonly client: RestClient,
    private readonly debugLog: (name: string, text: string) => void = () => {},
  ) {}

  /** Errors propagate; the device token never reaches the log. */
  async postCrmEvent(input: CrmEventInput): Promise<CrmEventEntity | null> {
    const request = toCrmEventRequest(input);
    const logged = { ...request.toJson() };
    delete logged.device_token;
    this.debugLog('CrmServiceImpl.postCrmEvent', JSON.stringify(logged));
    const answer = await postJson(this.client, 'webhook/event', request.toJson(), CrmEventResponse.fromJson);
    return toCrmEventEntity(answer);
  }
}

/** The bucket's use of the service: a blank cart id is refused before anything is sent. */
export function sendCrmCartEvent(service: Pick<CrmEventService, 'postCrmEvent'>, input: CrmEventInput) {
  if (input.cartId.trim() === '') {
    return Promise.reject(new ArgumentError('cartId', input.cartId, 'cartId must not be empty'));
  }
  return service.postCrmEvent(input);
}

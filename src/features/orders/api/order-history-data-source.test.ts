/*
 * Checks which message `fetchLastOrderLines` gives when an order comes back with no lines. Only
 * the network adapter is faked, so the client, the parsing and the data source all run.
 */
import { describe, expect, it } from 'vitest';
import { RestClient } from '@/core/network/rest-client';
import { OrderHistoryApiClient } from './order-history-api-client';
import { OrderHistoryDataSource } from './order-history-data-source';

const sourceAnswering = (data: unknown) =>
  new OrderHistoryDataSource(new OrderHistoryApiClient(new RestClient({ adapter: async () => ({ status: 200, data }) })), { now: () => new Date(2025, 0, 1) });

describe("a past order's lines", () => {
  it.each([
    ['the envelope says why none came back', { success: true, message: ' Nothing to add. ', successResponse: [] }, 'Nothing to add.'],
    ['the envelope says nothing', { success: true, successResponse: [] }, null],
    ['the message is blank', { success: true, message: '  ', successResponse: [] }, null],
  ])('carry the message when %s', async (_, answer, message) => {
    // The first case arrives padded with spaces and must come out trimmed; the blank one must come
    // out null.
    expect(await sourceAnswering(answer).fetchLastOrderLines(7)).toEqual({ lines: [], message });
  });
});

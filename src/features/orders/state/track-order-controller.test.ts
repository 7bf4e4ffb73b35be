/*
 * Exercises TrackOrderController against mocked deps: the lookup, the events applied to the shown
 * order, and the feedback link. No real stream is opened; setUp records each openOrderStream call
 * with its handlers, and the tests play the server by calling those handlers directly. A stream
 * exists only after a successful loadTrackOrder, so the event tests look an order up first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventStreamHandlers } from '@/core/network/event-stream-client';
import { TransportFailure } from '@/core/network/transport-failure';
import { ResponseError } from '@/core/status/response-error';
import { TrackOrderEntity, TrackOrderItemEntity } from '@/data/order/track-order-entity';
import { TrackOrderController, type TrackOrderDeps } from './track-order-controller';
import { TrackOrderState } from './track-order-state';

const order = (orderId: number) =>
  TrackOrderEntity({ trackOrderData: TrackOrderItemEntity({ orderId, orderStatusCode: 1, orderStatusDescription: 'Order Received', orderItem: [] }) });

/**
 * Builds a new controller, mocks and stream list on every call, so call counts and streams do not
 * carry over between tests or loop rounds.
 */
function setUp(initial = TrackOrderState({ orderId: 70001 })) {
  const streams: { orderId: number; handlers: EventStreamHandlers; cancel: ReturnType<typeof vi.fn> }[] = [];
  const deps = {
    requestTrackOrder: vi.fn(async (orderId: number) => order(orderId)),
    getShowInAppRating: vi.fn(() => true),
    requestInAppReviewOnce: vi.fn(async () => {}),
    openUrl: vi.fn(async () => true),
    openOrderStream: vi.fn((orderId: number, handlers: EventStreamHandlers) => {
      // This object is also the subscription the controller keeps, so the cancel it calls is the
      // very mock the tests inspect through streams.
      const stream = { orderId, handlers, cancel: vi.fn() };
      streams.push(stream);
      return stream;
    }),
    closeOrderStreams: vi.fn(),
  } satisfies TrackOrderDeps;
  const controller = new TrackOrderController(deps, initial);
  // Reads the state anew at each call, so call it after the event; both entries are undefined
  // before a lookup.
  const shown = () => {
    const data = controller.state.trackOrderEntity?.trackOrderData;
    return [data?.orderStatusCode, data?.orderStatusDescription];
  };
  return { controller, deps, streams, shown };
}

describe('looking an order up', () => {
  it('sends the typed ten digits after a "0", then follows the order', async () => {
    const { controller, deps, streams } = setUp();
    await controller.loadTrackOrder(70001, '3001234567');
    expect(deps.requestTrackOrder).toHaveBeenCalledWith(70001, '03001234567');
    expect(controller.state.status.kind).toBe('success');
    expect(streams.map((stream) => stream.orderId)).toEqual([70001]);
  });

  it('asks for a review only when the page came from a placed order and the settings allow it', async () => {
    // Each of the last two rows turns off one condition, so either one alone must stop the prompt.
    for (const [showInAppReview, allowed, asked] of [
      [true, true, 1],
      [true, false, 0],
      [false, true, 0],
    ] as const) {
      const { controller, deps } = setUp(TrackOrderState({ orderId: 1, showInAppReview }));
      deps.getShowInAppRating.mockReturnValue(allowed);
      await controller.loadTrackOrder(1, '3001234567');
      expect(deps.requestInAppReviewOnce).toHaveBeenCalledTimes(asked);
    }
  });

  it('keeps the shown order and its stream after a failed lookup, and replaces the stream after the next good one', async () => {
    const { controller, deps, streams } = setUp();
    await controller.loadTrackOrder(70001, '3001234567');
    // Only the next lookup rejects; the one after it falls back to the resolving mock and succeeds
    // for 70002.
    deps.requestTrackOrder.mockImplementationOnce(() => Promise.reject(new TransportFailure('badResponse', { answer: { status: 500 } })));
    await controller.loadTrackOrder(70002, '3001234567');
    expect(controller.state.status).toEqual(expect.objectContaining({ error: ResponseError.internalServerError() }));
    expect(controller.state.trackOrderEntity?.trackOrderData?.orderId).toBe(70001);
    // A failed lookup returns before subscribeOrderStatusEvents, the step that cancels the old
    // stream.
    expect(streams[0].cancel).not.toHaveBeenCalled();
    await controller.loadTrackOrder(70002, '3001234567');
    expect(streams[0].cancel).toHaveBeenCalled();
    expect(streams.map((stream) => stream.orderId)).toEqual([70001, 70002]);
  });

  it('emits nothing once the page closed during the lookup, and ends its stream on close', async () => {
    const { controller, streams } = setUp();
    const states: unknown[] = [];
    controller.subscribe((_, next) => states.push(next));
    const lookUp = controller.loadTrackOrder(70001, '3001234567');
    controller.close();
    await lookUp;
    // The single state is the one emitted as the lookup starts, before the close; a second would
    // mean the late answer was still published.
    expect(states).toHaveLength(1);
    expect(streams).toEqual([]);

    const followed = setUp();
    await followed.controller.loadTrackOrder(70001, '3001234567');
    followed.controller.close();
    expect(followed.streams[0].cancel).toHaveBeenCalled();
  });
});

describe('an event of the status stream', () => {
  // Every row starts from code 1 and 'Order Received'. The 'Delayed' event has no code, so
  // copyWith gets only the text and the result is [1, 'Delayed']. In the last two rows one wrongly
  // typed key discards the whole event, so the valid key beside it is not applied either.
  it.each([
    ['a new step', { action: 'status_updated', status: 'Your order is on its way', status_code: 5 }, [5, 'Your order is on its way']],
    ['a step without its code keeps the code shown', { action: 'status_updated', status: 'Delayed' }, [1, 'Delayed']],
    ['a code without its text keeps the text shown', { action: 'status_updated', status_code: 3 }, [3, 'Order Received']],
    ['another action', { action: 'rider_moved', status: 'x', status_code: 9 }, [1, 'Order Received']],
    ['a code that is not a whole number', { action: 'status_updated', status: 'x', status_code: '5' }, [1, 'Order Received']],
    ['a status that is not a text', { action: 'status_updated', status: 5, status_code: 5 }, [1, 'Order Received']],
  ])('%s', async (_name, data, expected) => {
    const { controller, streams, shown } = setUp();
    await controller.loadTrackOrder(70001, '3001234567');
    streams[0].handlers.onEvent({ id: '2', event: 'message', data: JSON.stringify(data) });
    expect(shown()).toEqual(expected);
  });

  it('ignores empty or unreadable data', async () => {
    const { controller, streams, shown } = setUp();
    await controller.loadTrackOrder(70001, '3001234567');
    // Covers no text at all, valid JSON that is an array, and broken JSON; none may throw out of
    // the handler or change the order.
    for (const data of ['', '[1]', '{oops']) streams[0].handlers.onEvent({ id: null, event: 'message', data });
    expect(shown()).toEqual([1, 'Order Received']);
  });

  it('says while the stream is being opened again', async () => {
    const { controller, streams } = setUp();
    await controller.loadTrackOrder(70001, '3001234567');
    streams[0].handlers.onStatus?.('reconnecting');
    expect(controller.state.isReconnecting).toBe(true);
    streams[0].handlers.onStatus?.('open');
    expect(controller.state.isReconnecting).toBe(false);
  });
});

describe('the feedback link', () => {
  // The http address meets the controller's own throw and 'not a link' makes new URL throw; both
  // land in the same catch, so openUrl is not reached and the status becomes failure.
  it.each([
    ['an https page is opened', 'https://feedback.example.com/orders/1', 'success', 1],
    ['any other address is refused', 'http://feedback.example.com/orders/1', 'failure', 0],
    ['text that is no address is refused', 'not a link', 'failure', 0],
  ])('%s', async (_name, link, kind, opened) => {
    const { controller, deps } = setUp();
    await controller.openOrderFeedbackLink(link);
    expect(deps.openUrl).toHaveBeenCalledTimes(opened);
    expect(controller.state.launchUrlStatus.kind).toBe(kind);
  });
});

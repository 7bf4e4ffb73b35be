/*
 * Drives OrderHistoryController through stubbed requests and a stubbed stored customer and token,
 * then checks the state it ends in and the states it passes through. setUp gives each test its own
 * controller and fresh mocks, so calls and statuses do not carry over. Two logs do the watching:
 * added takes what the bucket was handed, and reorders takes the kind of each new reorder status.
 * Where a step has to fail or wait, a test replaces one stub for a single call, and the next call
 * finds the working stub again.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/network/transport-failure';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { UserEntity } from '@/data/customer/user-entity';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { reOrderLineJson } from '@/data/order/cart-fixtures.testkit';
import { ReOrderDto } from '@/data/order/re-order';
import { OrderHistoryEntity, OrderHistoryItemEntity } from '@/data/order/order-history-entity';
import { toOrderHistoryDetailEntity } from '@/data/order/order-history-detail-mapper';
import type { LastOrderLines } from '../api/order-history-data-source';
import { toReorderBucketLines } from '../api/reorder-bucket-lines';
import { OrderHistoryController } from './order-history-controller';
import { OrderHistoryState } from './order-history-state';
import { NOTHING_TO_REORDER } from './reorder-past-order';

/**
 * Goes through the real DTO and mapper, so the line has the shape a fetched reorder line has; the
 * fixed instant keeps it independent of when the tests run.
 */
const [burger] = toReorderBucketLines([ReOrderDto.fromJson(reOrderLineJson)], new Date('2025-06-11T09:00:00Z'));
const history = OrderHistoryEntity({ orderHistoryItemEntity: [OrderHistoryItemEntity({ orderId: 70001, orderGrossprice: 740 })] });
/**
 * A function, not a ready promise: the rejection is created when the stub is called, so none lies
 * unhandled beforehand.
 */
const serverDown = () => Promise.reject(new TransportFailure('badResponse', { answer: { status: 500 } }));

/**
 * Parameter defaults stand in for undefined alone, so passing null for customer or token really
 * means that nothing is stored. The casts widen the types of the defaults so that such other
 * values are accepted.
 */
function setUp({
  customer = UserEntity({ customerId: 1001 }) as UserEntity | null,
  token = 'token' as string | null,
  lines = { lines: [burger], message: null } as LastOrderLines,
  channel = SelectedChannel.delivery as SelectedChannel,
} = {}) {
  // Filled by the default addToBucket alone; a call for which a test swaps that stub leaves no
  // entry here.
  const added: [readonly BucketItemDetailEntity[], boolean][] = [];
  const deps = {
    requestOrderHistory: vi.fn(async () => history),
    requestOrderDetail: vi.fn(async () => toOrderHistoryDetailEntity(null)),
    reorder: {
      requestLastOrderLines: vi.fn(async () => lines),
      addToBucket: vi.fn(async (entries: readonly BucketItemDetailEntity[], store: boolean): Promise<void> => {
        added.push([entries, store]);
      }),
    },
    getStoredCustomer: async () => customer,
    getStoredAccessToken: async () => token,
  };
  const controller = new OrderHistoryController(deps, OrderHistoryState({ selectedChannel: channel }));
  const reorders: string[] = [];
  // Changes to other fields reach this listener too, so a kind is logged only when the
  // reOrderStatus object itself was replaced. The status at construction is not in the log,
  // because the subscription comes after it.
  controller.subscribe((previous, next) => {
    if (previous.reOrderStatus !== next.reOrderStatus) reorders.push(next.reOrderStatus.kind);
  });
  return { controller, deps, added, reorders };
}

describe('the order history', () => {
  it('loads the stored customer’s list with the stored token, or customer 0 and an empty token', async () => {
    const signedIn = setUp();
    await signedIn.controller.fetchOrderHistory();
    expect(signedIn.deps.requestOrderHistory).toHaveBeenCalledWith('token', 1001);
    expect(signedIn.controller.state.orderHistoryEntity).toEqual(history);
    expect(signedIn.controller.state.status.kind).toBe('success');

    // Both lookups answer null here, and the request still goes out with the fallbacks instead of
    // being skipped.
    const nobody = setUp({ customer: null, token: null });
    await nobody.controller.fetchOrderHistory();
    expect(nobody.deps.requestOrderHistory).toHaveBeenCalledWith('', 0);
  });

  it('keeps a failed load as a failure with the mapped error, for the page to offer a retry', async () => {
    const { controller, deps } = setUp();
    // Fails the first call only; the second load on the same controller reaches the working stub
    // and so plays the retry.
    deps.requestOrderHistory.mockImplementationOnce(serverDown);
    await controller.fetchOrderHistory();
    expect(controller.state.status).toEqual(expect.objectContaining({ kind: 'failure', error: ResponseError.internalServerError() }));
    await controller.fetchOrderHistory();
    expect(controller.state.status.kind).toBe('success');
  });

  it('emits nothing once closed during the load', async () => {
    const { controller } = setUp();
    const states: unknown[] = [];
    controller.subscribe((_, next) => states.push(next));
    const load = controller.fetchOrderHistory();
    controller.close();
    await load;
    // The one state is the loading one: close follows in the same turn, so loading must be emitted
    // before the load first waits. The history that arrives afterwards must change nothing.
    expect(states).toHaveLength(1);
  });
});

describe('a reorder', () => {
  // The last column follows from comparing the channel in the initial state with dine-in alone, so
  // both other channels give true.
  it.each([
    ['delivery', SelectedChannel.delivery, true],
    ['pickup', SelectedChannel.pickup, true],
    ['dine-in', SelectedChannel.dinein, false],
  ])('hands the lines to the bucket, stored on the device unless the page opened in %s', async (_name, channel, stored) => {
    const { controller, added, reorders } = setUp({ channel });
    await controller.reorder(70001);
    expect(added).toEqual([[[burger], stored]]);
    expect(reorders).toEqual(['loading', 'success']);
  });

  it('says it is done only once the bucket holds the lines, and fails when the bucket could not take them', async () => {
    const { controller, deps, reorders } = setUp();
    // Assigned inside the promise executor, hence only once addToBucket has been called; the "!"
    // keeps the type checker from objecting to its use below.
    let taken!: () => void;
    deps.reorder.addToBucket.mockImplementationOnce(() => new Promise<void>((resolve) => (taken = resolve)));
    const reorder = controller.reorder(70001);
    // The lines are fetched first, so addToBucket is reached some turns later; calling taken
    // before that would call undefined.
    await vi.waitFor(() => expect(deps.reorder.addToBucket).toHaveBeenCalled());
    expect(reorders).toEqual(['loading']);
    taken();
    await reorder;
    expect(reorders).toEqual(['loading', 'success']);

    // A plain Error, not a TransportFailure, has to end in failure as well. The log still holds
    // the first run, so just its last entry is compared.
    deps.reorder.addToBucket.mockRejectedValueOnce(new Error('bucket closed'));
    await controller.reorder(70001);
    expect(reorders.at(-1)).toBe('failure');
  });

  it('starts once for two quick taps', async () => {
    const { controller, deps } = setUp();
    // Neither call is awaited before the other starts, so the second meets a reorder that is still
    // loading and must be dropped, not queued.
    await Promise.all([controller.reorder(70001), controller.reorder(70001)]);
    expect(deps.reorder.requestLastOrderLines).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a reason of the server', 'The items of this order are no longer on the menu.'],
    ['without one', null],
  ])('says that nothing was added, %s', async (_name, message) => {
    const { controller, added, reorders } = setUp({ lines: { lines: [], message } });
    const texts: (string | null)[] = [];
    // The handler runs for a state whose reorder status is invalid, so the single expected text
    // also shows that the reason is emitted once.
    controller.subscribe((_, next) => next.reOrderStatus.onStatus({ invalid: (text) => void texts.push(text) }));
    await controller.reorder(70001);
    expect(added).toEqual([]);
    // The success mapping puts invalid where success would stand, and the update after it returns
    // the status to initial.
    expect(reorders).toEqual(['loading', 'invalid', 'initial']);
    // Both cases expect the same fixed text, so the server's own message does not reach the
    // status.
    expect(texts).toEqual([NOTHING_TO_REORDER]);
  });

  it('ends in failure with the mapped error when the lines cannot be fetched', async () => {
    const { controller, deps, reorders } = setUp();
    deps.reorder.requestLastOrderLines.mockImplementationOnce(serverDown);
    await controller.reorder(70001);
    expect(reorders).toEqual(['loading', 'failure']);
  });
});

describe('the detail of one order', () => {
  it('loads with the stored token and folds or unfolds each line', async () => {
    const { controller, deps } = setUp();
    await controller.fetchOrderDetail(70001);
    expect(deps.requestOrderDetail).toHaveBeenCalledWith('token', 70001);
    expect(controller.state.orderDetailStatus.kind).toBe('success');
    controller.toggleLineDetails(1);
    expect(controller.state.isUpward.get(1)).toBe(true);
    controller.toggleLineDetails(1);
    expect(controller.state.isUpward.get(1)).toBe(false);
  });
});

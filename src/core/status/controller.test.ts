/*
 * Drives `Controller` through a small subclass that opens its protected `emit`, using a state
 * record that compares by value. A typical test subscribes first, pushes states, then compares the
 * transitions a listener noted with the state the controller ends up holding. Together they pin
 * down which emissions are dropped, the order of delivery, emissions made from inside a listener,
 * listeners that throw, and closing. Controllers are built per test; only the `orders` factory is
 * shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseStatus } from './base-status';
import { Controller, ControllerClosedError } from './controller';
import { ResponseError } from './response-error';

const orders = BaseStatus.of<string[]>('List<Order>');

/** A state record with value equality, like the ones the record kit makes. */
class OrdersState {
  constructor(
    readonly status: BaseStatus<string[]> = orders.initial(),
    readonly orderIds: readonly string[] = [],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof OrdersState &&
      other.status.equals(this.status) &&
      other.orderIds.length === this.orderIds.length &&
      other.orderIds.every((id, i) => id === this.orderIds[i])
    );
  }
  /**
   * Needed beside `equals`: without both, states would compare only by identity and the drop tests
   * would fail. Leaving out `orderIds` is allowed, since records that differ only there merely
   * share a hash.
   */
  hash(): number {
    return this.status.hash();
  }
  toString(): string {
    return `OrdersState(status: ${this.status}, orderIds: [${this.orderIds.join(', ')}])`;
  }
}

class OrdersController extends Controller<OrdersState> {
  constructor() {
    super(new OrdersState());
  }
  /**
   * Listeners have run by the time this returns, unless it is called from inside a listener; then
   * the change is only queued.
   */
  push(state: OrdersState): void {
    this.emit(state);
  }
}

/**
 * Call it before pushing, because earlier changes are not replayed. The returned array keeps
 * growing, and it notes status kinds only, so a change in `orderIds` alone reads like
 * 'initial->initial'.
 */
function recorded(controller: OrdersController): string[] {
  const seen: string[] = [];
  controller.subscribe((previous, next) => seen.push(`${previous.status.kind}->${next.status.kind}`));
  return seen;
}

// A `queueMicrotask` spy that only collects tasks would otherwise stay in place and keep later
// tests' microtasks from running.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Controller', () => {
  it('delivers each new state synchronously as (previous, next)', () => {
    const controller = new OrdersController();
    const calls: [OrdersState, OrdersState][] = [];
    controller.subscribe((previous, next) => calls.push([previous, next]));
    const first = controller.state;
    const loading = new OrdersState(orders.loading());
    controller.push(loading);
    expect(calls).toEqual([[first, loading]]);
    expect(controller.state).toBe(loading);
  });

  it('drops a state equal to the current one, even as a distinct object', () => {
    const controller = new OrdersController();
    const seen = recorded(controller);
    controller.push(new OrdersState(orders.success(['a', 'b']), ['a', 'b']));
    // Taken after the first push, so the identity check below shows that the dropped state did not
    // replace the stored object.
    const current = controller.state;
    controller.push(new OrdersState(orders.success(['a', 'b']), ['a', 'b']));
    expect(seen).toEqual(['initial->success']);
    expect(controller.state).toBe(current);
  });

  it('delivers the first emission even when it equals the initial state', () => {
    const controller = new OrdersController();
    const seen = recorded(controller);
    // Equal to the constructor's state, yet delivered because nothing has been emitted so far. The
    // next push is compared and dropped, which leaves one entry.
    controller.push(new OrdersState());
    controller.push(new OrdersState());
    expect(seen).toEqual(['initial->initial']);
  });

  it('delivers a second identical failure when loading came between', () => {
    const controller = new OrdersController();
    const seen = recorded(controller);
    // Builds a new object per call. Equality looks only at the current state, so the second
    // failure is compared with loading, not with the first failure.
    const failed = () => new OrdersState(orders.failure(ResponseError.noInternetConnection()));
    controller.push(new OrdersState(orders.loading()));
    controller.push(failed());
    controller.push(new OrdersState(orders.loading()));
    controller.push(failed());
    expect(seen).toEqual(['initial->loading', 'loading->failure', 'failure->loading', 'loading->failure']);
  });

  it('lets a listener see a success followed at once by initial', () => {
    const controller = new OrdersController();
    const seen = recorded(controller);
    controller.push(new OrdersState(orders.loading()));
    controller.push(new OrdersState(orders.success(['a']), ['a']));
    controller.push(new OrdersState(orders.initial(), ['a']));
    expect(seen).toEqual(['initial->loading', 'loading->success', 'success->initial']);
  });

  it('calls listeners in registration order', () => {
    const controller = new OrdersController();
    const order: string[] = [];
    controller.subscribe(() => order.push('first'));
    controller.subscribe(() => order.push('second'));
    controller.subscribe(() => order.push('third'));
    controller.push(new OrdersState(orders.loading()));
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('finishes one delivery before one emitted from a listener', () => {
    const controller = new OrdersController();
    const seen: string[] = [];
    controller.subscribe((_, next) => {
      seen.push(`A ${next.status.kind}`);
      // Runs while a delivery is under way, so `emit` stores the new state and queues the change
      // without delivering it. B therefore still hears initial->success first, although
      // `controller.state` is already initial by then. The `isSuccess` guard ends the chain: the
      // initial state causes no further push.
      if (next.status.isSuccess) controller.push(new OrdersState(orders.initial(), next.orderIds));
    });
    controller.subscribe((previous, next) => seen.push(`B ${previous.status.kind}->${next.status.kind}`));
    controller.push(new OrdersState(orders.success(['a']), ['a']));
    expect(seen).toEqual(['A success', 'B initial->success', 'A initial', 'B success->initial']);
    expect(controller.state.status.isInitial).toBe(true);
  });

  it('stops delivering to a removed listener', () => {
    const controller = new OrdersController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    unsubscribe();
    controller.push(new OrdersState(orders.loading()));
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when a listener throws, and reports the error', () => {
    const reported: (() => void)[] = [];
    // Holds the queued tasks instead of running them, so the listener's error surfaces only when
    // the test calls `reported[0]` itself.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void reported.push(task));
    const controller = new OrdersController();
    const after = vi.fn();
    controller.subscribe(() => {
      throw new Error('listener broke');
    });
    controller.subscribe(after);
    controller.push(new OrdersState(orders.loading()));
    expect(after).toHaveBeenCalledOnce();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow('listener broke');
  });

  it('refuses to emit after close and reports itself closed', () => {
    const controller = new OrdersController();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(controller.isClosed).toBe(false);
    controller.close();
    expect(controller.isClosed).toBe(true);
    // The closed check comes before the state is assigned, so the refused push leaves the initial
    // state in place.
    expect(() => controller.push(new OrdersState(orders.loading()))).toThrow(ControllerClosedError);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.state.status.isInitial).toBe(true);
  });
});

import { reportUncaught } from './report-uncaught';

export type EventHandler<E> = (event: E) => void | Promise<void>;

interface Subscription<E> {
  readonly handler: EventHandler<E>;
  active: boolean;
}

/**
 * App-wide broadcast of one event union. Subscriptions are keyed by their owner
 * (a state holder) and the handler's name, so subscribing again replaces the
 * earlier subscription instead of adding a second delivery.
 */
export class EventChannel<E> {
  readonly #byOwner = new Map<object, Map<string, Subscription<E>>>();
  // In subscription order, which is the order of delivery.
  readonly #active = new Set<Subscription<E>>();

  constructor(readonly name: string) {}

  /**
   * Returns at once. Handlers subscribed now receive the event on a later
   * microtask, unless cancelled by then; later subscribers never see it.
   */
  publishAppEvent(event: E): void {
    if (this.#active.size === 0) return;
    this.#deliver(event, (work) => {
      for (const one of work) one.catch(reportUncaught);
    });
  }

  /**
   * Delivers as `publishAppEvent` does, and resolves once every receiver has finished with the
   * event, so the publisher can tell the user it is done. A receiver's failure goes to the
   * publisher, not to the uncaught-error report; the other receivers still get the event.
   */
  publishAndWait(event: E): Promise<void> {
    return new Promise<void>((resolve, reject) => this.#deliver(event, (work) => void Promise.all(work).then(() => resolve(), reject)));
  }

  subscribeToChannel(owner: object, handlerName: string, handler: EventHandler<E>): void {
    this.cancelKeyedSubscription(owner, handlerName);
    const subscription: Subscription<E> = { handler, active: true };
    let handlers = this.#byOwner.get(owner);
    if (!handlers) {
      handlers = new Map();
      this.#byOwner.set(owner, handlers);
    }
    handlers.set(handlerName, subscription);
    this.#active.add(subscription);
  }

  /** Does nothing for a handler that is not subscribed. */
  cancelKeyedSubscription(owner: object, handlerName: string): void {
    const handlers = this.#byOwner.get(owner);
    const subscription = handlers?.get(handlerName);
    if (!handlers || !subscription) return;
    subscription.active = false;
    this.#active.delete(subscription);
    handlers.delete(handlerName);
    if (handlers.size === 0) this.#byOwner.delete(owner);
  }

  isSubscribed(owner: object, handlerName: string): boolean {
    return this.#byOwner.get(owner)?.has(handlerName) ?? false;
  }

  get subscriptionCount(): number {
    return this.#active.size;
  }

  /** Calls the receivers of this moment still subscribed, all in one later microtask, and hands `take` their work. */
  #deliver(event: E, take: (work: Promise<void>[]) => void): void {
    const receivers = [...this.#active];
    queueMicrotask(() => {
      const work: Promise<void>[] = [];
      for (const subscription of receivers) {
        if (!subscription.active) continue;
        try {
          work.push(Promise.resolve(subscription.handler(event)));
        } catch (error) {
          work.push(Promise.reject(error));
        }
      }
      take(work);
    });
  }
}

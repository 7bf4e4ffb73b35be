import { perSandbox } from './per-sandbox';

/** A message as the push service hands it to a device. */
export interface PushDelivery {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
  /** True when it stands for a notification the customer tapped while the app was in the background. */
  opened: boolean;
}

type Listener = (delivery: PushDelivery) => void;

/** The devices listening now, by their push token; a device may have several streams open (tabs). */
export class PushStreams {
  readonly #byToken = new Map<string, Set<Listener>>();

  listen(token: string, listener: Listener): () => void {
    const listeners = this.#byToken.get(token) ?? new Set<Listener>();
    listeners.add(listener);
    this.#byToken.set(token, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#byToken.delete(token);
    };
  }

  /** Answers how many streams received it: a device that is not listening misses the message. */
  send(token: string, delivery: PushDelivery): number {
    const listeners = [...(this.#byToken.get(token) ?? [])];
    for (const listener of listeners) listener(delivery);
    return listeners.length;
  }
}

export const pushStreamsOf = perSandbox(() => new PushStreams());

import { perSandbox } from './per-sandbox';

/** A message as the push service hands it to a device. */
export interface PushDelivery {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
  /** True when it stands for a notification the customer tapped while the app was in the background. */
  opened: boolean;
}

type Listener = (delivery: PushDelivery) => void;

export interface PushStreamLimits {
  /** Streams one client address may hold, whatever their tokens. */
  readonly perAddress: number;
  /** Streams held by everyone together. */
  readonly inAll: number;
}

/** Each device token listens on one stream at a time; a shared address may hold several devices. */
export const PUSH_STREAM_LIMITS: PushStreamLimits = { perAddress: 20, inAll: 500 };

/** Which bound a new stream would pass. */
export type PushStreamRefusal = 'token' | 'address' | 'all';

export interface OpenPushStream {
  /** Lets go of the stream's place; again is harmless. */
  close(): void;
}

/** The devices listening now: one stream per push token, within the bounds per client address and in all. */
export class PushStreams {
  readonly #byToken = new Map<string, Listener>();
  readonly #byAddress = new Map<string, number>();
  #open = 0;

  constructor(readonly limits: PushStreamLimits = PUSH_STREAM_LIMITS) {}

  open(token: string, address: string, listener: Listener): OpenPushStream | PushStreamRefusal {
    if (this.#byToken.has(token)) return 'token';
    const fromAddress = this.#byAddress.get(address) ?? 0;
    if (fromAddress >= this.limits.perAddress) return 'address';
    if (this.#open >= this.limits.inAll) return 'all';
    this.#byToken.set(token, listener);
    this.#byAddress.set(address, fromAddress + 1);
    this.#open += 1;
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        this.#byToken.delete(token);
        const left = (this.#byAddress.get(address) ?? 1) - 1;
        if (left > 0) this.#byAddress.set(address, left);
        else this.#byAddress.delete(address);
        this.#open -= 1;
      },
    };
  }

  /** Answers how many streams received it: a device that is not listening misses the message. */
  send(token: string, delivery: PushDelivery): number {
    const listener = this.#byToken.get(token);
    listener?.(delivery);
    return listener === undefined ? 0 : 1;
  }

  /** Streams open now, and the addresses and tokens remembered for them. */
  get counts(): { open: number; addresses: number; tokens: number } {
    return { open: this.#open, addresses: this.#byAddress.size, tokens: this.#byToken.size };
  }
}

export const pushStreamsOf = perSandbox(() => new PushStreams());

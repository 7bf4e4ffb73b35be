// The prizes the wheel gave, one per customer and campaign period, in memory.
import type { SandboxContext } from '../server';

export interface SpinDraw {
  customer: string;
  campaignId: number;
  segmentId: number;
  at: Date;
}

export class SpinDraws {
  readonly #last = new Map<string, SpinDraw>();

  /** The customer's draw in this campaign within the last `periodHours`, if any. */
  current(customer: string, campaignId: number, periodHours: number, now = new Date()): SpinDraw | undefined {
    const draw = this.#last.get(`${customer}/${campaignId}`);
    return draw && now.getTime() - draw.at.getTime() < periodHours * 3600_000 ? { ...draw } : undefined;
  }

  record(draw: SpinDraw): void {
    this.#last.set(`${draw.customer}/${draw.campaignId}`, { ...draw });
  }
}

const draws = new WeakMap<SandboxContext, SpinDraws>();

/** One record per running sandbox. */
export function spinDrawsOf(ctx: SandboxContext): SpinDraws {
  let store = draws.get(ctx);
  if (store === undefined) {
    store = new SpinDraws();
    draws.set(ctx, store);
  }
  return store;
}

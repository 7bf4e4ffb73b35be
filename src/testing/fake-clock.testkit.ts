import { DEFAULT_STORE_TIME_ZONE, type Clock } from '@/core/time/clock';

export interface FakeClock extends Clock {
  /** Sets the current instant. */
  set(instant: Date | string | number): void;
  /** Moves the current instant on. */
  advance(ms: number): void;
}

/** A clock that stands still until moved; the stores' zone is the default one unless given. */
export function fakeClock(start: Date | string | number, timeZone: string = DEFAULT_STORE_TIME_ZONE): FakeClock {
  let current = new Date(start).getTime();
  return {
    timeZone,
    now: () => new Date(current),
    set: (instant) => {
      current = new Date(instant).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}

/** A clock that reads the test's own variable or function at every call. */
export function clockOf(read: () => Date, timeZone: string = DEFAULT_STORE_TIME_ZONE): Clock {
  return { now: read, timeZone };
}

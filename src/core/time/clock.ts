/** The chain's stores keep Pakistan time unless the build names another zone. */
export const DEFAULT_STORE_TIME_ZONE = 'Asia/Karachi';

/**
 * The one source of the current time. Serving hours, store hours and slots are read on the
 * stores' zone, never the phone's; tests hand in a fake.
 */
export interface Clock {
  now(): Date;
  /** An IANA zone name, such as "Asia/Karachi". */
  readonly timeZone: string;
}

/** Whether the runtime knows the zone name. */
export function isTimeZone(name: string): boolean {
  if (name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The device's clock on the stores' zone (its name, or what reads the name); an unknown zone name
 * falls back to the default.
 */
export function systemClock(timeZone: string | (() => string) = DEFAULT_STORE_TIME_ZONE): Clock {
  // The first question about a zone loads the runtime's zone data, a cost start-up need not pay:
  // the name is read and checked when the zone is first asked for.
  let zone: string | undefined;
  return {
    now: () => new Date(),
    get timeZone() {
      if (zone === undefined) {
        const name = typeof timeZone === 'function' ? timeZone() : timeZone;
        zone = isTimeZone(name) ? name : DEFAULT_STORE_TIME_ZONE;
      }
      return zone;
    },
  };
}

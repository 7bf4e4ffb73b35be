import type { SandboxContext } from '../server';

/** One address search as the app reported it. */
export interface MapSearchEntry {
  query: string;
  ip: string;
  deviceInfo: string;
  os: string;
  currentLat: string;
  currentLng: string;
  receivedAt: Date;
}

const KEPT = 200;

/** The latest searches reported to the map service of one running sandbox. */
export class MapSearchLog {
  readonly #entries: MapSearchEntry[] = [];

  add(entry: MapSearchEntry): void {
    this.#entries.push(entry);
    if (this.#entries.length > KEPT) this.#entries.shift();
  }

  get entries(): readonly MapSearchEntry[] {
    return [...this.#entries];
  }
}

const logs = new WeakMap<SandboxContext, MapSearchLog>();

export function mapSearchLogOf(ctx: SandboxContext): MapSearchLog {
  let log = logs.get(ctx);
  if (log === undefined) {
    log = new MapSearchLog();
    logs.set(ctx, log);
  }
  return log;
}

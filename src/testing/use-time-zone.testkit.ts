import { afterAll, beforeAll, vi } from 'vitest';

/** For tests: runs the enclosing `describe` with `zone` as the local time zone. */
export function useTimeZone(zone: string): void {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}

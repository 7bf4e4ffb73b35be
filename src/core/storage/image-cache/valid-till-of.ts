// Larger ages are taken as this one, as HTTP caches do.
const MAX_AGE_CEILING_SECONDS = 2_147_483_648;

/**
 * Until when a response may be used without asking the server again, from its Cache-Control header:
 * `max-age` counts from `now`, `no-cache` or a malformed age means at once, no header means the
 * default stale period; undefined when the response must not be stored (`no-store`).
 */
export function validTillOf(headers: Headers, now: number, stalePeriodMs: number): number | undefined {
  const directives = new Map<string, string>();
  for (const part of (headers.get('Cache-Control') ?? '').split(',')) {
    const [name, ...value] = part.split('=');
    const key = name.trim().toLowerCase();
    // The first occurrence of a directive holds.
    if (key !== '' && !directives.has(key)) directives.set(key, value.join('=').trim().replace(/^"(.*)"$/, '$1'));
  }
  if (directives.has('no-store')) return undefined;
  if (directives.has('no-cache')) return now;
  const maxAge = directives.get('max-age');
  if (maxAge === undefined) return now + stalePeriodMs;
  if (!/^\d+$/.test(maxAge)) return now;
  return now + Math.min(Number(maxAge), MAX_AGE_CEILING_SECONDS) * 1000;
}

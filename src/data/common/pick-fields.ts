/**
 * The named fields of a record, for a mapper that copies them unchanged into
 * a record of another layer; the compiler checks that their kinds agree there.
 */
export function pickFields<S extends object, const K extends keyof S>(source: S, names: readonly K[]): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  for (const name of names) picked[name] = source[name];
  return picked;
}

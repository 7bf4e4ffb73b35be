// Map views are cached per map so that two reads of one field hand out the very same view, and a
// view passed back in is kept as it is.
const mapViews = new WeakMap<ReadonlyMap<unknown, unknown>, ReadonlyMapView<unknown, unknown>>();
const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('Cannot change a read-only collection');
}

/**
 * Freezes the list itself rather than wrapping it: a frozen array reads at full speed and gives the
 * collector nothing more to trace. Changing it then throws, through the record and through the
 * list its maker holds alike.
 */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze(list);
}

export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: ReadonlyMap<K, V>;

  /** Use `readOnlyMap`; a second view of one map would not equal the first. */
  constructor(map: ReadonlyMap<K, V>) {
    this.#map = map;
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#map.forEach((value, key) => callback.call(thisArg, value, key, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  get [Symbol.toStringTag](): string {
    return 'ReadonlyMapView';
  }

  // Present so that code treating the view as a Map fails loudly instead of silently.
  set(): never {
    return refuse();
  }
  delete(): never {
    return refuse();
  }
  clear(): never {
    return refuse();
  }
}

export function readOnlyMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  if (views.has(map)) return map;
  let view = mapViews.get(map);
  if (view === undefined) {
    view = new ReadonlyMapView(map);
    mapViews.set(map, view);
    views.add(view);
  }
  return view as ReadonlyMap<K, V>;
}

export function isReadOnlyView(value: unknown): boolean {
  if (Array.isArray(value)) return Object.isFrozen(value);
  return typeof value === 'object' && value !== null && views.has(value);
}

export function isMapLike(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof ReadonlyMapView;
}

// Views are cached per collection so that two reads of one field hand out the
// very same view, and a view passed back in is kept as it is.
const listViews = new WeakMap<readonly unknown[], readonly unknown[]>();
const mapViews = new WeakMap<ReadonlyMap<unknown, unknown>, ReadonlyMapView<unknown, unknown>>();
const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('Cannot change a read-only collection');
}

const listHandler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  let view = listViews.get(list);
  if (view === undefined) {
    view = new Proxy(list as unknown[], listHandler);
    listViews.set(list, view);
    views.add(view);
  }
  return view as readonly T[];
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
  return typeof value === 'object' && value !== null && views.has(value);
}

export function isMapLike(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof ReadonlyMapView;
}

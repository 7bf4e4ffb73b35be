/*
 * Runs one set of key-value tests against two in-memory fakes and the browser and phone
 * preferences ports. For each test a factory sets up empty storage and returns `make`, which the
 * tests call a second time to stand for a restart: what was put must still be there. The last
 * group covers what belongs to real preferences: kinds that print alike, entries of others, and a
 * browser that refuses a write.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStoreFakePort } from './box-store-fake-port.testkit';
import { KeyValueFakePersistence } from './key-value-fake-persistence.testkit';
import type { KeyValuePersistence } from './key-value-persistence';
import { PreferencesFakePort } from './preferences-fake-port.testkit';
import { PreferencesNativePort } from './preferences-native-port';
import type { PreferenceValue } from './preferences-port';
import { PreferencesWebPort } from './preferences-web-port';

/** The plugin's surface over a map, as the phone keeps it: texts only. */
function memoryPreferencesPlugin(texts = new Map<string, string>()): PreferencesPlugin & { texts: Map<string, string> } {
  // A default map is made anew on each call, so two plugins share texts only when both are given
  // the same map.
  return {
    texts,
    configure: async () => {},
    // A missing key answers null, as the plugin does, where the map itself would give undefined.
    get: async ({ key }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }) => void texts.set(key, value),
    remove: async ({ key }) => void texts.delete(key),
    clear: async () => texts.clear(),
    keys: async () => ({ keys: [...texts.keys()] }),
    migrate: async () => ({ migrated: [], existing: [] }),
    removeOld: async () => {},
  };
}

interface Subject<K, V> {
  /** A new instance over the same device storage, as after a restart. */
  make(): KeyValuePersistence<K, V>;
  /**
   * The shared tests need three different keys, and the first two values must differ, or an
   * overwrite would go unseen.
   */
  samples: readonly [readonly [K, V], readonly [K, V], readonly [K, V]];
}

/**
 * Sorts a copy by the key's text, so that neither the input nor the order in which a storage lists
 * its entries matters.
 */
function sorted<K, V>(entries: ReadonlyArray<readonly [K, V]>): (readonly [K, V])[] {
  return [...entries].sort(([a], [b]) => String(a).localeCompare(String(b)));
}

/**
 * The text 'true' sits beside the truth value true, so a port that forgot which kind it stored
 * would fail.
 */
const preferenceSamples = [
  ['user_prefs_a', 'text'],
  ['user_prefs_b', true],
  ['user_prefs_c', 'true'],
] as const satisfies readonly (readonly [string, PreferenceValue])[];

const subjects: [string, () => Subject<unknown, unknown>][] = [
  [
    'the preferences fake',
    () => {
      // Here the instance itself is the storage, so `make` has to answer the same one each time.
      const port = new PreferencesFakePort();
      return { make: () => port, samples: preferenceSamples };
    },
  ],
  [
    'the web preferences',
    () => {
      // localStorage outlives a test, so it is emptied first; each `make` then builds a new port
      // that can know entries only from there.
      localStorage.clear();
      return { make: () => new PreferencesWebPort(), samples: preferenceSamples };
    },
  ],
  [
    'the native preferences',
    () => {
      // The plugin stays while the ports over it are replaced, as the phone's storage outlives the
      // app.
      const plugin = memoryPreferencesPlugin();
      return { make: () => new PreferencesNativePort(plugin), samples: preferenceSamples };
    },
  ],
  [
    'the box fake',
    () => {
      const store = new BoxStoreFakePort();
      const box = new KeyValueFakePersistence<number, unknown>();
      store.boxes.set('bucket', box);
      // Key 0 is falsy and must still count as a key.
      return { make: () => box, samples: [[0, { a: 1 }], [1, [1, 'x']], [7, 'plain']] };
    },
  ],
];

describe.each(subjects)('%s keeps entries', (_name, subjectOf) => {
  let subject: Subject<unknown, unknown>;
  beforeEach(() => {
    subject = subjectOf();
  });

  it('starts empty and returns what was put, of the kind it was put, after a restart', async () => {
    const port = subject.make();
    expect(await port.readAll()).toEqual([]);
    for (const [key, value] of subject.samples) await port.put(key, value);
    expect(sorted(await subject.make().readAll())).toEqual(sorted(subject.samples));
  });

  it('overwrites, deletes (a missing key too) and clears', async () => {
    const port = subject.make();
    // With the preference samples: a becomes 'text', b is put and deleted, c is deleted without
    // ever being put, and a is overwritten with true. Only [a, true] remains.
    const [[first, value], [second, other], [third]] = subject.samples;
    await port.put(first, value);
    await port.put(second, value);
    await port.put(first, other);
    await port.delete(second);
    await port.delete(third);
    expect(await subject.make().readAll()).toEqual([[first, other]]);
    await port.clear();
    expect(await subject.make().readAll()).toEqual([]);
  });
});

describe('preferences on the device', () => {
  it('keeps a text and a truth value apart, however alike they print', async () => {
    const plugin = memoryPreferencesPlugin();
    const port = new PreferencesNativePort(plugin);
    await port.put('t', 'false');
    await port.put('b', false);
    expect(sorted(await port.readAll())).toEqual([
      ['b', false],
      ['t', 'false'],
    ]);
  });

  it('reads past entries it did not write', async () => {
    localStorage.clear();
    localStorage.setItem('other.library', '"x"');
    // Neither of these two may come back from `readAll` or make it fail: one is not JSON, the
    // other holds a number.
    localStorage.setItem('app.preferences.user_prefs_broken', '{not json');
    localStorage.setItem('app.preferences.user_prefs_number', '12');
    const port = new PreferencesWebPort();
    await port.put('user_prefs_kept', 'yes');
    expect(await port.readAll()).toEqual([['user_prefs_kept', 'yes']]);
    // Clearing must spare keys of other code that shares the page's localStorage.
    await port.clear();
    expect(localStorage.getItem('other.library')).toBe('"x"');

    const plugin = memoryPreferencesPlugin(new Map([['legacy', 'plain text']]));
    expect(await new PreferencesNativePort(plugin).readAll()).toEqual([]);
  });

  it('rejects a write the browser refuses', async () => {
    const full: Storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        // Browsers report a full storage by throwing from `setItem`; the port must turn that into
        // a rejected `put`.
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    };
    await expect(new PreferencesWebPort(() => full).put('k', 'v')).rejects.toThrow('quota');
  });
});

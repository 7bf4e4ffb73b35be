import { beforeEach, describe, expect, it } from 'vitest';
import type { EncipheredValue } from './secure-storage-cipher';
import { SecureStorageFakePort } from './secure-storage-fake-port.testkit';
import { SecureStorageNativePort, type KeyStoreCalls } from './secure-storage-native-port';
import type { SecureStoragePort } from './secure-storage-port';
import { SecureStorageWebPort, type SecureRecords } from './secure-storage-web-port';

/** The web key store's records in memory, standing in for its IndexedDB database. */
class MemorySecureRecords implements SecureRecords {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, EncipheredValue>();

  async readKey() {
    return this.key;
  }

  async keepKey(key: CryptoKey) {
    this.key ??= key;
    return this.key;
  }

  async names() {
    return [...this.entries.keys()];
  }

  async get(name: string) {
    return this.entries.get(name);
  }

  async put(name: string, value: EncipheredValue) {
    this.entries.set(name, value);
  }

  async delete(name: string) {
    this.entries.delete(name);
  }

  async clear() {
    this.entries.clear();
  }
}

/** The key-store plugin's string calls over a map; `failWrites` makes its writes reject. */
class FakeKeyStorePlugin implements KeyStoreCalls {
  readonly items = new Map<string, string>();
  failWrites = false;

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.items.delete(key);
  }

  async clear() {
    this.items.clear();
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const customer = '{"customer_id":42,"first_name":"Ayşe","last_name":"اردو 😀"}';

describe.each<[string, () => () => SecureStoragePort]>([
  ['the fake', () => {
    const port = new SecureStorageFakePort();
    return () => port;
  }],
  ['the web store', () => {
    const records = new MemorySecureRecords();
    return () => new SecureStorageWebPort(records);
  }],
  ["the phone's key store", () => {
    const plugin = new FakeKeyStorePlugin();
    return () => new SecureStorageNativePort(() => null, plugin);
  }],
])('%s keeps secrets', (_name, setUp) => {
  let open: () => SecureStoragePort;
  beforeEach(() => {
    open = setUp();
  });

  it('reads back each value after a restart, none for a key never written', async () => {
    const store = open();
    expect(await store.read('user_data_user_access_token')).toBeNull();
    await store.write('user_data_user_access_token', token);
    await store.write('user_data_user_json', customer);
    await store.write('empty', '');
    const reopened = open();
    expect(await reopened.read('user_data_user_access_token')).toBe(token);
    expect(await reopened.read('user_data_user_json')).toBe(customer);
    expect(await reopened.read('empty')).toBe('');
  });

  it('overwrites, deletes one key and wipes them all', async () => {
    const store = open();
    await store.write('a', 'first');
    await store.write('a', 'second');
    await store.write('b', 'kept');
    expect(await store.read('a')).toBe('second');
    await store.delete('a');
    await store.delete('never-written');
    expect([await store.read('a'), await store.read('b')]).toEqual([null, 'kept']);
    await store.deleteAll();
    expect(await open().read('b')).toBeNull();
  });
});

describe('the web key store', () => {
  const text = (value: EncipheredValue) => new TextDecoder().decode(new Uint8Array(value.data));

  it('stores no value in the clear and keeps a key that cannot be read out', async () => {
    const records = new MemorySecureRecords();
    await new SecureStorageWebPort(records).write('user_data_user_access_token', token);
    const stored = records.entries.get('user_data_user_access_token');
    expect(stored).toBeDefined();
    expect(text(stored!)).not.toContain(token.slice(0, 12));
    expect(stored!.data.byteLength).toBe(token.length + 16);
    expect(records.key?.extractable).toBe(false);
    expect(records.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', records.key!)).rejects.toThrow();
  });

  it('enciphers the same value differently each time', async () => {
    const records = new MemorySecureRecords();
    const store = new SecureStorageWebPort(records);
    await store.write('a', 'same');
    const first = records.entries.get('a')!;
    await store.write('a', 'same');
    const second = records.entries.get('a')!;
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
  });

  it('refuses a value changed, moved to another key, or kept under a lost key', async () => {
    const records = new MemorySecureRecords();
    const store = new SecureStorageWebPort(records);
    await store.write('a', 'secret');
    const value = records.entries.get('a')!;

    records.entries.set('b', value);
    await expect(store.read('b')).rejects.toThrow();

    const changed = new Uint8Array(value.data.slice(0));
    changed[0] ^= 1;
    records.entries.set('a', { iv: value.iv, data: changed.buffer });
    await expect(store.read('a')).rejects.toThrow();

    const lostKey = new MemorySecureRecords();
    lostKey.entries.set('a', value);
    await expect(new SecureStorageWebPort(lostKey).read('a')).rejects.toThrow();
  });

  it('makes one key for stores that start together', async () => {
    const records = new MemorySecureRecords();
    const first = new SecureStorageWebPort(records);
    const second = new SecureStorageWebPort(records);
    await Promise.all([first.write('a', 'from the first'), second.write('b', 'from the second')]);
    expect(await first.read('b')).toBe('from the second');
    expect(await second.read('a')).toBe('from the first');
  });

  it('tries the key again after the records failed to give it', async () => {
    const records = new MemorySecureRecords();
    let failures = 1;
    const readKey = records.readKey.bind(records);
    records.readKey = async () => {
      if (failures-- > 0) throw new Error('database closed');
      return readKey();
    };
    const store = new SecureStorageWebPort(records);
    await expect(store.write('a', 'x')).rejects.toThrow('database closed');
    await store.write('a', 'x');
    expect(await store.read('a')).toBe('x');
  });
});

describe("the phone's key store after an update from a build that kept the session in the web view", () => {
  async function earlierBuild(values: Readonly<Record<string, string>>) {
    const records = new MemorySecureRecords();
    const web = new SecureStorageWebPort(records);
    for (const [key, value] of Object.entries(values)) await web.write(key, value);
    return { records, web };
  }

  it('moves the session once, so the customer stays signed in, and leaves nothing behind', async () => {
    const { records, web } = await earlierBuild({ user_data_user_access_token: token, user_data_user_json: customer });
    const plugin = new FakeKeyStorePlugin();
    const opened = () => new SecureStorageNativePort(() => web, plugin);
    const store = opened();
    expect([await store.read('user_data_user_access_token'), await store.read('user_data_user_json')]).toEqual([token, customer]);
    expect(records.entries.size).toBe(0);
    await store.delete('user_data_user_access_token');
    // A later start finds nothing to move, so a signed-out session stays signed out.
    expect(await opened().read('user_data_user_access_token')).toBeNull();
  });

  it('keeps what the key store already holds over an older value', async () => {
    const { web } = await earlierBuild({ user_data_user_access_token: 'old-token' });
    const plugin = new FakeKeyStorePlugin();
    plugin.items.set('user_data_user_access_token', token);
    expect(await new SecureStorageNativePort(() => web, plugin).read('user_data_user_access_token')).toBe(token);
  });

  it('leaves the earlier values in place when the key store refuses them, and moves them at the next start', async () => {
    const { records, web } = await earlierBuild({ user_data_user_access_token: token });
    const plugin = new FakeKeyStorePlugin();
    plugin.failWrites = true;
    const first = new SecureStorageNativePort(() => web, plugin);
    expect(await first.read('user_data_user_access_token')).toBeNull();
    expect(records.entries.size).toBe(1);
    plugin.failWrites = false;
    expect(await new SecureStorageNativePort(() => web, plugin).read('user_data_user_access_token')).toBe(token);
    expect(records.entries.size).toBe(0);
  });
});

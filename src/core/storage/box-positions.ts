import type { KeyValueBox } from './key-value-box';

// Apart from the box itself: the app addresses its records by key, so none of this is in the first screen.

/** The key at a position of the key order; throws `RangeError` outside the box. */
export function keyAt(box: KeyValueBox, index: number): number {
  const keys = box.keys();
  if (!Number.isInteger(index) || index < 0 || index >= keys.length) {
    throw new RangeError(`No record at position ${index} of the box "${box.name}" (${keys.length} records)`);
  }
  return keys[index];
}

export function getAt(box: KeyValueBox, index: number): unknown {
  return box.get(keyAt(box, index));
}

/** Rejects with `RangeError` outside the box. */
export async function putAt(box: KeyValueBox, index: number, value: unknown): Promise<void> {
  await box.put(keyAt(box, index), value);
}

/** Rejects with `RangeError` outside the box. */
export async function deleteAt(box: KeyValueBox, index: number): Promise<void> {
  await box.delete(keyAt(box, index));
}

import type { NewUuid } from '@/data/menu/item-detail-mapper';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { moduleOnce } from '@/core/status/load-code';

/** What the bucket needs of the box "bucket": JSON records under integer keys, ascending. */
export interface BucketBox {
  keys(): number[];
  get(key: number): unknown;
  /** Stores under a key greater than any the box gave before, and answers it. */
  add(value: unknown): Promise<number>;
  put(key: number, value: unknown): Promise<void>;
  delete(key: number): Promise<void>;
  clear(): Promise<void>;
}

export interface StoredBucketLine {
  readonly key: number;
  readonly line: BucketItemDetailEntity;
}

// The records' mapping comes with the first line stored or read back: a start-up with an empty box needs none.
export const lineRecords = moduleOnce(() => import('@/data/order/bucket-item-detail-mapper'));
// The restored lines' ids are version 4 UUIDs unless the app gives its own.
const randomIds = moduleOnce(() => import('./random-uuid'));

/** Every record that reads as a line, in key order, with its key; never fails. */
export async function readStoredBucketEntries(box: BucketBox, newUuid?: NewUuid): Promise<StoredBucketLine[]> {
  const entries: StoredBucketLine[] = [];
  let keys: number[];
  let records: Awaited<ReturnType<typeof lineRecords>>;
  let ids: NewUuid;
  try {
    keys = box.keys();
    if (keys.length === 0) return entries;
    [records, ids] = await Promise.all([lineRecords(), newUuid ?? randomIds().then((module) => module.randomUuid)]);
  } catch {
    return entries;
  }
  for (const key of keys) {
    try {
      entries.push({ key, line: records.readStoredBucketLine(box.get(key), ids) });
    } catch {
      // An unreadable record is skipped alone.
    }
  }
  return entries;
}

/** Removes every record; never fails. */
export async function clearStoredBucket(box: BucketBox): Promise<void> {
  try {
    await box.clear();
  } catch {
    // Sign-out and the emptying go on; the state is emptied either way.
  }
}

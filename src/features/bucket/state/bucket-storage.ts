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
const lineRecords = moduleOnce(() => import('@/data/order/bucket-item-detail-mapper'));

const storedRecord = async (line: BucketItemDetailEntity) => (await lineRecords()).toBucketItemDetailDto(line).toJson();

/** Adds the line's record and answers its key; a failure reaches the caller. */
export async function saveBucketLine(box: BucketBox, line: BucketItemDetailEntity): Promise<number> {
  return box.add(await storedRecord(line));
}

/** Rewrites the record under its key; never fails, the state stands either way. */
export async function updateStoredBucketLine(box: BucketBox, key: number, line: BucketItemDetailEntity): Promise<void> {
  try {
    await box.put(key, await storedRecord(line));
  } catch {
    // The line in memory is right; the stored copy is rewritten on its next change.
  }
}

/** Deletes the record under its key; never fails. */
export async function removeStoredBucketLine(box: BucketBox, key: number): Promise<void> {
  try {
    await box.delete(key);
  } catch {
    // A record that cannot be deleted comes back after a restart; nothing better is possible here.
  }
}

/** Every record that reads as a line, in key order, with its key; never fails. */
export async function readStoredBucketEntries(box: BucketBox, newUuid?: NewUuid): Promise<StoredBucketLine[]> {
  const entries: StoredBucketLine[] = [];
  let keys: number[];
  let records: Awaited<ReturnType<typeof lineRecords>>;
  try {
    keys = box.keys();
    if (keys.length === 0) return entries;
    records = await lineRecords();
  } catch {
    return entries;
  }
  for (const key of keys) {
    try {
      entries.push({ key, line: records.readStoredBucketLine(box.get(key), newUuid) });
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

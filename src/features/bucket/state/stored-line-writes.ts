import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { lineRecords, type BucketBox } from './bucket-storage';

// The box's writes come with the bucket's steps; the holder at start-up only reads it and empties it.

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

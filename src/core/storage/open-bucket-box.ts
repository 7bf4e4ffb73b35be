import { createBoxStorePort, type BoxStorePort } from '../platform/box-store-port';
import { KeyValueBox } from './key-value-box';

/** The box that keeps the bucket's lines, one JSON record per line. */
export const bucketBoxName = 'bucket';

/** Opens the box "bucket" and reads its records; a failure propagates to start-up. */
export function openBucketBox(store: BoxStorePort = createBoxStorePort()): Promise<KeyValueBox> {
  return KeyValueBox.open(store, bucketBoxName);
}

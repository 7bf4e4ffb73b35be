// What the app and the other features use of the bucket.
export { BucketController } from './bucket-controller';
export { createAppBucketController, type BucketServices } from './create-app-bucket';
export type { BucketOrderingContext, ServingStore } from './bucket-ports';
export type { BucketState } from './bucket-state';
export { clearStoredBucket } from './bucket-storage';
export { buildBill, bucketGrandTotal, type BillRow, type BucketBill } from './bucket-bill';
export { donationsTotal } from './donations';
export { formatAmountGrouped, includedTax, nearest, percentOf } from './money';
export { BucketLinesBlock } from './bucket-lines-block';
export { BillSummary } from './bill-summary';

// What the app and the other features use of the bucket.
export { BucketController } from './state/bucket-controller';
export { createAppBucketController, type BucketServices } from './state/create-app-bucket';
export type { BucketOrderingContext, ServingStore } from './state/bucket-ports';
export type { BucketState } from './state/bucket-state';
export { clearStoredBucket } from './state/bucket-storage';
export { billRow, buildBill, bucketGrandTotal, donationRowLabel, type BillRow, type BucketBill } from './state/bucket-bill';
export { donationsTotal } from './state/donations';
export { includedTax, nearest, percentOf } from '../../data/common/money';
export { BucketLinesBlock } from './components/bucket-lines-block';
export { BillSummary, BillView } from './components/bill-summary';
export { fetchMenuTax } from './api/menu-tax-api';

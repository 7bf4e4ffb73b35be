// The records of a table's checks, fetched apart from the store requests the first screen makes.
export { CheckDineInStoreStatusRequest, CheckDineInStoreStatusResponse, toDineInStoreStatusEntity } from '@/data/store/dine-in-store-status';
export { VerifyDineInTableRequest, VerifyDineinTableResponse, toVerifyDineInTableEntity } from '@/data/store/verify-dine-in-table';

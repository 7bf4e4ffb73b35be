import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { VerifyDineInTableEntity } from '@/data/store/verify-dine-in-table';

export const tableStatuses = BaseStatus.of<VerifyDineInTableEntity>('VerifyDineInTableEntity');

/** The dine-in table page: the number typed on its keypad and the server's verdict on it. */
export const TabelNumberState = defineRecord('TabelNumberState', {
  verifyDineInTableStatus: tableStatuses.field(),
  dineInTableEntity: field.record(VerifyDineInTableEntity),
  tabelNumber: field.string(),
  storeId: field.int(),
});
export type TabelNumberState = RecordOf<typeof TabelNumberState>;

import { RecordController } from '@/core/network/record-controller';
import type { VerifyDineInTableEntity } from '@/data/store/verify-dine-in-table';
import type { StoreRepository } from '../api/store-repository';
import { TabelNumberState, tableStatuses } from './tabel-number-state';

export const TABLE_NUMBER_MAX_LENGTH = 4;
export const SELECT_TABLE_NUMBER = 'Please select table number';
export const TABLE_NOT_AVAILABLE = 'Table not available';

/** The labels of the keypad, in the order they are laid out. */
export const TABLE_KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '✔'] as const;
export type TableKeypadKey = (typeof TABLE_KEYPAD_KEYS)[number];

/** Whether the server's verdict lets the order go on to the checkout. */
export function isTableAvailable(answer: VerifyDineInTableEntity): boolean {
  return answer.successResponse?.status === true;
}

/** The table page's holder, made with the bucket's dine-in store and table number. */
export class TabelNumberController extends RecordController<TabelNumberState> {
  constructor(
    private readonly stores: Pick<StoreRepository, 'requestVerifyDineInTable'>,
    initialState: TabelNumberState = TabelNumberState(),
  ) {
    super(initialState);
  }

  setTabelNumber(text: string): void {
    this.update({ tabelNumber: text });
  }

  /** A key of the keypad; the toast to show, if any. "✔" checks the table. */
  pressKey(key: TableKeypadKey): string | null {
    const number = this.state.tabelNumber ?? '';
    if (key === 'C') {
      if (number !== '') this.setTabelNumber(number.slice(0, -1));
    } else if (key === '✔') {
      if (number === '') return SELECT_TABLE_NUMBER;
      void this.verifyDineInTable();
    } else if (number.length < TABLE_NUMBER_MAX_LENGTH) {
      this.setTabelNumber(number + key);
    }
    return null;
  }

  async verifyDineInTable(): Promise<void> {
    await this.runWithStatus({
      field: 'verifyDineInTableStatus',
      statuses: tableStatuses,
      call: () => this.stores.requestVerifyDineInTable(this.state.storeId ?? 0, this.state.tabelNumber ?? ''),
      success: (answer) => ({ verifyDineInTableStatus: tableStatuses.success(answer), dineInTableEntity: answer }),
    });
  }
}

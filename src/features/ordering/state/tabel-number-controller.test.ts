/*
 * Exercises the table page's holder through its keypad and its check of the table, against a fake
 * that notes each request it gets. The keys build the number as text in the state, and the check
 * sends that text with the store id the holder was made with. The server's verdict then lands in
 * the state, where `isTableAvailable` is the separate step that judges it.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { VerifyDineInTableEntity, VerifyDineInTableSuccessEntity } from '@/data/store/verify-dine-in-table';
import { deferred } from '../testing/ordering-fixtures.testkit';
import { TabelNumberState } from './tabel-number-state';
import { TabelNumberController, isTableAvailable, type TableKeypadKey } from './tabel-number-controller';

/**
 * `success` is true in each verdict, so only the inner `status` can change the outcome; null drops
 * the whole inner answer.
 */
const verdict = (status: boolean | null) =>
  VerifyDineInTableEntity({ success: true, successResponse: status === null ? null : VerifyDineInTableSuccessEntity({ status }) });

function tableWith(request: (storeId: number, tableId: string) => Promise<VerifyDineInTableEntity>, tabelNumber?: string, storeId?: number) {
  const sent: [number, string][] = [];
  const controller = new TabelNumberController(
    {
      requestVerifyDineInTable: (id, table) => {
        // Noted before the request runs, so a check that fails or never ends is still counted.
        sent.push([id, table]);
        return request(id, table);
      },
    },
    TabelNumberState({ tabelNumber, storeId }),
  );
  return { controller, sent };
}

describe('the table keypad', () => {
  // A fifth digit is dropped, not shifted in, and "C" on an empty number changes nothing. The
  // number is text, so a lone or leading 0 is kept.
  it.each([
    ['digits up to four', ['1', '2', '3', '4', '5'], '1234'],
    ['"C" removes the last digit', ['1', '2', '3', '4', 'C'], '123'],
    ['"C" on an empty number', ['C', '0'], '0'],
  ] as [string, TableKeypadKey[], string][])('%s', (_name, keys, shown) => {
    const { controller } = tableWith(async () => verdict(true));
    for (const key of keys) controller.pressKey(key);
    expect(controller.state.tabelNumber).toBe(shown);
  });

  it('asks for a number before checking, then checks the table of the dine-in store', async () => {
    const { controller, sent } = tableWith(async () => verdict(true), undefined, 6);
    expect(controller.pressKey('✔')).toBe('Please select table number');
    expect(sent).toEqual([]);
    controller.pressKey('7');
    expect(controller.pressKey('✔')).toBeNull();
    // `pressKey` does not wait for the check, and neither does this line: the request has to leave
    // within the key press itself.
    expect(sent).toEqual([[6, '7']]);
  });
});

describe('verifying the table', () => {
  it('checks the number it opened with, at store 0 when it has none', async () => {
    const { controller, sent } = tableWith(async () => verdict(true), '7');
    await controller.verifyDineInTable();
    expect(sent).toEqual([[0, '7']]);
    expect(controller.state.verifyDineInTableStatus.kind).toBe('success');
    expect(controller.state.dineInTableEntity).toEqual(verdict(true));
  });

  it('sends one check while one runs', async () => {
    const answer = deferred<VerifyDineInTableEntity>();
    const { controller, sent } = tableWith(() => answer.promise, '7', 6);
    const first = controller.verifyDineInTable();
    // This returns while `answer` is still open; a second request would wait on the same promise
    // and hang the test.
    await controller.verifyDineInTable();
    answer.resolve(verdict(false));
    await first;
    expect(sent).toHaveLength(1);
  });

  it('fails with the mapped error and keeps the number for another try', async () => {
    const { controller } = tableWith(() => Promise.reject(ResponseError.connectTimeout()), '7', 6);
    await controller.verifyDineInTable();
    // Only the kind and the error are compared, so other fields of the status may differ.
    expect(controller.state.verifyDineInTableStatus).toEqual(expect.objectContaining({ kind: 'failure', error: ResponseError.connectTimeout() }));
    expect(controller.state.tabelNumber).toBe('7');
  });

  // Only an explicit true passes; a missing inner answer counts as a refusal.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a verdict of %s lets the order on: %s', (status, available) => {
    expect(isTableAvailable(verdict(status))).toBe(available);
  });
});

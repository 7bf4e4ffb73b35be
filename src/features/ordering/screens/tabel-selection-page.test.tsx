/*
 * Runs the dine-in table page inside a real router with fake stores, bucket and table service.
 * Each test opens the page through one helper, which waits for the opening work to finish and
 * returns probes for the shown number, the requests sent and the top route. The cases follow an
 * accepted link through to checkout, a refused link, and a table check that fails or finds the
 * table taken.
 */
import { act, cleanup, fireEvent, screen } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RootRouter, StackView, definePages, routePage } from '@/core/navigation';
import { ResponseError } from '@/core/status/response-error';
import { appOverlays } from '@/core/ui/overlay-controller';
import { messageViewCode } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import { CheckoutRoute, TabelSelectionRoute } from '@/data/routes';
import { VerifyDineInTableEntity, VerifyDineInTableSuccessEntity } from '@/data/store/verify-dine-in-table';
import type { DineInLink } from '../state/dine-in-link';
import { controllerWith, dineInAnswer, fakeStores, store } from '../testing/ordering-fixtures.testkit';
import { FakeViewBucket, renderOrdering, settle } from '../testing/ordering-view.testkit';
import { TabelSelectionPage } from './tabel-selection-page';

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

// The overlay controller is shared by the whole module, so a toast left by one test would still be
// there for the next. Clearing it can update React, hence the act.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * The outer success is true in both cases; only the inner status says whether the table is free. A
 * taken table is therefore an answered request, not a failed one.
 */
const verdict = (status: boolean) => VerifyDineInTableEntity({ success: true, successResponse: VerifyDineInTableSuccessEntity({ status }) });
const pineRidge = store(6, { storeName: 'Zarvel Pine Ridge Centre' });

/**
 * Each part has a default that lets the page succeed: no link, a fresh bucket, a store check that
 * answers with store 6, and a table check that accepts. A test names only what it changes.
 */
interface PageSetup {
  readonly link?: DineInLink | null;
  readonly bucket?: FakeViewBucket;
  readonly storeCheck?: () => Promise<ReturnType<typeof dineInAnswer>>;
  readonly verify?: (storeId: number, tableId: string) => Promise<VerifyDineInTableEntity>;
}

async function openTablePage({ link = null, bucket = new FakeViewBucket(), storeCheck, verify }: PageSetup) {
  // Filled before the verify answer is produced, so a request that is later rejected is recorded
  // too.
  const sent: [number, string][] = [];
  const { controller } = controllerWith({ stores: fakeStores({ requestDineInStoreCheck: storeCheck ?? (async () => dineInAnswer(pineRidge)) }) });
  // Both routes are real, but checkout is only a paragraph: the tests ask whether the page
  // navigates there, not what checkout does.
  const router = new RootRouter({ routes: [TabelSelectionRoute.def, CheckoutRoute.def], initialRoute: TabelSelectionRoute });
  const pages = definePages(router.routes, [
    routePage(TabelSelectionRoute, () => <TabelSelectionPage />),
    routePage(CheckoutRoute, () => <p>Checkout</p>),
  ]);
  renderOrdering(controller, <StackView router={router} pages={pages} />, {
    bucket,
    link,
    tables: {
      requestVerifyDineInTable: (storeId, tableId) => {
        sent.push([storeId, tableId]);
        return (verify ?? (async () => verdict(true)))(storeId, tableId);
      },
    },
  });
  // The link's store check runs while the page opens, so the helper waits here; otherwise a test
  // would read the state before the link was accepted or refused.
  await settle();
  const shownNumber = () => screen.getByLabelText('Table number').textContent;
  const press = async (name: string) => {
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    await settle();
  };
  // Reads the router's stack and not the screen, so it tells which page is on top even if another
  // is still mounted beneath.
  const top = () => router.stack.at(-1)?.route.routeName;
  return { controller, bucket, sent, shownNumber, press, top };
}

describe('the table page', () => {
  it('opened by a link, selects dine-in at the accepted store and checks the link table there', async () => {
    // The link's store 6 and table '4' pass the default store check and land in the bucket; the
    // press then sends [6, '4'], the default verdict is true, and the top route becomes checkout.
    const { controller, bucket, shownNumber, press, sent, top } = await openTablePage({ link: { storeId: 6, tableId: '4' } });
    expect(controller.state.selectedChannel).toBe(SelectedChannel.dinein);
    expect(bucket).toMatchObject({ dineIn: true, state: { dineInStoreId: 6, tableNumber: '4' } });
    expect(shownNumber()).toBe('4');
    await press('Check table');
    // Comparing the whole list also shows that opening the page sent no table check of its own.
    expect(sent).toEqual([[6, '4']]);
    expect(top()).toBe('CheckoutRoute');
  });

  it('says why a refused link selects nothing, and starts from the bucket', async () => {
    const bucket = new FakeViewBucket();
    // The link names table '3' but the bucket is empty, so the blank number asserted below proves
    // that nothing of the refused link was taken over.
    const { controller, shownNumber } = await openTablePage({
      link: { storeId: 2, tableId: '3' },
      bucket,
      storeCheck: () => Promise.reject(ResponseError.badRequest('This store does not take dine-in orders.')),
    });
    // The toast's code comes with the first toast shown.
    expect(await screen.findByText('This store does not take dine-in orders.')).toBeTruthy();
    expect(controller.state.selectedChannel).toBe(SelectedChannel.unknown);
    expect(bucket.dineIn).toBe(false);
    expect(shownNumber()).toBe('');
  });

  // The two rows reach the same outcome by different ways: the first check resolves with a false
  // status, the second rejects, and its message comes from the error.
  it.each<[string, () => Promise<VerifyDineInTableEntity>, string]>([
    ['a taken table', async () => verdict(false), 'Table not available'],
    ['a failed check', () => Promise.reject(ResponseError.noInternetConnection()), 'Internet connection problem.'],
  ])('stays on %s and says "%s"', async (_, verify, message) => {
    const bucket = new FakeViewBucket();
    // Without a link the bucket is the only source of a table, so the '7' shown before the press
    // must come from here.
    bucket.setDineInTable(1, '7');
    const { press, top, shownNumber } = await openTablePage({ bucket, verify });
    expect(shownNumber()).toBe('7');
    await press('Check table');
    expect(screen.getByText(message)).toBeTruthy();
    expect(top()).toBe('TabelSelectionRoute');
    // The loading overlay has to be gone after a rejection as well, or it would stay over a page
    // the user still needs.
    expect(appOverlays.state.loading).toBeFalsy();
  });
});

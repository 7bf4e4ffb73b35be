/*
 * Checks what a campaign's push message sets off, first in the handler and then in the statistics
 * request. The handler gets mocks for the use case, the page, the notice and the log, and its
 * calls can be checked without waiting because it starts them all before it returns. The second
 * part runs the real use case, repository and API client together, with only the HTTP post and the
 * stored customer replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@/core/platform/push-port';
import { CampaignStatsApiClient } from '../api/campaign-stats-api-client';
import { CampaignStatsRepository, SaveCampaignStatsUseCase } from '../api/campaign-stats-repository';
import { createCampaignPushHandler } from './campaign-push';

/**
 * Missing texts become null, the value for which the handler puts in its own wording.
 */
const message = (data: Record<string, string>, texts: Partial<Pick<PushMessage, 'title' | 'body'>> = {}): PushMessage => ({
  title: texts.title ?? null,
  body: texts.body ?? null,
  data,
});

/**
 * `showOrderToast` keeps the tap callback in `taps`, so a test can tap the notice later and more
 * than once. `execute` and `openItem` have to return promises, as the handler attaches `catch` to
 * their results.
 */
function setUp() {
  const execute = vi.fn(async () => {});
  const openItem = vi.fn(async () => {});
  const taps: (() => void)[] = [];
  const showOrderToast = vi.fn((_title: string, _body: string, onTap?: () => void) => void (onTap && taps.push(onTap)));
  const log = vi.fn();
  const handle = createCampaignPushHandler({ saveCampaignStats: () => ({ execute }), openItem, notice: { showOrderToast }, log });
  return { handle, execute, openItem, showOrderToast, taps, log };
}

/**
 * Only the query of the url matters to the handler: `itemId=12` names the item and `isCombo=1`
 * makes it a combo.
 */
const push = { campaignId: '801', flowRunId: 'run-7', url: 'https://zarvel.pk/x?itemId=12&isCombo=1' };

describe('handleCampaignPush', () => {
  it('an opened message records one interaction and opens its item at once', () => {
    const t = setUp();
    t.handle(message(push), true);
    expect(t.execute.mock.calls).toEqual([['801', 'run-7']]);
    expect(t.openItem).toHaveBeenCalledWith({ itemId: 12, isCombo: true, campaignId: '801' });
    expect(t.showOrderToast).not.toHaveBeenCalled();
  });

  it('a foreground message records one interaction on arrival and one per tap of its notice', () => {
    const t = setUp();
    t.handle(message(push, { title: 'Hot deal', body: 'Crisp and cheap' }), false);
    expect(t.showOrderToast).toHaveBeenCalledWith('Hot deal', 'Crisp and cheap', expect.any(Function));
    expect(t.execute).toHaveBeenCalledTimes(1);
    // One interaction on arrival and two taps make three, while the item opens on taps alone,
    // hence two.
    t.taps[0]!();
    t.taps[0]!();
    expect(t.execute).toHaveBeenCalledTimes(3);
    expect(t.openItem).toHaveBeenCalledTimes(2);
  });

  it('a notice without texts says "Check this item" / "Tap to view details"', () => {
    const t = setUp();
    t.handle(message(push), false);
    expect(t.showOrderToast).toHaveBeenCalledWith('Check this item', 'Tap to view details', expect.any(Function));
  });

  // Ids must be plain positive whole numbers, so 0, a sign and hex notation are all refused; a
  // missing key is logged as "null". The interaction is recorded before the url is read, so a bad
  // link does not lose it.
  it.each([
    ['itemId=0', 'invalid itemId "0"'],
    ['itemId=-3', 'invalid itemId "-3"'],
    ['itemId=0x0C', 'invalid itemId "0x0C"'],
    ['isCombo=1', 'invalid itemId "null"'],
  ])('ignores a link with %s, after recording the opened tap', (query, reason) => {
    const t = setUp();
    t.handle(message({ ...push, url: `app://x?${query}` }), true);
    expect(t.execute).toHaveBeenCalledTimes(1);
    expect(t.openItem).not.toHaveBeenCalled();
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining(reason));
  });

  // An empty campaign id suppresses the report, yet the target still carries the "" as it came.
  // `isCombo=2` gives false because only 1 counts as a combo.
  it.each([
    ['an empty campaign id, reported not', '', 0],
    ['a campaign id that is no number, reported as it is', 'spring-801', 1],
  ])('opens the item for %s', (_name, campaignId, reports) => {
    const t = setUp();
    t.handle(message({ ...push, campaignId, url: 'app://x?itemId=12&isCombo=2' }), true);
    expect(t.execute).toHaveBeenCalledTimes(reports);
    expect(t.openItem).toHaveBeenCalledWith({ itemId: 12, isCombo: false, campaignId });
  });

  it('a message without a url records its arrival, opens nothing and shows nothing', () => {
    const t = setUp();
    t.handle(message({ campaignId: '801' }), false);
    expect([t.showOrderToast.mock.calls.length, t.openItem.mock.calls.length, t.execute.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('a use case that cannot be had is logged and the item still opens', () => {
    const openItem = vi.fn(async () => {});
    const log = vi.fn();
    const handle = createCampaignPushHandler({
      // The lookup throws before there is a promise to catch, so the handler needs its own try
      // around it; without that the error would stop it before the item opens.
      saveCampaignStats: () => {
        throw new Error('not registered');
      },
      openItem,
      notice: { showOrderToast: vi.fn() },
      log,
    });
    handle(message(push), true);
    expect(log).toHaveBeenCalledWith('Failed to get SaveCampaignStatsUseCase: Error: not registered');
    expect(openItem).toHaveBeenCalled();
  });
});

describe('SaveCampaignStatsUseCase', () => {
  // `as never` lets an object with nothing but `post` pass as the client, since the API client
  // calls no other method.
  function useCase(customer: { customerId: number | null } | null) {
    const post = vi.fn(async () => ({ data: {} }));
    const api = new CampaignStatsApiClient({ post } as never);
    return { post, useCase: new SaveCampaignStatsUseCase(new CampaignStatsRepository(api, { getStoredCustomer: async () => customer })) };
  }

  it('posts "clicked" for the signed-in customer, with the flow run only when there is one', async () => {
    const signedIn = useCase({ customerId: 1001 });
    await signedIn.useCase.execute('801', 'run-7');
    // The number 1001 goes out as text. For a guest the expected body has "0" and no `flowRunId`
    // key.
    expect(signedIn.post).toHaveBeenCalledWith('webhook/campaign/interaction/801', {
      type: 'clicked',
      customer_id: '1001',
      metadata: { clicked: true, flowRunId: 'run-7' },
    });
    const guest = useCase(null);
    await guest.useCase.execute('802', null);
    expect(guest.post).toHaveBeenCalledWith('webhook/campaign/interaction/802', { type: 'clicked', customer_id: '0', metadata: { clicked: true } });
  });

  it('puts any campaign id on the path as one encoded segment', async () => {
    const { post, useCase: u } = useCase(null);
    // The slashes become %2F and the question mark %3F, while the dots stay. Unencoded, the id
    // would add path segments and start a query.
    await u.execute('8/../x?y', null);
    expect(post).toHaveBeenCalledWith('webhook/campaign/interaction/8%2F..%2Fx%3Fy', expect.anything());
  });
});

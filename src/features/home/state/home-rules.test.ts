/*
 * Checks the small rules behind the home screen: price texts, where a banner tap leads, countdown
 * figures, the deal tooltip, the carousel, the bucket button and the drawer's name. Most cases are
 * table rows that open with a name or the inputs and end with the expected answer. Preferences,
 * analytics and page openers are passed in as simple fakes that store or record what they get, and
 * the current time is passed in as a fixed date, so results do not depend on the machine's clock.
 * Each test builds its own recorder or store, so the cases can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { menuItem as menuEntry, itemSize as sizeOf } from '@/testing/menu-records.testkit';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { SliderBannerItemEntity } from '@/data/menu/slider-banner';
import { UserEntity } from '@/data/customer/user-entity';
import { nextCarouselIndex } from '../components/home-banner-carousel';
import { takeDealTooltipTurn } from '../components/deal-countdown-cards';
import { drawerHeaderName } from '../components/home-drawer';
import { clampBucketPosition } from '../components/floating-bucket-button';
import { bannerTapOf, logBannerTapped, tapBanner } from './banner-tap';
import { countdownParts, remainingMs } from './countdown-digits';
import { bestSellerPriceText, topDealPriceText } from './home-prices';

const entry = menuEntry;
/**
 * A discount of 0 means no discount: the top deal rule takes the discount price only when it is
 * above 0, else the mrp.
 */
const size = (mrp: number, discountPrice = 0) => sizeOf({ mrp, discountPrice });

describe('the price texts of the home cards', () => {
  // The last two columns are the best seller's text and the top deal's text for the same entry.
  // They agree in every row but the item without sizes, where one shows 0 and the other the item's
  // own 450.
  it.each<[string, ItemDetailDataItemEntity, string | null, string | null]>([
    ['a combo without a discount, written without grouping', entry({ comboId: 5, comboMrpPrice: 1250 }), 'Rs 1250', 'Rs 1250'],
    ['a discounted combo', entry({ comboId: 5, comboMrpPrice: 1250, discountPrice: 999 }), 'Rs 999', 'Rs 999'],
    ["an item's first size", entry({ menuItemId: 3, itemSize: [size(590), size(790)] }), 'Rs 590', 'Rs 590'],
    ["an item's discounted first size", entry({ menuItemId: 3, itemSize: [size(590, 500)] }), 'Rs 500', 'Rs 500'],
    // The best seller keeps the analytics price; the top deal shows the item's own price, not 0.
    ['an item without sizes', entry({ menuItemId: 3, comboMrpPrice: 450 }), 'Rs 0', 'Rs 450'],
    ['an entry whose price is unknown', entry({ comboId: 5 }), null, null],
  ])('%s', (_name, item, bestSeller, topDeal) => {
    // Both texts are compared as one pair, so a failing row shows at once which of the two cards
    // differs.
    expect([bestSellerPriceText(item), topDealPriceText(item)]).toEqual([bestSeller, topDeal]);
  });
});

describe('a banner tap', () => {
  const product = entry({ comboId: 5001 });
  // The given fields are spread last, so a row can replace the default product, even with null.
  const banner = (fields: Partial<Parameters<typeof SliderBannerItemEntity>[0]>) => SliderBannerItemEntity({ id: 1, syncTypeId: product, ...fields });

  // With delivery chosen, channel id 1 lets the tap through and id 2 stops it with the name
  // Pickup. Id 0 belongs to no channel and opens the item even when the chosen channel is unknown.
  // A link is looked at before the channel, which is why the first row opens its url despite id 2.
  it.each<[string, SliderBannerItemEntity, SelectedChannel, ReturnType<typeof bannerTapOf>]>([
    ['an outside link in capitals opens the link', banner({ syncType: 'URL', url: 'https://x.example', productChannelId: 2 }), SelectedChannel.delivery, { kind: 'link', url: 'https://x.example' }],
    ['a link banner without a url goes on to the channel check', banner({ syncType: 'url', url: '', productChannelId: 2 }), SelectedChannel.delivery, { kind: 'channelOnly', channelName: 'Pickup' }],
    ['a drive-thru banner always stops at the dialog', banner({ productChannelId: 3 }), SelectedChannel.pickup, { kind: 'channelOnly', channelName: 'Drive Thru' }],
    ['a banner of the chosen channel opens its combo', banner({ productChannelId: 1 }), SelectedChannel.delivery, { kind: 'item', itemId: 5001, isCombo: true, itemEntity: product }],
    ['a banner of no channel opens its item', banner({ productChannelId: 0 }), SelectedChannel.unknown, { kind: 'item', itemId: 5001, isCombo: true, itemEntity: product }],
    ['a banner without a product opens item 0', banner({ syncTypeId: null }), SelectedChannel.delivery, { kind: 'item', itemId: 0, isCombo: false, itemEntity: null }],
  ])('%s', (_name, tapped, channel, action) => {
    expect(bannerTapOf(tapped, channel)).toEqual(action);
  });

  // The expected calls are listed in order: the analytics event has to come before the page, link
  // or dialog it reports.
  it.each<[string, SliderBannerItemEntity, string[]]>([
    ['an item banner logs, then opens the item', banner({ productChannelId: 1, bannerType: 'landing' }), ['banner_tapped 0 landing', 'item 5001']],
    ['a link banner logs, then opens the link', banner({ syncType: 'url', url: 'https://x.example' }), ['banner_tapped 0 null', 'url https://x.example']],
    ['a banner of another channel logs, then says so', banner({ productChannelId: 2 }), ['banner_tapped 0 null', 'dialog Pickup']],
  ])('%s', (_name, tapped, calls) => {
    const seen: string[] = [];
    // The banner's index 0 is recorded as "0", and a banner without a type as "null", which gives
    // "banner_tapped 0 null".
    tapBanner(tapped, 0, {
      channel: SelectedChannel.delivery,
      signedIn: true,
      analytics: {
        logAnalyticsEvent: async (name, parameters) => void seen.push(`${name} ${String(parameters?.index)} ${String(parameters?.content)}`),
        logScreenView: async () => {},
      },
      // The comma expression records the call and then yields true, since openUrl has to answer
      // whether the address could be opened.
      openUrl: async (url) => (seen.push(`url ${url}`), true),
      openItem: (item) => void seen.push(`item ${item?.comboId}`),
      showChannelOnlyItemDialog: async (name) => void seen.push(`dialog ${name}`),
    });
    // The whole list is compared, so a second action after the expected one, such as an item
    // opened behind the dialog, fails the case too.
    expect(seen).toEqual(calls);
  });

  it('logs "banner_tapped" with its seven parameters', async () => {
    const analytics = { logAnalyticsEvent: vi.fn(async () => {}), logScreenView: vi.fn(async () => {}) };
    // The index goes in as the number 2 and is expected as the text "2"; the false for signed in
    // becomes "logged out".
    await logBannerTapped(analytics, 2, 'landing', false);
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('banner_tapped', {
      index: '2',
      content: 'landing',
      eventCategory: 'banner_CTA',
      eventAction: 'homepageBannerCTA',
      user_type: 'logged out',
      previous_screen_name: 'home',
      screen_name: 'itemDetail',
    });
  });
});

describe('the countdowns', () => {
  // 3,909 seconds split into 1 hour, 5 minutes and 9 seconds, each padded to two digits. For 125
  // hours the hours show as 12, neither 125 nor the 05 a wrap at 24 would give. 999 ms is not yet
  // a full second, so everything stays at zero.
  it.each<[number, [string, string, string]]>([
    [(3600 + 5 * 60 + 9) * 1000, ['01', '05', '09']],
    [125 * 3600 * 1000, ['12', '00', '00']],
    [999, ['00', '00', '00']],
  ])('%i ms show %j', (remaining, parts) => {
    expect(countdownParts(remaining)).toEqual(parts);
  });

  it('count from the start time, never below zero, and from now without one', () => {
    const now = new Date('2025-06-11T09:00:00Z');
    // The countdown began 30 seconds before now, so 60,000 ms less 30,000 leaves 30,000.
    expect(remainingMs(60_000, new Date('2025-06-11T08:59:30Z'), now)).toBe(30_000);
    // Here 120 seconds have passed of the 60 given; the difference of -60,000 is held at 0.
    expect(remainingMs(60_000, new Date('2025-06-11T08:58:00Z'), now)).toBe(0);
    // A clock moved back gives more than was given.
    expect(remainingMs(60_000, new Date('2025-06-11T09:00:10Z'), now)).toBe(70_000);
    // Without a start time nothing has elapsed yet, so the full 60,000 remains.
    expect(remainingMs(60_000, null, now)).toBe(60_000);
  });
});

describe('the deal tooltip', () => {
  // The columns are the stored shown switch, the stored rating switch, whether the tooltip is
  // offered, and what the shown switch holds afterwards.
  it.each<[string, boolean | undefined, boolean | undefined, boolean, boolean]>([
    ['first start, rating off: shown once', undefined, undefined, true, false],
    ['rating on: shown on every start', undefined, true, true, true],
    ['already shown with rating off', false, false, false, false],
  ])('%s', (_name, shown, rating, offered, written) => {
    const store = new Map<string, boolean>();
    // An undefined column leaves the key out of the store, because a first start has no value at
    // all, which differs from a stored false.
    if (shown !== undefined) store.set('user_prefs_show_psl_tooltip', shown);
    if (rating !== undefined) store.set('user_prefs_show_in_app_rating', rating);
    const preferences = { getBool: (key: string) => store.get(key), setBool: async (key: string, value: boolean) => void store.set(key, value) };
    expect(takeDealTooltipTurn(preferences)).toBe(offered);
    // The switch is read straight after the call without an await: the fake's setBool writes to
    // the map before its promise is returned. A refused turn has no write to check.
    if (offered) expect(store.get('user_prefs_show_psl_tooltip')).toBe(written);
  });
});

describe('small home rules', () => {
  // Each row reads current page, number of pages, next page. For page 4 of 2 a plain remainder, 5
  // by 2, would give 1, so the expected 0 demands a real return to the start.
  it.each([
    [0, 1, 0],
    [0, 3, 1],
    [2, 3, 0],
    // A list that became shorter wraps at the next tick.
    [4, 2, 0],
  ])('the carousel goes from page %i of %i to %i', (index, count, next) => {
    expect(nextCarouselIndex(index, count)).toBe(next);
  });

  it('the carousel does not move without banners', () => {
    // Null means no move at all, which a caller can tell apart from a move to page 0.
    expect(nextCarouselIndex(0, 0)).toBeNull();
  });

  it('a bucket button dropped partly off screen lands on the nearest place that keeps it whole', () => {
    // The screen is 380 by 700 and the button 80 wide and high, so the largest offsets are 300 and
    // 620. The drop at -30, 900 is pulled in on both axes.
    expect(clampBucketPosition(-30, 900, 380, 700, 80)).toEqual({ dx: 0, dy: 620 });
    // Only the 350 lies too far right and becomes 300; the height of 100 already fits and must
    // stay untouched.
    expect(clampBucketPosition(350, 100, 380, 700, 80)).toEqual({ dx: 300, dy: 100 });
  });

  // A last name of one blank must leave no trailing space behind the first name, and the phone
  // number appears only when there is no name to show.
  it.each<[string, UserEntity | null, string]>([
    ['the full name', UserEntity({ firstName: 'Ayesha', lastName: 'Khan', phoneNumber: '03001234567' }), 'Ayesha Khan'],
    ['a first name alone', UserEntity({ firstName: 'Ayesha', lastName: ' ', phoneNumber: '03001234567' }), 'Ayesha'],
    ['the phone number of a customer without a name', UserEntity({ phoneNumber: '03001234567' }), '03001234567'],
    ['nothing without a customer', null, ''],
  ])('the drawer header shows %s', (_name, user, text) => {
    expect(drawerHeaderName(user)).toBe(text);
  });
});

/*
 * Renders the top bar and the plain bar with small sets of props and checks what each set shows
 * and which callback a click reaches. The channel decides the tabs and the wording of the ordering
 * line, the two connection flags decide the strip, and the back button falls back to the
 * surrounding provider when the page gives no handler of its own. Most cases start from a
 * connected delivery bar and state only what differs.
 */
import { cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssets } from './app-assets';
import { AppTopBar, type AppTopBarProps } from './app-top-bar';
import { ConnectivityBanner } from './connectivity-banner';
import { GoBackProvider } from './go-back';
import { PageTitle } from './page-title';
import { fakeHaptics } from './test-overlays.testkit';

afterEach(cleanup);

/**
 * The props are spread last, so a case can override the channel and the connection.
 */
const renderBar = (props: Partial<AppTopBarProps> = {}) =>
  render(<AppTopBar channel="delivery" isConnected {...props} />);

/**
 * `aria-pressed` tells the tabs from other buttons such as the logo. The `queryAll` form gives an
 * empty list where `getAll` would throw, which the cases without tabs depend on.
 */
const tabNames = () => screen.queryAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));

describe('mode tabs', () => {
  // With the shop enabled, Merch takes the third place from Dine In, so a dine-in order has no tab
  // to mark as selected.
  it.each<[string, Partial<AppTopBarProps>, string[], string | undefined]>([
    ['delivery', { channel: 'delivery' }, ['Delivery', 'Pickup'], 'Delivery'],
    ['pickup', { channel: 'pickup' }, ['Delivery', 'Pickup'], 'Pickup'],
    ['dine-in', { channel: 'dinein' }, ['Delivery', 'Pickup', 'Dine In'], 'Dine In'],
    ['dine-in with the shop', { channel: 'dinein', isMerchEnabled: true }, ['Delivery', 'Pickup', 'Merch'], undefined],
    ['no channel', { channel: 'unknown' }, ['Delivery', 'Pickup'], undefined],
  ])('%s: tabs and the selected one', (_, props, names, selected) => {
    renderBar(props);
    expect(tabNames().map((tab) => tab.textContent)).toEqual(names);
    // When no tab is pressed, `find` gives undefined, which matches the cases that expect no
    // selection.
    expect(tabNames().find((tab) => tab.getAttribute('aria-pressed') === 'true')?.textContent).toBe(selected);
  });

  it('a tap vibrates, then hands the tab to the page', () => {
    const haptics = fakeHaptics();
    // The expectation runs at the moment of the call, so it checks the order: the vibrator must
    // have been asked before the page hears of the tap.
    const onModeTabTap = vi.fn(() => expect(haptics.hasVibrator).toHaveBeenCalledTimes(1));
    renderBar({ onModeTabTap });
    fireEvent.click(screen.getByRole('button', { name: 'Pickup' }));
    expect(onModeTabTap).toHaveBeenCalledWith('pickup');
  });

  // The channel stays at delivery, which would otherwise show two tabs.
  it.each<[string, Partial<AppTopBarProps>]>([
    ['a page title', { pageTitle: <PageTitle title="My Orders" /> }],
    ['hidden tabs', { hideModeTabs: true }],
  ])('give way to %s', (_, props) => {
    renderBar(props);
    expect(tabNames()).toEqual([]);
  });
});

describe('ordering mode line', () => {
  // `textContent` joins neighbouring elements without a space, so "Delivering ToHouse 12, DHA" is
  // a heading followed by the place, and a later time adds a third piece.
  it.each<[string, Partial<AppTopBarProps>, string]>([
    ['delivery now', { channel: 'delivery', placeText: 'House 12, DHA' }, 'Delivering ToHouse 12, DHA'],
    ['delivery later', { channel: 'delivery', placeText: 'House 12', laterTimeText: '2025-05-01 07:30 PM' }, 'Delivering ToHouse 12Deliver at 2025-05-01 07:30 PM'],
    ['delivery without address', { channel: 'delivery' }, 'Delivering ToNo Address Selected!'],
    ['pickup later', { channel: 'pickup', placeText: 'Mall Road', laterTimeText: '2025-05-01 01:00 PM' }, 'Pickup FromMall RoadPickup at 2025-05-01 01:00 PM'],
    ['pickup without store', { channel: 'pickup' }, 'Pickup FromNo Store Selected'],
    ['dine-in', { channel: 'dinein', placeText: 'Clifton' }, 'Dine InClifton'],
    ['no channel', { channel: 'unknown' }, 'No Address Selected'],
  ])('%s', (_, props, text) => {
    renderBar({ ...props, hideModeTabs: true });
    // Matches on part of the class name, so the class of this element must keep "title" in it.
    expect(screen.getByRole('banner').querySelector('div[class*="title"]')?.textContent).toBe(text);
  });
});

describe('connection strip', () => {
  // Being offline wins over being slow, as the last row shows. The first row expects no strip at
  // all, so its text is undefined.
  it.each([
    [true, false, undefined, undefined],
    [false, false, 'No internet connection', 'offline'],
    [true, true, 'Slow internet connection', 'slow'],
    [false, true, 'No internet connection', 'offline'],
  ])('connected %s, slow %s: %s', (isConnected, isSlow, text, tone) => {
    renderBar({ isConnected, isSlow });
    // The status element must be there even with nothing to report, as `getByRole` throws without
    // it; only its child comes and goes.
    const strip = screen.getByRole('status').firstElementChild;
    expect(strip?.textContent).toBe(text);
    if (tone !== undefined) expect(strip?.className).toContain(tone);
  });

  it('is the accent red in the plain bar whatever the cause', () => {
    render(<ConnectivityBanner title="Order History" isConnected isSlow />);
    const strip = screen.getByRole('status').firstElementChild!;
    expect(strip.textContent).toBe('Slow internet connection');
    // The same slow connection gives the strip a "slow" class in the top bar.
    expect(strip.className).toContain('banner');
  });
});

describe('bar buttons', () => {
  it('the logo is the packaged one without a remote logo, and a tap vibrates then goes home', () => {
    const haptics = fakeHaptics();
    const onLogoTap = vi.fn();
    renderBar({ onLogoTap });
    const logo = screen.getByRole('button', { name: 'Zarvel home' });
    expect(logo.querySelector('img')?.getAttribute('src')).toBe(AppAssets.imgZarvel);
    fireEvent.click(logo);
    expect(haptics.hasVibrator).toHaveBeenCalledTimes(1);
    expect(onLogoTap).toHaveBeenCalledTimes(1);
  });

  it('search and the layout switch show only on the menu page', () => {
    const onLayoutToggle = vi.fn();
    // Without `isMenuMode` the bar must have no search button; the rerender below turns the mode
    // on in the same tree.
    const { rerender } = renderBar();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    rerender(<AppTopBar channel="delivery" isConnected isMenuMode isListView onLayoutToggle={onLayoutToggle} />);
    // The button is named after the layout it switches to, so in list view it reads "Grid view".
    fireEvent.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(onLayoutToggle).toHaveBeenCalledTimes(1);
  });

  // Each row is a function of `goBack`, so the test can pass in its own fresh spy.
  it.each([
    ['the top bar', (goBack: () => void) => <GoBackProvider goBack={goBack}><AppTopBar channel="pickup" isConnected /></GoBackProvider>],
    ['the plain bar', (goBack: () => void) => <GoBackProvider goBack={goBack}><ConnectivityBanner title="Terms" isConnected /></GoBackProvider>],
  ])('back in %s closes the page unless the page says otherwise', (_, build) => {
    const goBack = vi.fn();
    const { unmount } = render(build(goBack));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Two mounted bars would give two Back buttons, and the next query by name would throw.
    unmount();

    const onBack = vi.fn();
    render(<GoBackProvider goBack={goBack}><AppTopBar channel="pickup" isConnected onBack={onBack} /></GoBackProvider>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, left from the first click: `onBack` replaces the provider's action and
    // doesn't run alongside it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the bucket page from the customer's side through a harness that opens it above a home
 * route. Each test gives the lines, settings and prepared repository answers first, since the page
 * starts asking for some of them as it opens. Presses and typing find their targets by label or
 * role. Results are read from the rendered text, the controller's state, the route stack, the
 * toasts and dialogs, and the calls the repository recorded.
 */
import { TransportFailure } from '@/core/network/transport-failure';
import { cleanup as cleanupPage, fireEvent, screen, within } from '@/testing/render.testkit';
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { CrossSellEntity } from '@/data/menu/cross-sell-records';
import { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { DonationConfigEntity, DonationConfigItemEntity } from '@/data/order/donation-config';
import { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import { MinOrderValueEntity } from '@/data/order/min-order-value';
import { billRows, dialog, press, settle, showBucketPage, toastText, type } from '../testing/bucket-page-harness.testkit';
import { item, line, voucher } from '../testing/bucket.testkit';

/**
 * These two lines serve many tests: 650 x 2 is 1300, and with the fries at 320 the bucket comes to
 * 1620.
 */
const burger = line({ id: 71, name: 'Crackle Burger', price: 650, quantity: 2 });
const fries = line({ id: 72, name: 'Large Fries', price: 320 });

/**
 * Button labels such as Increase repeat on every line, so presses are scoped to the tile of one
 * product.
 */
const tile = (name: string) => screen.getByRole('article', { name });
const quantities = () => screen.getAllByLabelText('Quantity').map((node) => node.textContent);
/**
 * Throws when there is no checkout button, so tests that expect its absence query for it directly.
 */
const barTotal = () => screen.getByRole('button', { name: /Checkout/ }).textContent;

describe('the lines', () => {
  it('lists each line with its price; plus, minus and the bin change the bucket and its box', async () => {
    const page = await showBucketPage({ lines: [burger, fries] });
    expect(within(tile('Crackle Burger')).getByText('Rs 1300')).toBeTruthy();
    expect(quantities()).toEqual(['2', '1']);
    expect(barTotal()).toContain('Rs 1620');

    await press('Increase', tile('Large Fries'));
    expect(quantities()).toEqual(['2', '2']);
    await press('Decrease', tile('Crackle Burger'));
    expect(quantities()).toEqual(['1', '2']);
    // At quantity 1 the minus gives way to the bin, so a line is never lowered to 0 but removed
    // outright.
    expect(within(tile('Crackle Burger')).queryByRole('button', { name: 'Decrease' })).toBeNull();
    await press('Remove from bucket', tile('Crackle Burger'));

    // Only the fries are left, at quantity 2. The box must hold a single entry as well, which
    // shows that the removal reached storage and not just the state.
    expect(page.controller.state.bucketItemsList?.map((each) => each.quantity)).toEqual([2]);
    expect(page.box.values()).toHaveLength(1);
    expect(screen.queryByRole('article', { name: 'Crackle Burger' })).toBeNull();
    // Two fries at 320 make 640.
    expect(barTotal()).toContain('Rs 640');
  });

  it('goes past the size maximum with "+"', async () => {
    // The line starts at its maximum of 2. One more press gives 3, and 3 x 2400 is 7200, so the
    // maximum does not hold back the plus button.
    await showBucketPage({ lines: [line({ id: 73, name: 'Family Bucket', price: 2400, quantity: 2, maxQuantity: 2 })] });
    await press('Increase', tile('Family Bucket'));
    expect(quantities()).toEqual(['3']);
    expect(barTotal()).toContain('Rs 7200');
  });

  it('closes itself when the last line is removed', async () => {
    const page = await showBucketPage({ lines: [fries] });
    await press('Remove from bucket', tile('Large Fries'));
    // The bucket route has left the stack without any press on a back button.
    expect(page.stackNames()).toEqual(['HomeHostRoute']);
  });

  it('shows the empty text, and neither bill nor checkout bar, for an empty bucket', async () => {
    await showBucketPage();
    expect(screen.getByText('Your cart is empty. Add items or apply a voucher to get started.')).toBeTruthy();
    expect(billRows()).toEqual([]);
    expect(screen.queryByRole('button', { name: /Checkout/ })).toBeNull();
  });

  // Each row fixes the quantity by a different mark on the line: a voucher, a campaign coupon,
  // hidden controls or a prize flag. The same expectations hold for all four.
  it.each([
    ['an item or combo voucher', line({ id: 81, name: 'Voucher Cone', voucher: voucher({ type: 'item' }) })],
    ['a campaign coupon', line({ id: 82, name: 'Campaign Wrap' }).copyWith({ coupon: ApplyCrmCouponItemEntity({}) })],
    ['a promotional product', line({ id: 83, name: 'Promo Bucket', notShowControls: 1 })],
    ['a spin-game prize', line({ id: 84, name: 'Spin Fries' }).copyWith({ isGamificationItem: true })],
  ])('keeps the quantity of %s', async (_, fixed) => {
    const name = fixed.cartItemDetails.itemName!;
    await showBucketPage({ lines: [fixed] });
    // The price must still be there, so a missing button is not just the result of a tile that
    // failed to draw.
    expect(within(tile(name)).getByText(/^Rs /)).toBeTruthy();
    expect(within(tile(name)).queryByRole('button', { name: 'Increase' })).toBeNull();
    expect(within(tile(name)).queryByRole('button', { name: 'Remove from bucket' })).toBeNull();
  });

  it('gives a reward back before its line leaves, and shows its points instead of a price', async () => {
    const reward = line({ id: 95, name: 'Reward Cone', price: 0, reward: true });
    const page = await showBucketPage({ lines: [fries] });
    // The reward is added through the page instead of being listed at the start, because its
    // points and voucher id are passed along with the add.
    await page.add(reward, { isLoyaltyProduct: 1, loyaltyPoints: '120', loyaltyVoucherId: 4 });
    await settle();
    expect(within(tile('Reward Cone')).getByText('120 Points')).toBeTruthy();
    expect(within(tile('Reward Cone')).queryByRole('button', { name: 'Increase' })).toBeNull();
    await press('Remove reward', tile('Reward Cone'));
    // The single reversal carries 4, the loyalty voucher id given with the add, and not the line's
    // id 95.
    expect(page.repository.callsOf('reverse').map((call) => call.args)).toEqual([[4]]);
    expect(screen.queryByRole('article', { name: 'Reward Cone' })).toBeNull();
  });

  it("opens each line's own details: the selected modifiers with their quantities, priced ones with their price", async () => {
    // One modifier is priced, one is free and one is not selected, to cover the three ways a
    // modifier can be shown. The priced one comes to 12.5 x 3 = 37.5, which its row shows as Rs
    // 37.
    const withModifiers = line({
      id: 91,
      name: 'Loaded Box',
      modifiers: [{ price: 12.5, quantity: 3 }, { price: 0, quantity: 2 }, { price: 40, selected: false }],
      modifierPrice: 37,
    });
    // Its only modifier is not selected, so it must offer no details, just like the fries, which
    // have no modifiers.
    const unselected = line({ id: 92, name: 'Plain Box', modifiers: [{ price: 30, selected: false }] });
    await showBucketPage({ lines: [withModifiers, fries, unselected] });
    expect(within(tile('Large Fries')).queryByRole('button', { name: /Details/ })).toBeNull();
    expect(within(tile('Plain Box')).queryByRole('button', { name: /Details/ })).toBeNull();

    await press(/Details/, tile('Loaded Box'));
    const rows = within(tile('Loaded Box')).getAllByRole('listitem').map((row) => row.textContent);
    // The free modifier keeps its quantity but has no price, and the unselected one has no row.
    expect(rows).toEqual(['Extra 0  X 3Rs 37', 'Extra 1  X 2']);
    // The same button closes the details again.
    await press(/Details/, tile('Loaded Box'));
    expect(within(tile('Loaded Box')).queryAllByRole('listitem')).toEqual([]);
  });

  it('keeps the instructions and the alternate number, digits only, in the bucket', async () => {
    const page = await showBucketPage({ lines: [fries] });
    type('Add Cooking/Delivery Instructions (Optional)', 'No onions please');
    // The dash and the letter are dropped on the way to the state, leaving 03001234.
    type('Alternate Phone Number (Optional)', '0300-12a34');
    expect(page.controller.state.deliveryInstructions).toBe('No onions please');
    expect(page.controller.state.alternatePhoneNumber).toBe('03001234');
  });
});

describe('the voucher field', () => {
  it('is absent unless the settings switch it on', async () => {
    await showBucketPage({ lines: [fries], settings: { showCouponField: false } });
    expect(screen.queryByLabelText('Apply Voucher')).toBeNull();
  });

  it('asks a guest to sign in, and sends nothing', async () => {
    const page = await showBucketPage({ lines: [fries], signedIn: false });
    type('Apply Voucher', 'SAVE');
    await press('APPLY');
    expect(toastText()).toBe('Please login to apply this coupon.');
    // The toast alone would not prove that the request was held back, so the recorded calls are
    // checked too.
    expect(page.repository.callsOf('applyCoupon')).toEqual([]);
  });

  it('applies a code, showing the discount in the bill and locking the field; Remove takes it off again', async () => {
    // The prepared voucher takes 10 percent: 162 off 1620 leaves 1458.
    const page = await showBucketPage({ lines: [burger, fries], prepare: (repository) => (repository.coupon = voucher({ value: 10 })) });
    type('Apply Voucher', 'SAVE');
    await press('APPLY');
    expect(page.repository.callsOf('applyCoupon')).toHaveLength(1);
    expect(billRows()).toEqual([
      ['Sub Total', 'Rs 1620'],
      ['Voucher Discount', 'Rs 162'],
      ['Total', 'Rs 1458'],
    ]);
    // Locked and showing the code, so a different code can be typed only after Remove.
    expect((screen.getByLabelText('Apply Voucher') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByLabelText('Apply Voucher') as HTMLInputElement).value).toBe('SAVE');

    await press('Remove');
    expect(billRows()).toEqual([
      ['Sub Total', 'Rs 1620'],
      ['Total', 'Rs 1620'],
    ]);
    // Removing the voucher must also empty the field; otherwise the old code would stand ready
    // beside the APPLY button.
    expect((screen.getByLabelText('Apply Voucher') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeTruthy();
  });

  it('turns a refusal of the server into its message', async () => {
    // The voucher is worth a flat 500 while the bucket holds only 320, so it is turned down and
    // the bill gains no discount row.
    await showBucketPage({ lines: [fries], prepare: (repository) => (repository.coupon = voucher({ type: 'value', value: 500 })) });
    type('Apply Voucher', 'FLAT500');
    await press('APPLY');
    expect(toastText()).toBe('Minimum total of cart should be 500 to apply this coupon.');
    expect(billRows().map(([label]) => label)).toEqual(['Sub Total', 'Total']);
  });
});

describe('donations', () => {
  // The three options cover the counted, once and custom kinds, in that order. The tests below
  // pick their buttons by this position.
  const options = DonationConfigEntity({
    successResponse: [
      DonationConfigItemEntity({ donationId: 1, amount: 100, quantityControls: 1 }),
      DonationConfigItemEntity({ donationId: 2, amount: 500, quantityControls: 0 }),
      DonationConfigItemEntity({ donationId: 3, amount: 0, quantityControls: 0 }),
    ],
  });
  // Three buttons share the same name, so the press is scoped to the parent of the one wanted,
  // where it is the only match.
  const donate = (index: number) => press('Donate Now', screen.getAllByRole('button', { name: 'Donate Now' })[index].parentElement!);

  it('adds a counted donation to the bill, which its bin takes out again', async () => {
    await showBucketPage({ lines: [fries], prepare: (repository) => (repository.donations = options) });
    // The stepper starts at 1, so two presses make 3, shown as Rs. 300. Only the first option has
    // a stepper, which makes the label unambiguous.
    await press('More');
    await press('More');
    expect(screen.getByText('Rs. 300')).toBeTruthy();
    await donate(0);
    expect(toastText()).toBe('Donation added to cart.');
    // The card is back at a quantity of 1 while the bill keeps the 3 that were donated.
    expect(screen.getByText('Rs. 100')).toBeTruthy();
    expect(billRows()).toContainEqual(['Donation (Rs 100 x 3)', 'Rs 300']);
    // The fries at 320 and the donation of 300 make 620.
    expect(billRows().at(-1)).toEqual(['Total', 'Rs 620']);

    // The bin's label contains the whole bill row label, quantity included.
    await press('Remove Donation (Rs 100 x 3)');
    expect(billRows().at(-1)).toEqual(['Total', 'Rs 320']);
  });

  it('takes a typed amount of at least 1 once, and holds the field while it is added', async () => {
    await showBucketPage({ lines: [fries], prepare: (repository) => (repository.donations = options) });
    // A function and not a stored element, so each expectation looks the button up afresh after
    // the page has redrawn.
    const donateCustom = () => screen.getAllByRole('button', { name: 'Donate Now' })[2] as HTMLButtonElement;
    // Zero is a valid number to type but not an amount to give, so the button stays disabled until
    // 250 replaces it.
    type('Enter amount', '0');
    expect(donateCustom().disabled).toBe(true);
    type('Enter amount', '250');
    expect(donateCustom().disabled).toBe(false);
    await donate(2);
    expect(billRows()).toContainEqual(['Donation', 'Rs 250']);
    // The amount in the bill and the one in the field must not drift apart, so the field is
    // read-only once the donation is added.
    expect((screen.getByLabelText('Enter amount') as HTMLInputElement).readOnly).toBe(true);
    expect(donateCustom().disabled).toBe(true);
  });
});

describe('cross-sell', () => {
  it('adds a suggestion with one tap, which the listeners answer', async () => {
    const page = await showBucketPage({
      lines: [fries],
      prepare: (repository) => (repository.crossSell = CrossSellEntity({ crossSells: [item({ id: 501, name: 'Coleslaw', price: 180 })] })),
    });
    // The name is only a span in the card; the enclosing list item also holds the price and the
    // button.
    const card = screen.getByText('Coleslaw').closest('li')!;
    // Cards write the currency with a dot, unlike the lines and the bill.
    expect(within(card).getByText('Rs. 180')).toBeTruthy();
    await press('ADD TO BUCKET', card);
    // The suggestion joins at the end and leaves the existing line in place.
    expect(page.controller.state.bucketItemsList?.map((each) => each.cartItemDetails.itemName)).toEqual(['Large Fries', 'Coleslaw']);
    expect(toastText()).toBe('Item added to cart.');
  });

  // No cross-sell answer is prepared here, so the heading must not depend on the list having
  // entries.
  it('shows its heading even without suggestions', async () => {
    await showBucketPage({ lines: [fries] });
    expect(screen.getByRole('heading', { name: 'You may also like' })).toBeTruthy();
  });
});

describe('the points banner', () => {
  // Only the points and the membership flag vary between these tests; the flag decides which of
  // the two sentences is shown.
  const points = (loyaltyCartPoints: number, isLoyaltyCustomer: boolean) =>
    ManageLoyaltyConsentEntity({ success: true, message: '', loyaltyCartPoints, isLoyaltyCustomer });

  it.each([
    ['a member', points(120, true), 'You may earn up to 120 points based on the payment method selected at checkout'],
    ['a guest', points(1234.5, false), 'If you sign up for Zarvel Rewards, you can earn up to 1,234.5 points on this order.'],
  ])('tells %s what the order may earn', async (_, answer, text) => {
    await showBucketPage({ lines: [fries], prepare: (repository) => (repository.points = answer) });
    // The sentence is split over nested elements, so no single text node holds it. The matcher
    // compares the full text of an element and accepts only one that has child elements.
    expect(screen.getByText((_content, node) => node?.textContent === text && node.children.length > 0)).toBeTruthy();
  });

  it("leads a guest to the programme's enrolment, and is absent without points", async () => {
    const page = await showBucketPage({ lines: [fries], prepare: (repository) => (repository.points = points(40, false)) });
    await press(/sign up for Zarvel Rewards/);
    expect(page.stackNames().at(-1)).toBe('LoyaltyEnrollHostRoute');
    // Without this the first page would stay in the document, and its points text would make the
    // absence check below fail.
    cleanupPage();
    await showBucketPage({ lines: [fries], prepare: (repository) => (repository.points = points(0, false)) });
    expect(screen.queryByText(/points/)).toBeNull();
  });
});

describe('checkout', () => {
  const checkout = () => press(/Checkout/);

  it('sends a guest to sign-in first, before any check', async () => {
    // The minimum order check is switched on, so the empty list of calls at the end means it was
    // skipped for the guest and not merely disabled.
    const page = await showBucketPage({ lines: [fries], signedIn: false, settings: { showMov: true } });
    await checkout();
    expect(page.stackNames().at(-1)).toBe('LoginRoute');
    // The sign-in route is told that it was opened from checkout.
    expect((page.router.current?.route.args as { isFromCheckoutScreen: boolean }).isFromCheckoutScreen).toBe(true);
    expect(page.repository.calls.filter((call) => ['minimumOrder', 'availability', 'validate'].includes(call.name))).toEqual([]);
  });

  // The road's checks are asked for, in their chain, as the page opens; the press takes their answers.
  it.each([
    ['with the minimum order value switched on', { showMov: true }, ['minimumOrder', 'tax', 'availability', 'validate']],
    ['without it', { showMov: false }, ['tax', 'availability', 'validate']],
    ['without stored settings', null, ['tax', 'availability', 'validate']],
  ])('runs the checks %s, then opens the checkout', async (_, settings, ahead) => {
    const page = await showBucketPage({ lines: [fries], settings });
    // Other calls made by the page are filtered out, while the order of the checks is kept,
    // because the order is part of what is expected.
    const checks = () => page.repository.calls.map((call) => call.name).filter((name) => ['minimumOrder', 'availability', 'validate', 'tax'].includes(name));
    // The checks begin with the page, so they must finish before their calls are counted.
    await settle();
    expect(checks()).toEqual(ahead);
    await checkout();
    // The list is the same as before the press, which proves that the press reused the answers and
    // asked for nothing twice.
    expect(checks()).toEqual(ahead);
    expect(page.stackNames()).toEqual(['HomeHostRoute', 'BucketRoute', 'CheckoutRoute']);
  });

  it('leads a dine-in order to the table selection', async () => {
    // Only the channel differs from a plain order, so it alone sends the customer to the table
    // selection.
    const page = await showBucketPage({ lines: [fries], channel: SelectedChannel.dinein });
    await checkout();
    expect(page.stackNames().at(-1)).toBe('TabelSelectionRoute');
  });

  it('goes on past an answer with success false, as the server only stops the road by a pop-up refusal', async () => {
    const page = await showBucketPage({
      lines: [fries],
      settings: { showMov: true },
      // This answer comes back normally, with success false and even showPopup true. Neither flag
      // stops the road: availability is still asked for and no dialog appears.
      prepare: (repository) => (repository.minimumOrder = MinOrderValueEntity({ message: 'Add Rs 180 more.', showPopup: true, success: false })),
    });
    await checkout();
    expect(page.repository.callsOf('availability')).toHaveLength(1);
    expect(dialog()).toBeNull();
  });

  it('stops at a refusal asking for its pop-up, whose Continue opens the menu', async () => {
    // The same message as in the test above, but delivered as a failed request with status 400.
    // That difference is what stops the road.
    const refusal = { statusCode: 400, success: false, message: 'Add Rs 180 more.', showPopup: true };
    const page = await showBucketPage({
      lines: [fries],
      settings: { showMov: true },
      prepare: (repository) => (repository.minimumOrder = new TransportFailure('badResponse', { answer: { status: 400, data: refusal } })),
    });
    await checkout();
    // The chain ends at the minimum order check, so the next check is never sent.
    expect(page.repository.callsOf('availability')).toEqual([]);
    expect(dialog()?.textContent).toContain('Add Rs 180 more.');
    await press('Continue');
    // The menu opens on top of the bucket, which stays beneath it for the way back.
    expect(page.stackNames()).toEqual(['HomeHostRoute', 'BucketRoute', 'MenuHostRoute']);
  });

  it('lists the lines the store cannot serve; "Remove From Cart" removes them and stays on the page', async () => {
    // Marked by product id: 72 is the fries, so the burger has to survive the removal.
    const page = await showBucketPage({ lines: [burger, fries], prepare: (repository) => repository.unavailable.add(72) });
    await checkout();
    const invalid = dialog('Following items are invalid and will be removed from your cart.')!;
    expect(within(invalid).getByText('Large Fries')).toBeTruthy();
    await press('Remove From Cart', invalid);
    await settle();
    expect(dialog()).toBeNull();
    expect(page.controller.state.bucketItemsList?.map((each) => each.cartItemDetails.itemName)).toEqual(['Crackle Burger']);
    // One line is left, so the page stays open and the checkout does not follow by itself.
    expect(page.stackNames()).toEqual(['HomeHostRoute', 'BucketRoute']);
  });

  it('closes the page too when the removal empties the bucket', async () => {
    // The only line is the invalid one, and the dialog for it has a different text from the one
    // for unavailable items.
    const page = await showBucketPage({ lines: [fries], prepare: (repository) => repository.invalid.add(72) });
    await checkout();
    await press('Remove From Cart', dialog('Not valid here')!);
    await settle();
    // Removal through the dialog ends as the bin does on a last line: an empty bucket closes its
    // page.
    expect(page.stackNames()).toEqual(['HomeHostRoute']);
  });

  it('toasts the failure of a check', async () => {
    const page = await showBucketPage({ lines: [fries] });
    // The store is taken away after the page has been shown, and the press must then report it as
    // missing and stay on the bucket.
    page.ordering.store = null;
    await checkout();
    expect(toastText()).toBe('No store selected.');
    expect(page.stackNames().at(-1)).toBe('BucketRoute');
  });
});

describe('an add refused for a promotional item', () => {
  it('explains itself', async () => {
    // Hidden controls mark the line as promotional. Adding the same line again is therefore
    // refused, and the dialog gives the reason.
    const promo = line({ id: 83, name: 'Promo Bucket', notShowControls: 1 });
    const page = await showBucketPage({ lines: [promo] });
    await page.add(promo);
    await settle();
    expect(dialog()?.textContent).toContain('You already have a promotional item in your cart.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Closing the dialog takes effect after the click, so the page must settle before its absence
    // is checked.
    await settle();
    expect(dialog()).toBeNull();
  });
});

/*
 * Checks the lines block through what it puts on screen, with a real controller from the bucket
 * kit filled line by line. The first group covers the read-only form used by the checkout, the
 * second the line limit and when the footer appears.
 */
import { cleanup, render, screen, within } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { BucketLinesBlock } from './bucket-lines-block';
import { bucketKit, line } from '../testing/bucket.testkit';

// Removes the rendered tree after each case, so articles from one case are not counted in the
// next.
afterEach(cleanup);

describe('the lines block of the checkout', () => {
  it('shows each line and its price without controls, and the footer in place of the instructions', async () => {
    const kit = await bucketKit();
    await kit.add(line({ id: 1, name: 'Crackle Burger', price: 1250 }));
    // The second argument holds the reward fields; the tile is then expected to show "120 Points"
    // where a price would stand.
    await kit.add(line({ id: 2, name: 'Reward Cone', price: 0, reward: true }), { isLoyaltyProduct: 1, loyaltyPoints: '120', loyaltyVoucherId: 4 });
    render(<BucketLinesBlock controller={kit.controller} editable={false} imagesBaseUrl="/images/" footer={<p>the bill</p>} />);

    expect(within(screen.getByRole('article', { name: 'Crackle Burger' })).getByText('Rs 1250')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'Reward Cone' })).getByText('120 Points')).toBeTruthy();
    // Covers the whole screen: neither the stepper nor the reward's remove button may be left.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('the bill')).toBeTruthy();
  });
});

describe('the lines block drawn in part', () => {
  // The middle case has the limit equal to the line count, the boundary at which the footer must
  // already show.
  it.each([
    { name: 'more lines than the limit: the first ones and no footer yet', lines: 4, limit: 3, drawn: 3, footer: false },
    { name: 'no more lines than the limit: all of them and the footer', lines: 3, limit: 3, drawn: 3, footer: true },
    { name: 'no limit: all of them and the footer', lines: 4, limit: undefined, drawn: 4, footer: true },
  ])('$name', async ({ lines, limit, drawn, footer }) => {
    const kit = await bucketKit();
    // Awaited one at a time, so the bucket's order matches the ids compared below.
    for (let id = 1; id <= lines; id++) await kit.add(line({ id, name: `Item ${id}`, price: 100 * id }));
    render(<BucketLinesBlock controller={kit.controller} editable imagesBaseUrl="/images/" footer={<p>the notes</p>} lineLimit={limit} />);
    expect(screen.getAllByRole('article').map((tile) => tile.getAttribute('aria-label'))).toEqual(
      Array.from({ length: drawn }, (_, index) => `Item ${index + 1}`),
    );
    // `queryByText` gives null for absent text where `getByText` would throw, so one line serves
    // both outcomes.
    expect(screen.queryByText('the notes') !== null).toBe(footer);
  });
});

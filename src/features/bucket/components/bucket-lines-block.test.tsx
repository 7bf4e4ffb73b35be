import { cleanup, render, screen, within } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { BucketLinesBlock } from './bucket-lines-block';
import { bucketKit, line } from '../testing/bucket.testkit';

afterEach(cleanup);

describe('the lines block of the checkout', () => {
  it('shows each line and its price without controls, and the footer in place of the instructions', async () => {
    const kit = await bucketKit();
    await kit.add(line({ id: 1, name: 'Crackle Burger', price: 1250 }));
    await kit.add(line({ id: 2, name: 'Reward Cone', price: 0, reward: true }), { isLoyaltyProduct: 1, loyaltyPoints: '120', loyaltyVoucherId: 4 });
    render(<BucketLinesBlock controller={kit.controller} editable={false} imagesBaseUrl="/images/" footer={<p>the bill</p>} />);

    expect(within(screen.getByRole('article', { name: 'Crackle Burger' })).getByText('Rs 1250')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'Reward Cone' })).getByText('120 Points')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('the bill')).toBeTruthy();
  });
});

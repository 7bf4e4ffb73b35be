/*
 * Checks that the default checkbox of a saved card follows the card it is given and not the tap.
 */
import { cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import { PaymentCardTile } from './payment-card-tile';

afterEach(cleanup);

describe('a saved card', () => {
  it('leaves the default box as the list says until the list itself changes', () => {
    const makeDefault = vi.fn();
    const card = (isDefault: number) => PaymentCardEntity({ id: 7, maskedCard: '5123450000000008', cardType: 'MASTERCARD', isDefault });
    const { rerender } = render(<PaymentCardTile card={card(0)} onDelete={() => {}} onMakeDefault={makeDefault} />);
    const box = () => screen.getByRole('checkbox') as HTMLInputElement;
    fireEvent.click(box());
    // The tap has reported once, yet the box is still clear because the card still says 0. Only
    // the rerender with isDefault 1 ticks it.
    expect([makeDefault.mock.calls.length, box().checked]).toEqual([1, false]);
    rerender(<PaymentCardTile card={card(1)} onDelete={() => {}} onMakeDefault={makeDefault} />);
    expect(box().checked).toBe(true);
  });
});

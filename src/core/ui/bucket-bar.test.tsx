/*
 * Renders the bar with a complete set of default props and checks, through roles, text and class
 * names, what it shows and which callbacks it runs. `renderBar` spreads its overrides after
 * `base`, so each test names only the props it is about. Unmounting after every test keeps the
 * role queries from finding a bar left by an earlier one.
 */
import { cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BucketBar, type BucketBarProps } from './bucket-bar';

afterEach(cleanup);

const base: BucketBarProps = {
  isStepper: true,
  showStepper: true,
  quantity: 2,
  onTap: () => {},
  label: 'ADD TO BUCKET',
  total: '1,250',
  disabled: false,
  hasTopNotice: false,
  topNoticeValue: 0,
};

const renderBar = (props: Partial<BucketBarProps> = {}) => render(<BucketBar {...base} {...props} />);

describe('BucketBar', () => {
  it('steps the quantity and runs its action with the total in rupees', () => {
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    const onTap = vi.fn();
    renderBar({ onIncrease, onDecrease, onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    const action = screen.getByRole('button', { name: /ADD TO BUCKET/ });
    // The total and the label sit in neighbouring spans, so `textContent` joins them with no
    // space. The total arrives already grouped as "1,250"; the bar only puts "Rs " in front.
    expect(action.textContent).toBe('Rs 1,250ADD TO BUCKET');
    fireEvent.click(action);
    expect([onIncrease.mock.calls.length, onDecrease.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('in stepper mode without the stepper still shows the action', () => {
    renderBar({ showStepper: false });
    expect(screen.queryByRole('button', { name: 'Increase' })).toBeNull();
    expect(screen.getByRole('button', { name: /ADD TO BUCKET/ })).toBeTruthy();
  });

  it('outside stepper mode shows the picture and the title', () => {
    renderBar({ isStepper: false, title: 'Zinger Stacker', imageUrl: '' });
    expect(screen.getByText('Zinger Stacker')).toBeTruthy();
    // The bar writes no brand name itself, so this text has to come from what `AppNetworkImage`
    // draws for an empty address.
    expect(screen.getByText('Zarvel')).toBeTruthy();
  });

  // Room is made only when the flag is set and the value is above zero: true with 0 adds none, and
  // neither does false with 0.5.
  it.each([
    [false, 0.5, false],
    [true, 0, false],
    [true, 0.5, true],
  ])('with a notice %s of value %f makes room above: %s', (hasTopNotice, topNoticeValue, room) => {
    const { container } = renderBar({ hasTopNotice, topNoticeValue });
    expect((container.firstElementChild as HTMLElement).className.includes('withNotice')).toBe(room);
  });

  it('dimmed, reads as disabled and still passes the tap to the page, which decides what it does', () => {
    const onTap = vi.fn();
    renderBar({ disabled: true, onTap });
    const button = screen.getByRole('button', { name: /ADD TO BUCKET/ });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // This works because the bar sets `aria-disabled` and not the native `disabled` attribute,
    // which would stop the click before `onTap`.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEAL_TOOLTIP_TEXT, HomeDealCountdownCard } from './home-deal-countdown-card';

afterEach(cleanup);

async function withTooltip() {
  const onOpen = vi.fn();
  render(
    <div>
      <p>Best Sellers</p>
      <HomeDealCountdownCard duration={3_600_000} start={new Date()} label="Deal ends" onOpen={onOpen} offerTooltip={() => true} />
    </div>,
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(screen.getByRole('tooltip').textContent).toBe(DEAL_TOOLTIP_TEXT);
  return onOpen;
}

describe('the deal tooltip', () => {
  it.each<[string, () => HTMLElement]>([
    ['its bubble', () => screen.getByRole('tooltip')],
    ['the strip', () => screen.getByRole('button', { name: /^Deal ends / })],
    ['anywhere beside it', () => screen.getByText('Best Sellers')],
  ])('opens the deal once when a tap on %s puts it away', async (_name, target) => {
    const onOpen = await withTooltip();
    fireEvent.click(target());
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

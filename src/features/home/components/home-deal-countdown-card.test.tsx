import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEAL_TOOLTIP_TEXT, HomeDealCountdownCard } from './home-deal-countdown-card';

afterEach(cleanup);

async function withTooltip() {
  const onOpen = vi.fn();
  render(
    <div>
      <div role="dialog" aria-label="Spin & Win">
        <button type="button">SPIN</button>
      </div>
      <HomeDealCountdownCard duration={3_600_000} start={new Date()} label="Deal ends" onOpen={onOpen} offerTooltip={() => true} />
    </div>,
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(screen.getByRole('tooltip').textContent).toBe(DEAL_TOOLTIP_TEXT);
  return onOpen;
}

/** The dimmed layer that lies over the page beside the tooltip. */
const dimmedPage = () => screen.getByRole('tooltip').previousElementSibling as HTMLElement;

describe('the deal tooltip', () => {
  it.each<[string, () => HTMLElement]>([
    ['its bubble', () => screen.getByRole('tooltip')],
    ['the strip', () => screen.getByRole('button', { name: /^Deal ends / })],
    ['the page beside it', dimmedPage],
  ])('opens the deal once when a tap on %s puts it away', async (_name, target) => {
    const onOpen = await withTooltip();
    fireEvent.click(target());
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('stays, and opens nothing, while a dialog over the page takes its taps', async () => {
    const onOpen = await withTooltip();
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    expect(screen.getByRole('tooltip')).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
  });
});

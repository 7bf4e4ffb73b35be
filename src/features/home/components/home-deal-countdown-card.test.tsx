/*
 * Checks which taps put the deal tooltip away and open the deal. A helper renders a one-hour deal
 * beside a plain dialog element, waits until the tooltip shows and returns the mock that counts
 * openings.
 */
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
  // The card offers its tooltip in an animation frame requested on mount. This frame is requested
  // later, so it resolves after the card's callback has run.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(bubble()).toBeTruthy();
  return onOpen;
}

const bubble = () => screen.getByRole('button', { name: DEAL_TOOLTIP_TEXT });
const noBubble = () => screen.queryByRole('button', { name: DEAL_TOOLTIP_TEXT }) === null;

/** The dimmed layer that lies over the page beside the tooltip. */
const dimmedPage = () => bubble().previousElementSibling as HTMLElement;

describe('the deal tooltip', () => {
  // The targets are functions because this table is built before any card is rendered.
  it.each<[string, () => HTMLElement]>([
    ['its bubble', bubble],
    ['the strip', () => screen.getByRole('button', { name: /^Deal ends / })],
    ['the page beside it', dimmedPage],
  ])('opens the deal once when a tap on %s puts it away', async (_name, target) => {
    const onOpen = await withTooltip();
    fireEvent.click(target());
    expect(noBubble()).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('stays, and opens nothing, while a dialog over the page takes its taps', async () => {
    const onOpen = await withTooltip();
    // The dialog is a sibling of the card, so its click never bubbles through the card's handlers.
    fireEvent.click(screen.getByRole('button', { name: 'SPIN' }));
    expect(bubble()).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
  });
});

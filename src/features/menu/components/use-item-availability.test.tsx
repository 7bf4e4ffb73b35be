import { cleanup, render, waitFor } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import type { MenuController } from '../state/menu-controller';
import { useItemAvailability } from './use-item-availability';

afterEach(cleanup);

// Hours named "never…" are never served; any other text always is.
const controller = { isAvailableNow: (hours: string) => !hours.startsWith('never') } as unknown as MenuController;

function Card({ hours }: { readonly hours: string }) {
  return <span data-available={String(useItemAvailability(controller, hours))} />;
}

const shown = (container: Element) => container.querySelector('span')!.dataset.available;

describe('useItemAvailability', () => {
  it('shows a card available until the check after its first frame', async () => {
    const { container } = render(<Card hours="never-a" />);
    expect(shown(container)).toBe('true');
    await waitFor(() => expect(shown(container)).toBe('false'));
  });

  it('starts over, as a new card would, when the card is given an entry of other hours', async () => {
    const { container, rerender } = render(<Card hours="never-a" />);
    await waitFor(() => expect(shown(container)).toBe('false'));
    // The answer for the old hours is not shown for the new ones, not even for a frame.
    rerender(<Card hours="never-b" />);
    expect(shown(container)).toBe('true');
    await waitFor(() => expect(shown(container)).toBe('false'));
  });
});

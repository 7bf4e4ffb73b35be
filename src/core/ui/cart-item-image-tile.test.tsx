/*
 * Exercises the dialog of lines that cannot be ordered, mainly around the time its removal is
 * pending. `deferred` lets a test hold `onRemove` open, act meanwhile, and then settle it either
 * way. The open dialog's promise and the overlay controller's list of modals show whether it
 * closed, and with what.
 */
import { act, cleanup, fireEvent, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItemImageTile, type CartItemTileLine } from './cart-item-image-tile';
import { appOverlays } from './overlay-controller';
import { openDialog, tap } from './test-overlays.testkit';

afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * One line for each case the tile tells apart: both picture and name, an empty address, and an
 * empty name.
 */
const lines: CartItemTileLine[] = [
  { key: 'a', imageUrl: 'https://images.example/zinger.png', name: 'Zinger' },
  { key: 'b', imageUrl: '', name: 'Fries' },
  { key: 'c', imageUrl: 'https://images.example/drink.png', name: '' },
];
const title = 'Following items are invalid and will be removed from your cart.';

/**
 * A promise runs its executor at once, so `resolve` and `reject` are already assigned when this
 * returns; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('CartItemImageTile', () => {
  it('shows each line by what it has: picture and name, name only, picture only', () => {
    void openDialog(<CartItemImageTile lines={lines} title={title} onRemove={async () => {}} />);
    const cells = screen.getAllByRole('listitem');
    // Each cell is reduced to whether it has a picture or a hidden placeholder, and its text.
    // Picture cells are matched loosely, so text drawn by the picture area does not matter.
    expect(cells.map((cell) => [cell.querySelector('img, [aria-hidden]') !== null, cell.textContent])).toEqual([
      [true, expect.stringContaining('Zinger')],
      [false, 'Fries'],
      [true, expect.not.stringContaining('Fries')],
    ]);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
  });

  it('closes with true once the lines are removed, ignoring taps meanwhile', async () => {
    const removal = deferred();
    const onRemove = vi.fn(() => removal.promise);
    const result = openDialog(<CartItemImageTile lines={lines} title={title} onRemove={onRemove} />);
    tap('Remove From Cart');
    // This second tap lands while the first removal is pending, and the `removing` check returns
    // before calling `onRemove` again.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Remove From Cart' })));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();

    // The async `act` lets the waiting handler resume and close the dialog before the assertions
    // run.
    await act(async () => removal.resolve());
    await expect(result).resolves.toBe(true);
  });

  it('a removal that fails leaves the dialog open for another try', async () => {
    const removal = deferred();
    void openDialog(<CartItemImageTile lines={lines} title={title} onRemove={() => removal.promise} />);
    tap('Remove From Cart');
    await act(async () => removal.reject(new Error('Server is not reachable.')));
    const button = screen.getByRole('button', { name: 'Remove From Cart' });
    // Finding the button shows the dialog is still open; the missing `aria-busy` shows that
    // `removing` was reset, so another tap would be accepted.
    expect(button.getAttribute('aria-busy')).toBeNull();
  });

  it('closed meanwhile, it still lets the removal finish and closes nothing more', async () => {
    const removal = deferred();
    const onRemove = vi.fn(() => removal.promise);
    const result = openDialog(<CartItemImageTile lines={lines} title={title} onRemove={onRemove} />);
    tap('Remove From Cart');
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    // Opened after Escape has closed the first dialog, this one would disappear if the late
    // removal closed whatever is on top. The `isOpen()` check prevents that, so one modal remains
    // and the first result stays undefined.
    const below = appOverlays.openModal('dialog', <p>below</p>, { barrierDismissible: false });

    await act(async () => removal.resolve());
    await expect(result).resolves.toBeUndefined();
    expect(appOverlays.state.modals).toHaveLength(1);
    void below;
  });
});

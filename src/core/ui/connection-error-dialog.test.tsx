/*
 * Checks the connection error dialog's words, the ways to leave it, and the order in which it
 * closes and retries. That order matters because a retry may fail at once and open the same dialog
 * again. The shared overlay controller is cleared after each test so that no modal is carried into
 * the next count.
 */
import { act, cleanup, fireEvent, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionErrorDialog } from './connection-error-dialog';
import { appOverlays } from './overlay-controller';
import { openDialog, tap } from './test-overlays.testkit';

afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

describe('ConnectionErrorDialog', () => {
  it('shows the start-up error with "Retry"', () => {
    void openDialog(<ConnectionErrorDialog onRetry={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Connection Error' }).textContent).toContain(
      'There is an error in connecting to the server, please restart the app.',
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  // The last value in each row is how often `onRetry` should run: once for "Retry", and not at all
  // for the close button or Escape.
  it.each([
    ['"Retry"', () => tap('Retry'), 1],
    ['the close button', () => tap('Close'), 0],
    ['back', () => act(() => fireEvent.keyDown(document, { key: 'Escape' })), 0],
  ])('closes, and retries only by Retry, when left by %s', async (_, leave, retries) => {
    // Recorded inside the callback, this tells whether the dialog was still open when the retry
    // began. It stays undefined when no retry runs, hence the condition on the last check.
    let openWhenRetried: boolean | undefined;
    const onRetry = vi.fn(() => {
      openWhenRetried = appOverlays.state.modals.length > 0;
    });
    const result = openDialog(<ConnectionErrorDialog onRetry={onRetry} />);
    leave();
    await result;
    expect(appOverlays.state.modals).toHaveLength(0);
    expect(onRetry).toHaveBeenCalledTimes(retries);
    if (retries > 0) expect(openWhenRetried).toBe(false);
  });

  it('a retry that fails again can show a fresh dialog', async () => {
    // The callback can name itself because it runs only after the constant is set. Each retry
    // opens a new dialog carrying the same callback, so the first tap leaves exactly one dialog
    // and the second tap, on the new one, makes two calls.
    const onRetry = vi.fn(() => void appOverlays.openModal('dialog', <ConnectionErrorDialog onRetry={onRetry} />, { barrierDismissible: false }));
    void openDialog(<ConnectionErrorDialog onRetry={onRetry} />);
    tap('Retry');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    tap('Retry');
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

/*
 * Opens each small message dialog through the real overlays and checks two things: the value its
 * promise resolves to, and what runs once it has closed. That value tells the ways of closing
 * apart, for example true from "OK" but undefined from back. The callbacks are checked for running
 * once, or not at all.
 */
import { act, cleanup, fireEvent, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContinueDialog } from './continue-dialog';
import { MessageOkDialog } from './message-ok-dialog';
import { OkDialog } from './ok-dialog';
import { appOverlays } from './overlay-controller';
import { fakeHaptics, openDialog, tap } from './test-overlays.testkit';

// Unmounts the tree first, then empties the overlay controller that the tests share.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

const walletMessage = 'Your payment is currently being processed.';

describe('MessageOkDialog', () => {
  it('"OK" closes with true, then the caller takes the app home', async () => {
    const goHome = vi.fn();
    const result = openDialog(<MessageOkDialog message={walletMessage} onClosed={goHome} />);
    // This dialog hides the close button, leaving "OK" and back as its ways out here.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    tap('OK');
    await expect(result).resolves.toBe(true);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('back takes the app home too', async () => {
    const goHome = vi.fn();
    const result = openDialog(<MessageOkDialog message={walletMessage} onClosed={goHome} />);
    // Escape stands for back and passes no value, yet the closing callback still runs.
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(result).resolves.toBeUndefined();
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});

describe('OkDialog', () => {
  it('"Ok" closes it through the shared back action', async () => {
    const result = openDialog(<OkDialog title="Feedback" message="Thank you" />);
    tap('Ok');
    // The back action closes without a value, unlike the true that `MessageOkDialog` gives for its
    // button.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ContinueDialog', () => {
  it('"Continue" vibrates, closes the dialog and then opens the menu', async () => {
    const haptics = fakeHaptics();
    // Records, at the moment the menu opens, whether the modal stack was already empty; checking
    // after the test's awaits could not show the order.
    let closedFirst: boolean | undefined;
    const openMenu = vi.fn(() => {
      closedFirst = appOverlays.state.modals.length === 0;
    });
    const result = openDialog(<ContinueDialog message="Add more items in your bucket" onContinue={openMenu} />);
    tap('Continue');
    await result;
    // The vibration is waited for, as it may come after the dialog's result.
    await vi.waitFor(() => expect(haptics.vibrate).toHaveBeenCalledTimes(1));
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(closedFirst).toBe(true);
  });

  it('closing it any other way does not open the menu', async () => {
    const openMenu = vi.fn();
    const result = openDialog(<ContinueDialog message="Add more items in your bucket" onContinue={openMenu} />);
    tap('Close');
    // Close answers false, and the menu callback stays unused.
    await expect(result).resolves.toBe(false);
    expect(openMenu).not.toHaveBeenCalled();
  });
});

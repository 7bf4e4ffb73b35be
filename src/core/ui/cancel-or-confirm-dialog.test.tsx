/*
 * Opens each question dialog through the overlay controller, presses one of its buttons and checks
 * the value its promise settles with. One table covers the three dialogs, so a change in the
 * shared layout or answer handling shows up in each. The overlay controller is shared by all the
 * tests, so it is cleared after each one along with the rendered tree.
 */
import { act, cleanup } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CancelOrConfirmDialog } from './cancel-or-confirm-dialog';
import { ConfirmDialog } from './confirm-dialog';
import { ConfirmMessageDialog } from './confirm-message-dialog';
import { appOverlays } from './overlay-controller';
import { fakeHaptics, openDialog, tap } from './test-overlays.testkit';

afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * One element can serve three rows, since a React element is only a description; each test mounts
 * it afresh with its own state.
 */
const removeReward = (
  <CancelOrConfirmDialog
    title="Remove Reward Item?"
    message="To apply this coupon, the reward item will be removed from your cart."
    confirmLabel="Remove Item & Apply"
  />
);

describe('question dialogs', () => {
  // The element comes last: the name shows the words, not the element's insides.
  it.each<[string, string, boolean, boolean, ReactNode]>([
    ['cancel-or-confirm', 'Remove Item & Apply', true, true, removeReward],
    ['cancel-or-confirm', 'Cancel', false, true, removeReward],
    ['cancel-or-confirm', 'Close', false, false, removeReward],
    ['confirm', 'Yes', true, true, <ConfirmDialog title="Log Out" />],
    ['confirm', 'No', false, true, <ConfirmDialog title="Log Out" />],
    ['confirm message', 'Yes', true, true, <ConfirmMessageDialog title="Duplicate order" message="Place it again?" />],
    ['confirm message', 'No', false, true, <ConfirmMessageDialog title="Duplicate order" message="Place it again?" />],
  ])('%s: "%s" closes with %s (vibrates: %s)', async (_, button, value, vibrates, dialog) => {
    // The fake has to be in place before the tap, or the vibration would go uncounted.
    const haptics = fakeHaptics();
    const result = openDialog(dialog);
    tap(button);
    await expect(result).resolves.toBe(value);
    // The query for a vibrator stands for the vibration itself: one call for the answer buttons,
    // none for "Close", though "Close" also gives false.
    expect(haptics.hasVibrator).toHaveBeenCalledTimes(vibrates ? 1 : 0);
  });

  it('asks "Are You Sure?" under the title and is named by it', () => {
    // Nothing answers this dialog, so its promise is not awaited; the clearing after the test
    // removes it.
    void openDialog(<ConfirmDialog title="Delete Account" />);
    const dialog = document.querySelector('[role="dialog"]')!;
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Delete Account');
    expect(dialog.textContent).toContain('Are You Sure?');
  });
});

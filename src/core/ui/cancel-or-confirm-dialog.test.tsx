import { act, cleanup } from '@testing-library/react';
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

const removeReward = (
  <CancelOrConfirmDialog
    title="Remove Reward Item?"
    message="To apply this coupon, the reward item will be removed from your cart."
    confirmLabel="Remove Item & Apply"
  />
);

describe('question dialogs', () => {
  it.each<[string, ReactNode, string, boolean, boolean]>([
    ['cancel-or-confirm', removeReward, 'Remove Item & Apply', true, true],
    ['cancel-or-confirm', removeReward, 'Cancel', false, true],
    ['cancel-or-confirm', removeReward, 'Close', false, false],
    ['confirm', <ConfirmDialog title="Log Out" />, 'Yes', true, true],
    ['confirm', <ConfirmDialog title="Log Out" />, 'No', false, true],
    ['confirm message', <ConfirmMessageDialog title="Duplicate order" message="Place it again?" />, 'Yes', true, true],
    ['confirm message', <ConfirmMessageDialog title="Duplicate order" message="Place it again?" />, 'No', false, true],
  ])('%s: "%s" closes with %s (vibrates: %s)', async (_, dialog, button, value, vibrates) => {
    const haptics = fakeHaptics();
    const result = openDialog(dialog);
    tap(button);
    await expect(result).resolves.toBe(value);
    expect(haptics.hasVibrator).toHaveBeenCalledTimes(vibrates ? 1 : 0);
  });

  it('asks "Are You Sure?" under the title and is named by it', () => {
    void openDialog(<ConfirmDialog title="Delete Account" />);
    const dialog = document.querySelector('[role="dialog"]')!;
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Delete Account');
    expect(dialog.textContent).toContain('Are You Sure?');
  });
});

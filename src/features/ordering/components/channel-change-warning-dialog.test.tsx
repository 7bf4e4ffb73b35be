/*
 * Opens the warning in a real overlay host and checks what each way of closing answers, which text
 * a bucket with reward lines gets, and that a tap beside the dialog is ignored. The overlays live
 * outside the rendered tree, so they are cleared after each test as well as unmounted.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { handleOverlayBack } from '@/core/ui/overlay-presenters';
import { fakeHaptics, tap } from '@/core/ui/test-overlays.testkit';
import { askChannelChange } from './channel-change-warning-dialog';

afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * Returns the pending promise without waiting for it, since it settles once the dialog closes.
 * `act` runs its callback at once, so `answer` is set before the return.
 */
function ask(hasRewardLines: boolean): Promise<boolean | null> {
  render(<OverlayHost />);
  let answer!: Promise<boolean | null>;
  act(() => {
    answer = askChannelChange(hasRewardLines);
  });
  return answer;
}

describe('the channel change warning', () => {
  // The last column counts vibrator checks: one for either dialog button, none for the close
  // button or back. Back answers null, which keeps it apart from a refusal.
  it.each<[string, () => void, boolean | null, number]>([
    ['"Yes"', () => tap('Yes'), true, 1],
    ['"No"', () => tap('No'), false, 1],
    ['its close button', () => tap('Close'), false, 0],
    ['back', () => act(() => void handleOverlayBack()), null, 0],
  ])('answers %s with %s', async (_, close, expected, vibrations) => {
    const haptics = fakeHaptics();
    const answer = ask(false);
    close();
    await expect(answer).resolves.toBe(expected);
    expect(haptics.hasVibrator).toHaveBeenCalledTimes(vibrations);
  });

  it.each([
    [true, 'By changing channel all items in bucket except loyalty items will be lost.'],
    [false, 'By changing channel all items in bucket will be lost.'],
  ])('with reward lines %s says "%s", under "Are you sure?"', (hasRewardLines, message) => {
    // The answer is dropped because this test reads the text and never closes the dialog.
    void ask(hasRewardLines);
    const dialog = screen.getByRole('dialog', { name: 'Are you sure?' });
    expect(dialog.textContent).toContain(message);
  });

  it('stays open when the barrier is tapped', () => {
    void ask(false);
    const dialog = screen.getByRole('dialog');
    // The dialog's parent element is the barrier, so clicking it is a tap beside the dialog.
    act(() => dialog.parentElement!.click());
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});

/*
 * Shows the forced update prompt through the shared overlay host and checks that neither a click
 * outside the dialog nor the update button takes it down.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { showUpdateAppPrompt } from './update-app-prompt';

afterEach(() => {
  cleanup();
  // `appOverlays` is shared by the whole module, so a prompt left open here would carry over into
  // the next test.
  act(() => appOverlays.clear());
});

describe('the update prompt', () => {
  it('offers only the update, and stays open after it', () => {
    render(<OverlayHost />);
    const updateApp = vi.fn();
    act(() => void showUpdateAppPrompt(updateApp));
    const dialog = screen.getByRole('dialog', { name: 'UPDATE APP' });
    expect(dialog.textContent).toContain('Enhance your Zarvel experience with our new and improved app!');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update']);
    // Clicks the dialog's parent, outside the dialog itself; `barrierDismissible: false` must keep
    // the prompt open.
    fireEvent.click(dialog.parentElement!);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(updateApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'UPDATE APP' })).toBeTruthy();
  });
});

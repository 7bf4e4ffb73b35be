import { act, fireEvent, render, screen } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { installVibrateForPush } from '../theme/vibrate-for-push';
import { OverlayHost } from './overlay-host';
import { showModalAppDialog } from './overlay-presenters';

/** Opens `content` as a dialog over an empty host; the future is what its caller would await. */
export function openDialog(content: ReactNode): Promise<unknown> {
  render(<OverlayHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showModalAppDialog(content);
  });
  return result;
}

export function tap(name: string): void {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
}

/** A device whose vibrations the test can count; each call comes a second after the last. */
export function fakeHaptics() {
  const haptics = {
    hasVibrator: vi.fn(async () => true),
    hasAmplitudeControl: vi.fn(async () => true),
    vibrate: vi.fn(async () => {}),
    heavyImpact: vi.fn(async () => {}),
  };
  let clock = 0;
  installVibrateForPush(haptics, () => (clock += 1000));
  return haptics;
}

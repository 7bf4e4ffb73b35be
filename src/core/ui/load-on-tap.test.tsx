/*
 * Runs the fetch behind a tap against the app's shared overlays: the loading cover during the
 * wait, then either the code or the connection dialog. Tests that need the dialog render the
 * overlay host; the others read the controller's state directly.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnTap } from './load-on-tap';
import { appOverlays } from './overlay-controller';
import { OverlayHost } from './overlay-host';
import { tap } from './test-overlays.testkit';

afterEach(() => {
  cleanup();
  // The controller outlives each test, so an overlay left in it would show up in the next.
  act(() => appOverlays.clear());
});

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const sheet = { open: () => 'opened' };

describe('code a tap opens, fetched at the tap', () => {
  it('covers the wait with the loading overlay and lifts it once the code is here', async () => {
    // Hands the promise's resolver to the test, which then decides when the fetch ends.
    let arrive!: (module: typeof sheet) => void;
    const loading = loadOnTap(() => new Promise<typeof sheet>((resolve) => (arrive = resolve)));
    expect(appOverlays.state.loading).toBeDefined();
    arrive(sheet);
    await expect(loading).resolves.toBe(sheet);
    expect(appOverlays.state.loading).toBeUndefined();
  });

  it('leaves a loading overlay that someone else showed in place', async () => {
    // With a cover already up, `loadOnTap` neither shows nor hides one.
    appOverlays.showLoading();
    await loadOnTap(async () => sheet);
    expect(appOverlays.state.loading).toBeDefined();
  });

  it('offers the connection problem with Retry while offline, and the code once Retry finds it', async () => {
    render(<OverlayHost />);
    const load = vi.fn<() => Promise<typeof sheet>>().mockImplementationOnce(offline).mockResolvedValue(sheet);
    const loading = loadOnTap(load);
    expect((await screen.findByRole('dialog')).textContent).toContain('Internet connection problem.');
    // The cover is lifted before the dialog opens, so it does not block the Retry button.
    expect(appOverlays.state.loading).toBeUndefined();
    tap('Retry');
    await expect(loading).resolves.toBe(sheet);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing once the customer closes the connection problem instead', async () => {
    render(<OverlayHost />);
    const load = vi.fn(offline);
    const loading = loadOnTap(load);
    await screen.findByRole('dialog');
    // Only an answer of true repeats the loop, so closing ends it after one fetch.
    tap('Close');
    await expect(loading).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the hooks a page uses to follow what happens around it: screenshot blocking, the app's
 * lifecycle and whether the page is on screen. Fake ports count the requests, a replaced
 * `visibilityState` stands for the app going to the background, and a provider's `visible` flag
 * plays the navigator. Mounting, rerendering and unmounting drive the effects, whose cleanups are
 * as much under test as their starts.
 */
import { act, cleanup, render } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppLifecycleListener, useAppLifecycleState } from './app-lifecycle';
import { ScreenVisibilityProvider, useScreenAppearance } from './screen-visibility';
import { ScreenshotPortProvider, useBlockScreenshots, type ScreenshotPort } from './screenshot-port';

afterEach(cleanup);

/**
 * The getter shadows the document's own property and is configurable so that it can be defined
 * again on the next call. The event has to follow it, since listeners read the state when told of
 * a change; `act` flushes the resulting render before the caller asserts.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

// The replaced getter outlives a test, so it is put back to visible here; otherwise a test that
// ends hidden would start the next one paused.
afterEach(() => setVisibility('visible'));

/** The loyalty QR page's use of these hooks. */
function QrPage({ onLifecycle }: { onLifecycle?: (state: string) => void }) {
  useBlockScreenshots();
  useAppLifecycleListener((state) => onLifecycle?.(state));
  const paused = useAppLifecycleState() !== 'resumed';
  return <p>{paused ? 'paused' : 'showing'}</p>;
}

/**
 * Wraps both requests in spies so calls can be counted; `allow` resolves unless a test passes its
 * own.
 */
const portWith = (block: () => Promise<unknown>, allow: () => Promise<unknown> = async () => true): ScreenshotPort => ({
  blockScreenshots: vi.fn(block),
  allowScreenshots: vi.fn(allow),
});

describe('screenshot blocking', () => {
  it('blocks while the page is open and allows again when it closes', () => {
    const port = portWith(async () => true);
    const { unmount } = render(
      <ScreenshotPortProvider port={port}>
        <QrPage />
      </ScreenshotPortProvider>,
    );
    expect(port.blockScreenshots).toHaveBeenCalledTimes(1);
    expect(port.allowScreenshots).not.toHaveBeenCalled();
    unmount();
    expect(port.allowScreenshots).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail take two paths in the hook: a rejected promise is caught on the promise, a
  // synchronous throw by the `try` around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('no such plugin'))],
    ['throws at once', () => {
      throw new Error('not implemented');
    }],
  ])('a facility that %s leaves the page working', async (_, failing) => {
    // The same failure serves both requests, so the unmount at the end also runs the failing
    // `allowScreenshots`.
    const port = portWith(failing, failing);
    const { container, unmount } = render(
      <ScreenshotPortProvider port={port}>
        <QrPage />
      </ScreenshotPortProvider>,
    );
    // Lets the pending rejection settle before the page is read.
    await act(async () => {});
    expect(container.textContent).toBe('showing');
    unmount();
  });

  it('a page leaving restores the block still in force for another page, and the last one allows again', () => {
    const port = portWith(async () => true);
    // Each page keeps its own slot in the children, so dropping the first leaves the second
    // mounted, with its effect still running.
    const both = (first: boolean, second: boolean) => (
      <ScreenshotPortProvider port={port}>
        {first && <QrPage />}
        {second && <QrPage />}
      </ScreenshotPortProvider>
    );
    // The port's count of blocking pages goes 1, 2, 1, 0 through these renders. Only the step from
    // 0 to 1 asks to block and only the step from 1 to 0 asks to allow, so the page that leaves
    // first lifts nothing.
    const { rerender, unmount } = render(both(true, false));
    rerender(both(true, true));
    expect(port.blockScreenshots).toHaveBeenCalledTimes(1);
    rerender(both(false, true));
    expect(port.allowScreenshots).not.toHaveBeenCalled();
    rerender(both(false, false));
    expect(port.allowScreenshots).toHaveBeenCalledTimes(1);
    unmount();
    // A later page blocks afresh.
    render(both(true, false));
    // The count is kept per port, outside the components, and was back at 0, so a new tree on the
    // same port makes a second request.
    expect(port.blockScreenshots).toHaveBeenCalledTimes(2);
  });

  it('on the web does nothing and the page opens', () => {
    // Without a provider the context falls back to the web port.
    const { container } = render(<QrPage />);
    expect(container.textContent).toBe('showing');
  });
});

describe('app lifecycle', () => {
  it('pauses the page in the background and resumes it on return', () => {
    const seen: string[] = [];
    const { container } = render(<QrPage onLifecycle={(state) => seen.push(state)} />);
    setVisibility('hidden');
    expect(container.textContent).toBe('paused');
    setVisibility('visible');
    expect(container.textContent).toBe('showing');
    // The listener hears changes only: the state at mount is not reported, so the list starts with
    // the pause.
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stops listening when the page closes', () => {
    const onLifecycle = vi.fn();
    const { unmount } = render(<QrPage onLifecycle={onLifecycle} />);
    unmount();
    setVisibility('hidden');
    expect(onLifecycle).not.toHaveBeenCalled();
  });
});

describe('screen appearance', () => {
  function Page({ log }: { log: string[] }) {
    // New callbacks are passed on every render; the hook keeps the latest in a ref, so they do not
    // restart its effect, which depends on visibility alone.
    useScreenAppearance({ onAppear: () => log.push('appear'), onDisappear: () => log.push('disappear') });
    return null;
  }

  it('follows the navigator: covered, uncovered, closed', () => {
    const log: string[] = [];
    const view = (visible: boolean) => (
      <ScreenVisibilityProvider visible={visible}>
        <Page log={log} />
      </ScreenVisibilityProvider>
    );
    const { rerender, unmount } = render(view(true));
    rerender(view(false));
    rerender(view(true));
    unmount();
    // Covering and unmounting both run the same effect cleanup, so each appearance is matched by
    // one disappearance.
    expect(log).toEqual(['appear', 'disappear', 'appear', 'disappear']);
  });

  it('a page mounted beneath the top does not appear until uncovered', () => {
    const log: string[] = [];
    const { unmount } = render(
      <ScreenVisibilityProvider visible={false}>
        <Page log={log} />
      </ScreenVisibilityProvider>,
    );
    unmount();
    // While hidden the effect returns early and leaves no cleanup, so closing a page that never
    // appeared reports no disappearance either.
    expect(log).toEqual([]);
  });
});

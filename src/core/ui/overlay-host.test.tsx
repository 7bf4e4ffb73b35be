/*
 * Drives the shared `appOverlays` through the presenters under a rendered `OverlayHost`, then
 * checks the DOM: roles, `inert`, `aria-hidden`, the focused element and the values the futures
 * complete with. The controller is one object for the whole module, so what a test leaves open
 * must be cleared before the next one. Calls that change it run inside `act`, so that the host has
 * drawn the new state before the check that follows. A hidden loading overlay stays drawn until
 * the next frame, so the tests that expect it gone wait for that frame, unless a dialog takes its
 * place.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloseOverlay, useOverlayEntry } from './overlay-entry';
import { appOverlays } from './overlay-controller';
import { messageViewCode, OverlayHost } from './overlay-host';
import {
  handleOverlayBack,
  hideLoadingOverlay,
  insertPassThroughLayer,
  showAppModal,
  showAppToast,
  showLoadingOverlay,
  showModalAppDialog,
  showModalSheet,
} from './overlay-presenters';

/**
 * Finds its dialog through the context alone, so the same button serves dialogs and sheets; on a
 * page its click would do nothing.
 */
function Answer({ value }: { value: string }) {
  const close = useCloseOverlay();
  return (
    <button type="button" onClick={() => close(value)}>
      answer
    </button>
  );
}

/**
 * Hides the modal it is drawn in without closing it, so the presenter's future stays pending.
 */
function SetAside() {
  const entry = useOverlayEntry();
  return (
    <button type="button" onClick={() => entry?.setHidden(true)}>
      set aside
    </button>
  );
}

const pageTap = vi.fn();

/**
 * The button is a child of the host, so `closest('[inert]')` or `closest('[aria-hidden]')` from it
 * tells whether the host has blocked the pages.
 */
function renderHost() {
  render(
    <OverlayHost loadingContent={<span>busy</span>}>
      <button type="button" onClick={pageTap}>
        page button
      </button>
    </OverlayHost>,
  );
  return screen.getByText('page button');
}

/**
 * The element around the dialog both takes the barrier taps and carries `inert`, so the tests read
 * either from here.
 */
const barrierOf = (dialog: HTMLElement) => dialog.parentElement!;

/**
 * Frame callbacks run in the order they were requested, so the host's removal of a hidden loading
 * overlay, requested earlier, has run when this resolves; `act` then draws the result.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => pageTap.mockClear());

// Real timers come back last: `clear` cancels a pending toast timer, which must happen on the
// clock that set it. `clear` also completes the futures still open with undefined.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
  vi.useRealTimers();
});

describe('modal dialogs and sheets', () => {
  it('open as named modal dialogs, take the focus, and complete with the value they close with', async () => {
    const page = renderHost();
    // Gives the dialog an element to hand the focus back to, which the last check looks for.
    page.focus();
    let result!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` would wait for it, and it completes
    // only at the click further down. Elsewhere `void` does the same.
    act(() => {
      result = showModalAppDialog(<Answer value="yes" />);
    });

    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // Under a modal the pages are `inert`; `aria-hidden` is kept for the loading overlay shown
    // alone, so it must be absent.
    expect(page.closest('[inert]')).not.toBeNull();
    expect(page.closest('[aria-hidden]')).toBeNull();

    act(() => fireEvent.click(screen.getByText('answer')));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(page);
  });

  // Each row ends with whether the modal outlasts a barrier tap. Dialogs stay by default because
  // `barrierDismissible` defaults to false; sheets close because `isDismissible` defaults to true.
  it.each([
    ['a dialog by default', () => showModalAppDialog(<Answer value="x" />), true],
    ['a dialog that allows it', () => showModalAppDialog(<Answer value="x" />, { barrierDismissible: true }), false],
    ['a sheet by default', () => showModalSheet(<Answer value="x" />), false],
    ['a sheet that forbids it', () => showModalSheet(<Answer value="x" />, { isDismissible: false }), true],
    ['the app sheet', () => showAppModal(<Answer value="x" />), false],
  ])('a barrier tap on %s leaves it open: %s', async (_, open, staysOpen) => {
    renderHost();
    let result!: Promise<unknown>;
    act(() => {
      result = open();
    });
    act(() => fireEvent.click(barrierOf(screen.getByRole('dialog'))));
    expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
    if (!staysOpen) await expect(result).resolves.toBeUndefined();
  });

  it('a tap inside the surface does not count as a barrier tap', () => {
    renderHost();
    // The barrier is allowed to close this dialog, so a click that bubbles up from the content and
    // is mistaken for a barrier tap would fail the test.
    act(() => void showModalAppDialog(<p>inside</p>, { barrierDismissible: true }));
    act(() => fireEvent.click(screen.getByText('inside')));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('Escape and the system back close only the top one, with no value', async () => {
    renderHost();
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = showModalAppDialog(<p>lower</p>);
      upper = showModalSheet(<p>upper</p>);
    });
    // Roles are found in document order and the host draws modals lowest first, so the first match
    // is the lower dialog.
    const [lowerDialog] = screen.getAllByRole('dialog');
    expect(barrierOf(lowerDialog).hasAttribute('inert')).toBe(true);

    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(barrierOf(screen.getByRole('dialog')).hasAttribute('inert')).toBe(false);

    let handled = false;
    act(() => {
      handled = handleOverlayBack();
    });
    expect(handled).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    // With the stack empty nothing takes the back action, and false lets the navigator pop its
    // page.
    expect(handleOverlayBack()).toBe(false);
  });

  it('one that refuses back stays through Escape, the system back and its barrier; its own button closes it', async () => {
    renderHost();
    let result!: Promise<unknown>;
    act(() => {
      // `refusesBack` wins over `barrierDismissible`: `openModal` stores the latter as false when
      // both are set.
      result = showModalAppDialog(<Answer value="done" />, { barrierDismissible: true, refusesBack: true });
    });
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    act(() => fireEvent.click(barrierOf(screen.getByRole('dialog'))));
    let handled = false;
    act(() => {
      handled = handleOverlayBack();
    });
    // Back counts as handled although nothing closed; answering false here would let the navigator
    // pop the page beneath the dialog.
    expect([handled, screen.queryByRole('dialog') !== null]).toEqual([true, true]);
    act(() => fireEvent.click(screen.getByText('answer')));
    await expect(result).resolves.toBe('done');
  });

  it('one set aside stays open off the screen: the pages take taps and the back action, and it comes back as it was', async () => {
    const page = renderHost();
    let result!: Promise<unknown>;
    act(() => {
      result = showModalSheet(<SetAside />);
    });
    act(() => fireEvent.click(screen.getByText('set aside')));
    // The entry is still in `state.modals`, but a hidden one counts neither for blocking the pages
    // nor as the top modal for back.
    expect([screen.queryByRole('dialog'), page.closest('[inert]')]).toEqual([null, null]);
    expect(handleOverlayBack()).toBe(false);
    // Hiding keeps the entry and its id in the list, so index 0 still finds it and the original
    // future can complete below.
    act(() => appOverlays.setModalHidden(appOverlays.state.modals[0].id, false));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(page.closest('[inert]')).not.toBeNull();
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('complete once, however many times they are closed', async () => {
    renderHost();
    let result!: Promise<unknown>;
    act(() => {
      result = showModalAppDialog(<Answer value="first" />);
    });
    const close = screen.getByText('answer');
    // Both clicks share one `act`, so the second can arrive before the dialog is redrawn away;
    // `closeModal` then finds the id gone and returns.
    act(() => {
      fireEvent.click(close);
      fireEvent.click(close);
    });
    await expect(result).resolves.toBe('first');
  });
});

describe('toasts', () => {
  // As the app fetches their code once its first screen is up.
  beforeAll(() => messageViewCode.load());

  it('show one message at a time: a second replaces the first', async () => {
    renderHost();
    await act(async () => {
      await showAppToast('Request timeout.');
      await showAppToast('Internet connection problem.');
    });
    expect(screen.queryByText('Request timeout.')).toBeNull();
    // `getByRole` throws on more than one match, so this also proves that a single toast is drawn.
    expect(screen.getByRole('status').textContent).toBe('Internet connection problem.');
  });

  it('go away by themselves, and a replaced toast does not cut the new one short', async () => {
    // Must come before the toast, or its timeout would be set on the real clock and advancing
    // would not reach it.
    vi.useFakeTimers();
    renderHost();
    await act(async () => {
      await showAppToast('first');
    });
    // A toast lasts 2000 ms. The first would end at 2000; the second, shown at 1500, ends at 3500.
    // So at 2500 it must still be there, and at 3500 be gone.
    act(() => vi.advanceTimersByTime(1500));
    await act(async () => {
      await showAppToast('second');
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('leave the page usable', async () => {
    const page = renderHost();
    await act(async () => {
      await showAppToast('notice');
    });
    // Only shown modals and the loading overlay block the pages; a message does not.
    expect(page.closest('[inert]')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('covers the app until hidden, hiding the pages, holding the focus and swallowing back and Escape', async () => {
    const page = renderHost();
    act(() => showLoadingOverlay());

    const overlay = screen.getByRole('progressbar');
    expect(overlay.textContent).toBe('busy');
    expect(page.closest('[aria-hidden="true"]')).not.toBeNull();
    // Focus sent to the page beneath comes straight back.
    act(() => page.focus());
    expect(document.activeElement).toBe(overlay);
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    // While loading, `handleBack` answers true and closes nothing, so neither the overlay nor a
    // page goes.
    expect(handleOverlayBack()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(() => hideLoadingOverlay());
    await nextFrame();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page.closest('[inert], [aria-hidden]')).toBeNull();
    act(() => page.focus());
    expect(document.activeElement).toBe(page);
  });

  it('hidden and shown again within a frame, stays one overlay: the pages stay hidden and the focus stays on it', async () => {
    const page = renderHost();
    page.focus();
    act(() => showLoadingOverlay());
    const overlay = screen.getByRole('progressbar');
    const pages = page.closest('[aria-hidden="true"]')!;
    // Collects each change of the two attributes on the pages' wrapper; even a switch there and
    // back within the frame would leave records.
    const switches: unknown[] = [];
    const watch = new MutationObserver((records) => switches.push(...records));
    watch.observe(pages, { attributes: true, attributeFilter: ['inert', 'aria-hidden'] });

    // The controller has dropped the loading state by now, but the host keeps drawing the same
    // element until the frame, which the next check confirms.
    act(() => void hideLoadingOverlay());
    expect(screen.getByRole('progressbar')).toBe(overlay);
    act(() => showLoadingOverlay());
    // Lets the frame pass in which the overlay would have gone; showing it again must have
    // cancelled that removal.
    await nextFrame();

    expect(screen.getByRole('progressbar')).toBe(overlay);
    expect(document.activeElement).toBe(overlay);
    expect(page.closest('[aria-hidden="true"]')).toBe(pages);
    // Mutation records are delivered in a microtask, and `disconnect` discards undelivered ones,
    // so they get their turn first.
    await Promise.resolve();
    watch.disconnect();
    expect(switches).toEqual([]);

    // Hidden for good, it gives the pages and the focus back.
    await act(() => hideLoadingOverlay());
    await nextFrame();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page.closest('[inert], [aria-hidden]')).toBeNull();
    expect(document.activeElement).toBe(page);
  });

  it('hidden as a dialog opens, gives the dialog the focus at once, and the dialog returns it to the page', async () => {
    const page = renderHost();
    page.focus();
    act(() => showLoadingOverlay());
    act(() => void hideLoadingOverlay());
    // No frame is awaited before the checks: a shown modal makes the host drop the lingering
    // overlay in the same drawing, and the pages go from `aria-hidden` to `inert`.
    act(() => void showModalAppDialog(<Answer value="x" />));

    const dialog = screen.getByRole('dialog');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(barrierOf(dialog).hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(dialog);
    expect(page.closest('[inert]')).not.toBeNull();
    expect(page.closest('[aria-hidden]')).toBeNull();

    act(() => fireEvent.click(screen.getByText('answer')));
    await nextFrame();
    expect(page.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(page);
  });

  it('opened over the loading overlay, gives the focus back past it to what the customer used', async () => {
    const page = renderHost();
    page.focus();
    act(() => showLoadingOverlay());
    // The answer opens the dialog as the overlay goes, in one drawing: the dialog's opener is the overlay.
    act(() => {
      void showModalAppDialog(<Answer value="x" />);
      void hideLoadingOverlay();
    });
    await nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('dialog'));

    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(document.activeElement).toBe(page);
  });

  // Nothing was focused before, so there is no opener to return to. The hidden route comes first
  // in the document, so simply taking the first heading would give `Below`.
  it('opened by itself, gives the focus to the heading of the page on top when it closes', async () => {
    render(
      <OverlayHost>
        <div data-route="Below" hidden>
          <h1>Below</h1>
        </div>
        <div data-route="Top">
          <h1>Top</h1>
        </div>
      </OverlayHost>,
    );
    // The test's document draws no boxes: every heading counts as drawn.
    const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    act(() => void showModalAppDialog(<Answer value="x" />));
    act(() => fireEvent.click(screen.getByText('answer')));
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(document.activeElement?.textContent).toBe('Top');
    // The spy sits on the shared prototype, so left in place it would reach later tests too.
    rects.mockRestore();
  });

  it('lies over an open dialog, which takes no input meanwhile', () => {
    renderHost().focus();
    act(() => {
      void showModalAppDialog(<Answer value="x" />);
      showLoadingOverlay(<span>placing order</span>);
    });
    // Even the top modal is made inert while loading is set, so the dialog loses its input without
    // being closed.
    expect(barrierOf(screen.getByRole('dialog')).hasAttribute('inert')).toBe(true);
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.getByText('placing order')).toBeTruthy();

    // The dialog closing beneath it gives the focus to no page: the overlay keeps it.
    const overlay = screen.getByRole('progressbar');
    // Closed through the controller, since Escape and back are swallowed while the overlay shows.
    act(() => appOverlays.closeModal(appOverlays.state.modals[0].id));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(overlay);
  });
});

describe('pass-through layers', () => {
  it('play above an open dialog, take no taps, and go when removed', () => {
    renderHost();
    act(() => void showModalAppDialog(<Answer value="x" />));
    let remove!: () => void;
    act(() => {
      remove = insertPassThroughLayer(<span>confetti</span>);
    });
    // The host wraps each layer's content in its own element, and that wrapper carries
    // `aria-hidden`.
    const layer = screen.getByText('confetti').parentElement!;
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    // Drawn after the dialog, so above it; the dialog keeps its input.
    expect(screen.getByRole('dialog').compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(barrierOf(screen.getByRole('dialog')).hasAttribute('inert')).toBe(false);
    // The remover holds the layer's id, and layers live in a list apart from the modals, so the
    // dialog stays.
    act(() => remove());
    expect(screen.queryByText('confetti')).toBeNull();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

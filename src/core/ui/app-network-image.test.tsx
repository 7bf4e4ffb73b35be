/*
 * Draws `AppNetworkImage` and follows it from placeholder to picture or error view. The DOM here
 * loads no pictures, so tests fire `load` and `error` on the `img` themselves, or answer through
 * an image source they control. The groups move from the plain address, through pictures shown
 * without a fade and sources that resolve, free and abort, to vector pictures drawn as inline SVG.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkImage } from './app-network-image';
import styles from './app-network-image.module.css';
import { ImageSourceProvider, type ImageSource, type ResolvedImage } from './image-source';
import { drawVectorPicture } from './vector-picture';

// `picture()` searches the whole document, so an image left over from an earlier test would be
// found in place of the new one.
afterEach(cleanup);

const url = 'https://images.example/menu/zinger.png';
const placeholder = <span>placeholder</span>;
const errorView = <span>broken</span>;

const picture = () => document.querySelector('img');

/** A source whose answers the test hands out one by one. */
function controlledSource() {
  // Requests stay in the order they were made, so `pending[0]` is the first address and
  // `pending[1]` the one that replaced it.
  const pending: { url: string; signal: AbortSignal; resolve: (image: ResolvedImage) => void; reject: (error: Error) => void }[] = [];
  const source: ImageSource = {
    // The signal is recorded but not obeyed: a request can still be answered after it was aborted,
    // which the test of the late answer needs.
    load: (requested, signal) => new Promise((resolve, reject) => pending.push({ url: requested, signal, resolve, reject })),
  };
  return { source, pending };
}

describe('AppNetworkImage', () => {
  it('shows the placeholder while loading, then the error view when the picture fails', async () => {
    render(<AppNetworkImage url={url} placeholder={placeholder} errorView={errorView} />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the picture is looked up.
    await act(async () => {});
    fireEvent.error(picture()!);
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.getByText('broken')).toBeTruthy();
    // The failed `img` must leave the document too, or the browser's own broken-image mark could
    // show beside the error view.
    expect(picture()).toBeNull();
  });

  it('shows the picture once it has loaded, and only then', async () => {
    render(<AppNetworkImage url={url} placeholder={placeholder} errorView={errorView} />);
    await act(async () => {});
    expect(picture()?.getAttribute('src')).toBe(url);
    // Having an address is not enough: the placeholder stays until the `load` event, while the
    // `img` is already in the document.
    expect(screen.getByText('placeholder')).toBeTruthy();
    fireEvent.load(picture()!);
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  // No `act` and no event come before the check, so the error view must be part of the first
  // drawing.
  it.each([[''], [undefined]])('with the address %j shows the error view at once', (empty) => {
    render(<AppNetworkImage url={empty} placeholder={placeholder} errorView={errorView} />);
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('stands in with the brand box when the caller gives no views', async () => {
    render(<AppNetworkImage url={url} />);
    expect(screen.getByText('Zarvel')).toBeTruthy();
    await act(async () => {});
    fireEvent.error(picture()!);
    // The same box serves as placeholder and as error view, so the failure changes nothing the
    // user sees.
    expect(screen.getByText('Zarvel')).toBeTruthy();
  });
});

describe('AppNetworkImage with a picture the browser may have in hand', () => {
  // Waits for a real animation frame inside `act`, so that state updates made during the frame are
  // applied before the test goes on.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const shownAtOnce = () => picture()!.classList.contains(styles.inHand);

  it('asks the browser for the plain address in its first drawing, without going through a load', () => {
    const load = vi.fn();
    render(
      <ImageSourceProvider source={{ load, immediate: (address) => ({ src: address }) }}>
        <AppNetworkImage url={url} placeholder={placeholder} />
      </ImageSourceProvider>,
    );
    expect(picture()?.getAttribute('src')).toBe(url);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'high', 'eager'],
    [false, null, null],
  ])('with priority %s asks with fetch priority %s and loading %s', (priority, fetchPriority, loading) => {
    render(<AppNetworkImage url={url} priority={priority} />);
    // `getAttribute` gives null for an absent attribute, so without priority neither attribute may
    // be written at all, not even with a default value.
    expect(picture()?.getAttribute('fetchpriority')).toBe(fetchPriority);
    expect(picture()?.getAttribute('loading')).toBe(loading);
  });

  it('shows a picture complete when it is laid out at once, with no fade from nothing', () => {
    // An image reports a natural width of 0 until its data is available, so any positive width
    // makes it look loaded. The getter is replaced on the prototype before rendering, because the
    // element does not exist yet and is examined as it is laid out.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(356);
    try {
      render(<AppNetworkImage url={url} placeholder={placeholder} />);
      expect(screen.queryByText('placeholder')).toBeNull();
      expect(shownAtOnce()).toBe(true);
    } finally {
      // The prototype is shared by all images: without this, also after a failed expectation,
      // later tests would see every picture as already loaded.
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['before the next frame', true, false],
    ['after a frame was drawn without it', false, true],
  ])('a picture that loads %s shows at once: %s', async (_, atOnce, waitFrame) => {
    render(<AppNetworkImage url={url} placeholder={placeholder} />);
    if (waitFrame) await nextFrame();
    fireEvent.load(picture()!);
    // Both rows end up loaded; what differs is the second class, given only when the load came
    // before a frame was drawn without the picture.
    expect(picture()!.classList.contains(styles.loaded)).toBe(true);
    expect(shownAtOnce()).toBe(atOnce);
  });
});

describe('AppNetworkImage over an image source', () => {
  it('shows what the source resolves and frees it when the image leaves the screen', async () => {
    const { source, pending } = controlledSource();
    const release = vi.fn();
    const { unmount } = render(
      <ImageSourceProvider source={source}>
        <AppNetworkImage url={url} placeholder={placeholder} />
      </ImageSourceProvider>,
    );
    // One request for one mounted image: a second entry here would mean that the source was asked
    // twice.
    expect(pending.map((request) => request.url)).toEqual([url]);
    await act(async () => pending[0].resolve({ src: 'blob:cached-zinger', release }));
    expect(picture()?.getAttribute('src')).toBe('blob:cached-zinger');
    unmount();
    // The signal is aborted on unmount even though the request was answered long before, and the
    // release must run exactly once.
    expect(pending[0].signal.aborted).toBe(true);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the source cannot give the picture', async () => {
    const { source, pending } = controlledSource();
    render(
      <ImageSourceProvider source={source}>
        <AppNetworkImage url={url} placeholder={placeholder} errorView={errorView} />
      </ImageSourceProvider>,
    );
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('a new address starts over, and the late answer for the old one is dropped and freed', async () => {
    const { source, pending } = controlledSource();
    const staleRelease = vi.fn();
    const view = (address: string) => (
      <ImageSourceProvider source={source}>
        <AppNetworkImage url={address} placeholder={placeholder} errorView={errorView} />
      </ImageSourceProvider>
    );
    const { rerender } = render(view(url));
    // Replaces the address while the first request is still open, so two requests are pending from
    // here on.
    rerender(view('https://images.example/menu/krunch.png'));
    // The old request is answered last-minute on purpose: its picture must not be shown, yet what
    // it holds must be released, since no later unmount would do it.
    await act(async () => pending[0].resolve({ src: 'blob:stale', release: staleRelease }));
    expect(staleRelease).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();

    // Shows that dropping the old answer did not stop the component from taking the new one.
    await act(async () => pending[1].resolve({ src: 'blob:krunch' }));
    expect(picture()?.getAttribute('src')).toBe('blob:krunch');
  });
});

describe('AppNetworkImage drawing vector pictures inline', () => {
  const plainSvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect width="20" height="20" fill="#E4002B"/></svg>';
  // The blob's type is set explicitly, because the type is one of the things that decide whether a
  // picture is drawn inline.
  const svgBlob = (markup: string) => new Blob([markup], { type: 'image/svg+xml' });
  // Blob#text settles on its own schedule: wait until the view has moved on from resolving.
  const settled = () => vi.waitFor(() => expect(document.querySelector('img, svg')).not.toBeNull());
  // Inline drawing is the caller's choice: without `drawVector` the same SVG bytes go to an `img`.
  const view = (source: ImageSource, address: string, inline = true) => (
    <ImageSourceProvider source={source}>
      <AppNetworkImage url={address} placeholder={placeholder} alt="Zinger" drawVector={inline ? drawVectorPicture : undefined} />
    </ImageSourceProvider>
  );

  // Only the first row has everything inline drawing needs. The others change one condition at a
  // time: no drawing function, a script in the markup, another blob type over the same bytes, or
  // no blob at all. Each of them must still show the picture, through an `img` with the source's
  // address.
  it.each<[string, Blob | undefined, boolean, 'inline' | 'image']>([
    ['a plain SVG picture', svgBlob(plainSvg), true, 'inline'],
    ['a plain SVG picture whose caller draws images', svgBlob(plainSvg), false, 'image'],
    ['an SVG picture with a script', svgBlob(plainSvg.replace('</svg>', '<script>alert(1)</script></svg>')), true, 'image'],
    ['a picture that is not SVG', new Blob([plainSvg], { type: 'image/png' }), true, 'image'],
    ['a source that holds no bytes', undefined, true, 'image'],
  ])('%s: drawn %s', async (_, blob, inline, drawn) => {
    const { source, pending } = controlledSource();
    render(view(source, url, inline));
    await act(async () => pending[0].resolve({ src: 'blob:zinger', picture: blob }));
    await settled();
    if (drawn === 'inline') {
      expect(picture()).toBeNull();
      // An inline drawing has no `alt` of its own, so the host element must carry the image role
      // and the name for screen readers.
      const host = screen.getByRole('img', { name: 'Zinger' });
      expect(host.querySelector('svg > rect')?.getAttribute('fill')).toBe('#E4002B');
      expect(screen.queryByText('placeholder')).toBeNull();
    } else {
      // A refused vector picture is not an error: the address the source resolved is used as for
      // any other picture.
      expect(picture()?.getAttribute('src')).toBe('blob:zinger');
      expect(document.querySelector('svg')).toBeNull();
    }
  });

  it('a new address takes the drawn picture away until its own is read', async () => {
    const { source, pending } = controlledSource();
    const { rerender } = render(view(source, url));
    await act(async () => pending[0].resolve({ src: 'blob:zinger', picture: svgBlob(plainSvg) }));
    await settled();
    rerender(view(source, 'https://images.example/menu/krunch.svg'));
    // Checked straight after the new address is set, before its request is answered: the old
    // drawing must not stand under the new address.
    expect(document.querySelector('svg')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => pending[1].resolve({ src: 'blob:krunch', picture: svgBlob(plainSvg.replace('#E4002B', '#EFBF04')) }));
    // The second picture differs from the first only in its fill, so waiting for the new colour
    // proves that its own bytes were read and drawn, which finding any `svg` would not.
    await vi.waitFor(() => expect(document.querySelector('svg > rect')?.getAttribute('fill')).toBe('#EFBF04'));
  });
});

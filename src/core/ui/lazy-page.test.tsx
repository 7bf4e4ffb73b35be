/*
 * Draws lazy pages inside their load boundary and checks where each kind of failure ends up, and
 * what the first frame shows. A failed fetch stays with the boundary, which offers "Retry"; a
 * fault in the page itself passes through to the outer one. The last cases compare a page fetched
 * ahead with one fetched at first drawing.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyFallback, lazyPage, PageLoadBoundary } from './lazy-page';

afterEach(cleanup);

/**
 * Stands above the load boundary and prints what it catches, so a test can tell which of the two
 * handled an error.
 */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === null ? this.props.children : <p>outer caught: {this.state.message}</p>;
  }
}

function Page({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

// As each page of a stack: in its load boundary.
describe('a page whose code is fetched on demand', () => {
  it('shows the connection error with "Retry" while offline, and the page once Retry finds the code', async () => {
    // React reports every error a boundary catches.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails once, then delivers the page, as when the connection returns before the tap on
    // "Retry".
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    render(
      <PageLoadBoundary>
        <Lazy name="Bucket" />
      </PageLoadBoundary>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain('Internet connection problem.');
    // Retry clears the boundary's error, which mounts the page anew; its initial state then starts
    // the second fetch.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByRole('heading', { name: 'Bucket' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    silence.mockRestore();
  });

  it('leaves any other error to the boundary above', async () => {
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fetch itself succeeds here. The error comes from drawing, is no `CodeLoadError`, and so
    // is thrown on by the boundary.
    const Broken = lazyPage(async () => ({
      default: () => {
        throw new Error('a fault in the page');
      },
    }));
    render(
      <Outer>
        <PageLoadBoundary>
          <Broken />
        </PageLoadBoundary>
      </Outer>,
    );
    expect((await screen.findByText(/outer caught/)).textContent).toBe('outer caught: a fault in the page');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    silence.mockRestore();
  });

  it.each([
    { name: 'fetched ahead draws in its first frame', preloaded: true, firstFrame: 'Bucket' },
    { name: 'not fetched ahead shows the fallback first', preloaded: false, firstFrame: 'waiting' },
  ])('a page $name', async ({ preloaded, firstFrame }) => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = lazyPage(load);
    if (preloaded) {
      Lazy.preload();
      // Lets the preload settle, so the code is here before the first render.
      await act(async () => {});
    }
    render(
      <LazyFallback fallback={<p>waiting</p>}>
        <Lazy name="Bucket" />
      </LazyFallback>,
    );
    // Read right after rendering, before any awaited work: the heading if drawn, else the
    // fallback.
    expect(screen.queryByRole('heading', { name: 'Bucket' }) ? 'Bucket' : screen.getByText('waiting').textContent).toBe(firstFrame);
    expect(await screen.findByRole('heading', { name: 'Bucket' })).toBeTruthy();
  });
});

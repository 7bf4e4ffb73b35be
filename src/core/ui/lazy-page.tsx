import { Component, createContext, useContext, useEffect, useState } from '@/core/react';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { CodeLoadError } from '../status/load-code';
import { ErrorView } from './error-view';
import { laterCode } from './later-code';
import styles from './lazy-page.module.css';

/**
 * A lazily fetched page; `preload` fetches its code ahead, so its first drawing waits for nothing,
 * and settles once the code is in or could not be had.
 */
export type LazyPage<T> = T & { preload(): Promise<void> };

const Fallback = createContext<ReactNode>(null);

/** What the lazy pages inside draw until their code is in; outside one they draw nothing. */
export function LazyFallback({ fallback, children }: { readonly fallback: ReactNode; readonly children: ReactNode }) {
  return <Fallback.Provider value={fallback}>{children}</Fallback.Provider>;
}

/**
 * A component whose code is fetched when first drawn. Until it is in, the component draws its
 * `LazyFallback`; a fetch that fails is thrown from its drawing, for `PageLoadBoundary` to offer
 * "Retry", and made afresh when it is next drawn.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as any component may be fetched
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyPage<T> {
  const code = laterCode(() => load().then((module) => module.default));
  const fetchPage = () => {
    const fetching = code.load();
    // Its failure is drawn once the component has subscribed, not reported unheard before that.
    fetching.catch(() => {});
    return fetching;
  };
  function LazyPage(props: ComponentProps<T>) {
    const fallback = useContext(Fallback);
    // Code already here draws in this first frame; the fetch of code not yet here starts with it.
    const [drawn, setDrawn] = useState<{ readonly page?: T; readonly failure?: unknown; readonly fetching?: Promise<T> }>(() =>
      code.here === undefined ? { fetching: fetchPage() } : { page: code.here },
    );
    const { page: Page, failure, fetching } = drawn;
    useEffect(() => {
      if (fetching === undefined) return;
      let live = true;
      fetching.then(
        (page) => live && setDrawn({ page }),
        (error: unknown) => live && setDrawn({ failure: error }),
      );
      return () => {
        live = false;
      };
    }, [fetching]);
    if (failure !== undefined) throw failure;
    return Page === undefined ? fallback : <Page {...props} />;
  }
  LazyPage.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage as unknown as LazyPage<T>;
}

interface PageLoadBoundaryState {
  readonly error: unknown;
}

/**
 * Shows the connection error with "Retry" in place of a page whose code could not be fetched;
 * any other error goes on up.
 */
export class PageLoadBoundary extends Component<{ readonly children: ReactNode }, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): PageLoadBoundaryState {
    return { error };
  }

  readonly #retry = () => this.setState({ error: null });

  override render(): ReactNode {
    const { error } = this.state;
    if (error instanceof CodeLoadError) {
      return (
        <div className={styles.pageLoadFailed}>
          <ErrorView message="Internet connection problem." onRetry={this.#retry} showPicture={false} />
        </div>
      );
    }
    if (error !== null) throw error;
    return this.props.children;
  }
}

import { Component, lazy, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { CodeLoadError, loadCode } from '../status/load-code';
import { ErrorView } from './error-view';
import styles from './lazy-page.module.css';

const failedLoads = new Set<() => void>();

/**
 * A lazily fetched page; `preload` fetches its code ahead, so its first drawing waits for nothing,
 * and settles once the code is in or could not be had.
 */
export type LazyPage<T> = T & { preload(): Promise<void> };

/**
 * A component whose code is fetched when first drawn, like `React.lazy`. React keeps a failed
 * fetch for good, so a failed one is made afresh once `retryFailedLoads` runs.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React.lazy takes any component
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyPage<T> {
  let fetched: T | undefined;
  const fetchAndKeep = () =>
    loadCode(load).then((module) => {
      fetched = module.default;
      return module;
    });
  const make = () =>
    lazy(() =>
      fetchAndKeep().catch((error: unknown) => {
        failedLoads.add(reset);
        throw error;
      }),
    );
  let Loaded = make();
  function reset() {
    Loaded = make();
  }
  function LazyPage(props: ComponentProps<T>) {
    // Code already here draws in this first frame, not after a suspended one; the choice holds for
    // the component's life, so it is never drawn afresh by a change of type.
    const [Page] = useState(() => fetched);
    if (Page !== undefined) return <Page {...props} />;
    return <Loaded {...props} />;
  }
  LazyPage.preload = () =>
    fetchAndKeep().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage as unknown as LazyPage<T>;
}

/** Lets every component whose code failed to arrive try again when next drawn. */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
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

  readonly #retry = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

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

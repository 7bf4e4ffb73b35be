import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import { createScopeHolder } from './create-scope-holder';

export interface HolderScopeProps<H, S> {
  /** Makes the holder on the first read; the app's registry keeps it. */
  readonly holder: () => H;
  readonly services: S;
  readonly children: ReactNode;
}

export interface HolderScope<H, S> {
  /** Dependants re-render only when `holder` or `services` is replaced by another object. */
  readonly Scope: (props: HolderScopeProps<H, S>) => ReactNode;
  /** The holder of the nearest scope above; throws when there is none. */
  readonly useHolder: () => H;
  readonly useServices: () => S;
}

/** An app-wide holder with the services its screens use besides it, placed above those screens. */
export function createHolderScope<H, S>(name: string): HolderScope<H, S> {
  const inner = createScopeHolder<{ readonly holder: () => H; readonly services: S }>(name);
  function Scope({ holder, services, children }: HolderScopeProps<H, S>) {
    const value = useMemo(() => ({ holder, services }), [holder, services]);
    return <inner.Scope value={value}>{children}</inner.Scope>;
  }
  return {
    Scope,
    useHolder: () => inner.use().holder(),
    useServices: () => inner.use().services,
  };
}

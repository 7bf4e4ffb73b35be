import { createContext, useContext } from '@/core/react';
import type { ReactNode } from 'react';

export interface ScopeHolder<T> {
  /** Dependants re-render only when `value` is replaced by another object. */
  readonly Scope: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The value of the nearest scope above; throws when there is none. */
  readonly use: () => T;
}

const absent: unique symbol = Symbol('absent');

/** A value a page places above its content for the components below it to read. */
export function createScopeHolder<T>(name: string): ScopeHolder<T> {
  const Context = createContext<T | typeof absent>(absent);
  const Scope = ({ value, children }: { value: T; children: ReactNode }) => (
    <Context.Provider value={value}>{children}</Context.Provider>
  );
  const use = () => {
    const value = useContext(Context);
    if (value === absent) throw new Error(`${name} is not placed above this component`);
    return value;
  };
  return { Scope, use };
}

import { createElement, type Component } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { ReactNode } from 'react';

/**
 * What `read` gives, read again at every change `subscribe` tells of. It listens from the commit
 * on, where the library's own store hook listens only after the paint: a state delivered in
 * between (by a holder started before the paint) is then in the first frame, not the second.
 */
export function useStoreValue<V>(subscribe: (onChange: () => void) => () => void, read: () => V): V {
  const value = read();
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const latestRef = useRef({ read, value });
  // Before the subscription's effect, which runs after it in the same commit.
  useLayoutEffect(() => {
    latestRef.current = { read, value };
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(latestRef.current.read(), latestRef.current.value)) rerender(undefined);
    };
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}

function propsDiffer(before: object, after: object): boolean {
  for (const key in before) if ((before as Record<string, unknown>)[key] !== (after as Record<string, unknown>)[key]) return true;
  for (const key in after) if (!(key in before)) return true;
  return false;
}

/** `view`, drawn again only when a prop changes (compared one by one, by identity). */
export function memo<P extends object>(view: (props: P) => ReactNode): (props: P) => ReactNode {
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = (next: P) => propsDiffer(this.props, next);
    return createElement(view as never, props) as ReactNode;
  }
  return Memo;
}

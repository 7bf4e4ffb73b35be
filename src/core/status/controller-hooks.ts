import { useCallback, useLayoutEffect, useRef, useStoreValue } from '@/core/react';
import type { Controller, StateListener } from './controller';
import { deepEquals } from '../records';

function useSubscribe<S>(controller: Controller<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => controller.subscribe(() => onChange()), [controller]);
}

/** The controller's current state; the component re-renders on every delivered state. */
export function useControllerState<S>(controller: Controller<S>): S {
  const subscribe = useSubscribe(controller);
  const getState = useCallback(() => controller.state, [controller]);
  return useStoreValue(subscribe, getState);
}

/**
 * A part of the state; the component re-renders only when that part changes
 * by value (or by `isEqual`), so a selector may build a new object each time.
 */
export function useControllerSelector<S, V>(
  controller: Controller<S>,
  selector: (state: S) => V,
  isEqual: (a: V, b: V) => boolean = deepEquals,
): V {
  const subscribe = useSubscribe(controller);
  const cacheRef = useRef<{ state: S; selector: (state: S) => V; selected: V } | null>(null);
  const getSelected = (): V => {
    const state = controller.state;
    const cached = cacheRef.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.selected;
    const fresh = selector(state);
    const selected = cached && isEqual(cached.selected, fresh) ? cached.selected : fresh;
    cacheRef.current = { state, selector, selected };
    return selected;
  };
  return useStoreValue(subscribe, getSelected);
}

/**
 * Calls `listener(previous, next)` for every state delivered while the component
 * is mounted, including those React would fold into one render: dialogs, toasts
 * and navigation react here, not in render.
 */
export function useControllerListener<S>(controller: Pick<Controller<S>, 'subscribe'>, listener: StateListener<S>): void {
  const latestRef = useRef(listener);
  useLayoutEffect(() => {
    latestRef.current = listener;
  });
  // A layout effect, so a state emitted by an effect of the same commit is not missed.
  useLayoutEffect(() => controller.subscribe((previous, next) => latestRef.current(previous, next)), [controller]);
}

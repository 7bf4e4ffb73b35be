/*
 * Checks how React components follow a controller through three hooks: one reads the whole state,
 * one a selected part, and one passes each transition to a callback. A small counter controller
 * emits on demand, and the tests compare what was rendered, how often, and what listeners heard.
 * The last test drives a root by hand to observe timing before paint.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useControllerListener, useControllerSelector, useControllerState } from './controller-hooks';

interface CounterState {
  readonly count: number;
  readonly label: string;
  readonly phase: 'initial' | 'success';
}

class CounterController extends Controller<CounterState> {
  constructor() {
    super({ count: 0, label: 'start', phase: 'initial' });
  }
  /**
   * Lays the changes over the current state, so fields not named keep their values, and emits a
   * new object on every call.
   */
  set(changes: Partial<CounterState>): void {
    this.emit({ ...this.state, ...changes });
  }
}

describe('controller hooks', () => {
  afterEach(cleanup);

  it('renders the current state and follows every emission', () => {
    const controller = new CounterController();
    function Count() {
      const state = useControllerState(controller);
      return <p>count {state.count}</p>;
    }
    render(<Count />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => controller.set({ count: 5 }));
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('re-renders a selector only when the selected part changes by value', () => {
    const controller = new CounterController();
    let renders = 0;
    function Label() {
      // A new object per call: only value equality keeps this from re-rendering.
      const selected = useControllerSelector(controller, (state) => ({ label: state.label }));
      renders++;
      return <p>label {selected.label}</p>;
    }
    render(<Label />);
    // The baseline is taken after mounting, so only later renders count. Two count changes leave
    // the selected label equal and add none; the label change adds exactly one.
    const before = renders;
    act(() => controller.set({ count: 1 }));
    act(() => controller.set({ count: 2 }));
    expect(renders).toBe(before);
    act(() => controller.set({ label: 'changed' }));
    expect(screen.getByText('label changed')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  it('lets a listener see a success that is replaced at once, though render sees only the last state', () => {
    const controller = new CounterController();
    const heard: string[] = [];
    const rendered: string[] = [];
    function Screen() {
      const state = useControllerState(controller);
      useControllerListener(controller, (previous, next) => heard.push(`${previous.phase}->${next.phase}`));
      rendered.push(state.phase);
      return null;
    }
    render(<Screen />);
    // Both emissions happen inside one act, so React renders after the second and the short
    // success never reaches the screen. The listener still gets both transitions, which makes it
    // the place for reactions that must not miss a passing state.
    act(() => {
      controller.set({ phase: 'success' });
      controller.set({ phase: 'initial', count: 1 });
    });
    expect(heard).toEqual(['initial->success', 'success->initial']);
    expect(rendered).not.toContain('success');
  });

  it('uses the latest listener and stops listening on unmount', () => {
    const controller = new CounterController();
    const heard: string[] = [];
    function Screen({ tag }: { tag: string }) {
      useControllerListener(controller, (_, next) => heard.push(`${tag} ${next.count}`));
      return null;
    }
    const view = render(<Screen tag="old" />);
    // The new tag arrives through a new closure, so hearing 'new 1' shows that the replaced
    // callback is no longer used.
    view.rerender(<Screen tag="new" />);
    act(() => controller.set({ count: 1 }));
    view.unmount();
    // Emitted after unmounting; a subscription left behind would add 'new 2' to the list.
    controller.set({ count: 2 });
    expect(heard).toEqual(['new 1']);
  });

  it('shows a state delivered between the commit and the paint without waiting for the paint', async () => {
    const controller = new CounterController();
    function Count() {
      const state = useControllerState(controller);
      const label = useControllerSelector(controller, (s) => s.label);
      return (
        <p>
          {label} {state.count}
        </p>
      );
    }
    // Like a holder started before the paint: its answer comes after the children's first render.
    function Host() {
      // A layout effect runs after the commit and before the browser paints, so the queued
      // emission lands in that gap.
      useLayoutEffect(() => {
        queueMicrotask(() => controller.set({ count: 3, label: 'loaded' }));
      }, []);
      return <Count />;
    }
    // Uses a plain root without act, since act would flush pending effects itself and hide a late
    // subscription.
    const container = document.createElement('div');
    const root = createRoot(container);
    root.render(<Host />);
    // Microtasks only: no frame and no timer runs in between.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The label comes from the selector hook and the number from the state hook, so both must have
    // caught the emission.
    expect(container.textContent).toBe('loaded 3');
    root.unmount();
  });
});

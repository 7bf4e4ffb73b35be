import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from './index';
import { memo, useStoreValue } from './stand-ins';

afterEach(cleanup);

/** A value with listeners, counting the subscriptions that are open. */
function store(initial: number) {
  const listeners = new Set<() => void>();
  const made = {
    value: initial,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(value: number) {
      made.value = value;
      for (const listener of listeners) listener();
    },
    get open() {
      return listeners.size;
    },
  };
  return made;
}

describe('useStoreValue', () => {
  it('draws the value, follows each change it is told of, and stops listening when the view leaves', () => {
    const counter = store(1);
    function View() {
      return <p>{useStoreValue(counter.subscribe, () => counter.value)}</p>;
    }
    const view = render(<View />);
    expect(screen.getByRole('paragraph').textContent).toBe('1');
    expect(counter.open).toBe(1);
    act(() => counter.set(2));
    expect(screen.getByRole('paragraph').textContent).toBe('2');
    view.unmount();
    expect(counter.open).toBe(0);
  });

  it('draws a change made between its drawing and its subscription, and moves to a new store', () => {
    const first = store(1);
    const second = store(10);
    let current = first;
    function View() {
      const value = useStoreValue(current.subscribe, () => current.value);
      // A holder started by a view drawn in the same pass, before the subscription.
      if (value === 1) first.value = 5;
      return <p>{value}</p>;
    }
    const view = render(<View />);
    expect(screen.getByRole('paragraph').textContent).toBe('5');
    current = second;
    view.rerender(<View />);
    expect(screen.getByRole('paragraph').textContent).toBe('10');
    expect([first.open, second.open]).toEqual([0, 1]);
    act(() => second.set(11));
    expect(screen.getByRole('paragraph').textContent).toBe('11');
  });
});

describe('memo', () => {
  it('draws again only when a prop changes, while the view\'s own state still draws it', () => {
    const drawn: string[] = [];
    let bump = () => {};
    const Label = memo(function Label({ text }: { readonly text: string }) {
      const [clicks, setClicks] = useState(0);
      bump = () => setClicks((count) => count + 1);
      drawn.push(`${text} ${clicks}`);
      return (
        <p>
          {text} {clicks}
        </p>
      );
    });
    function Parent({ text, tick }: { readonly text: string; readonly tick: number }) {
      return (
        <div data-tick={tick}>
          <Label text={text} />
        </div>
      );
    }
    const view = render(<Parent text="a" tick={0} />);
    view.rerender(<Parent text="a" tick={1} />);
    view.rerender(<Parent text="b" tick={2} />);
    act(() => bump());
    expect(drawn).toEqual(['a 0', 'b 0', 'b 1']);
    expect(screen.getByRole('paragraph').textContent).toBe('b 1');
  });
});

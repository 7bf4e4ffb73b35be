/*
 * Renders small throwaway views to check when a view's holder is started, kept and closed, and how
 * a scope passes a holder down the tree. Closing and the farewell are queued as microtasks on
 * unmount, so the lifetime cases wait for one before they look at the outcome. The scope cases
 * read what the scope provides straight after rendering.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createHolderScope } from './create-holder-scope';
import { useOwnedController, useStillMounted } from './use-owned-controller';

afterEach(cleanup);

class Probe {
  static made = 0;
  starts = 0;
  closed = false;
  constructor() {
    Probe.made += 1;
  }
  close() {
    this.closed = true;
  }
}

/**
 * Lets the queued mount checks run, and inside `act` any React work they cause is flushed before
 * the next assertion.
 */
const microtask = () => act(() => Promise.resolve());

describe('useOwnedController', () => {
  it.each([
    ['plainly', false],
    ['inside StrictMode, as the app renders it', true],
  ])('makes, starts and keeps one holder %s, and closes it once the view leaves', async (_, strict) => {
    let seen: Probe | undefined;
    function Page() {
      seen = useOwnedController(
        () => new Probe(),
        (holder) => void (holder.starts += 1),
      );
      return <p>page</p>;
    }
    const view = render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
    await microtask();
    // Taken from the last render, because StrictMode may call the factory twice and drop one of
    // the two probes; the one the hook returned is the one to follow.
    const holder = seen!;
    view.rerender(strict ? <StrictMode><Page /></StrictMode> : <Page />);
    await microtask();
    expect(seen).toBe(holder);
    // Under StrictMode the mount count goes 1, 0, 1 before the microtask runs. It then reads 1, so
    // the holder is not closed, and the `started` flag keeps the second mount from starting it
    // again.
    expect([holder.starts, holder.closed]).toEqual([1, false]);
    view.unmount();
    await microtask();
    expect(holder.closed).toBe(true);
  });
});

describe('useStillMounted', () => {
  it('tells a step after an await that the view has gone, and runs the farewell once', async () => {
    let gone = 0;
    let stillMounted: () => boolean = () => false;
    function Page() {
      stillMounted = useStillMounted(() => (gone += 1));
      return null;
    }
    const view = render(<StrictMode><Page /></StrictMode>);
    await microtask();
    expect([stillMounted(), gone]).toEqual([true, 0]);
    view.unmount();
    // False at once, without a microtask: the layout effect's cleanup lowers the count during the
    // unmount. Only the farewell waits, in case the view is put back.
    expect(stillMounted()).toBe(false);
    await microtask();
    expect(gone).toBe(1);
  });
});

describe('createHolderScope', () => {
  const CounterScope = createHolderScope<{ count: number }, { label: string }>('CounterScope');

  function Reader() {
    const holder = CounterScope.useHolder();
    const { label } = CounterScope.useServices();
    return <p>{`${label} ${holder.count}`}</p>;
  }

  it('hands the holder and the services to the views below', () => {
    const holder = { count: 3 };
    const services = { label: 'count' };
    render(
      <CounterScope.Scope holder={() => holder} services={services}>
        <Reader />
      </CounterScope.Scope>,
    );
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('names the missing scope', () => {
    expect(() => render(<Reader />)).toThrow('CounterScope is not placed above this component');
  });

  it('keeps one value while the holder and the services stay', () => {
    // Declared outside `Parent`, so a new render passes the same factory and services; written
    // inline they would be new references each time.
    const holder = () => ({ count: 1 });
    const services = { label: 'n' };
    // A set compares objects by identity, so a second object with equal content would raise the
    // size to 2.
    const values = new Set<unknown>();
    function Spy() {
      values.add(CounterScope.useServices());
      return null;
    }
    function Parent() {
      const [, setTick] = useState(0);
      return (
        <CounterScope.Scope holder={holder} services={services}>
          <button onClick={() => setTick((tick) => tick + 1)}>again</button>
          <Spy />
        </CounterScope.Scope>
      );
    }
    render(<Parent />);
    act(() => screen.getByText('again').click());
    expect(values.size).toBe(1);
  });
});

import * as library from '@testing-library/preact';
import { options, type ComponentChild } from 'preact';

export * from '@testing-library/preact';

let renders = 0;
const diffed = options.diffed;
options.diffed = (vnode) => {
  renders += 1;
  diffed?.(vnode);
};

// Taken before any test fakes the clock.
const nextTask = globalThis.setTimeout.bind(globalThis);
const MAX_ROUNDS = 100;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs the step and then every render and effect it queued, cleanups included. The callback may
 * return anything (a click's boolean, a timer advance), as a test's one-line step does. After an
 * awaited step, as long as a round rendered something, one more turn of the task queue is let
 * run, so what the renders set going (a page's code, a settled request) is drawn too.
 */
export function act(step: () => unknown): Promise<void> {
  const before = renders;
  let awaited = false;
  const done = library.act(() => {
    const result = step();
    if (!isThenable(result)) return;
    awaited = true;
    return Promise.resolve(result).then(() => undefined);
  });
  return awaited ? done.then(() => settle(before)) : done;
}

async function settle(before: number): Promise<void> {
  for (let round = 0, last = before; round < MAX_ROUNDS && renders !== last; round++) {
    last = renders;
    await library.act(() => new Promise<void>((resolve) => nextTask(resolve, 0)));
  }
}

// Effect cleanups of a view that leaves wait for the next paint, so a view is taken away inside
// `act`: the test then sees the view gone, with its timers and subscriptions ended.
const unmountedInAct = <T extends { unmount(): void }>(result: T): T => ({
  ...result,
  unmount: () => void act(() => result.unmount()),
});

export function render(ui: ComponentChild, options?: Omit<library.RenderOptions, 'queries'>): library.RenderResult {
  return unmountedInAct(library.render(ui, options));
}

export function renderHook<Result, Props>(
  hook: (initialProps: Props) => Result,
  options?: library.RenderHookOptions<Props>,
): library.RenderHookResult<Result, Props> {
  return unmountedInAct(library.renderHook(hook, options));
}

export const cleanup = (): void => void act(() => library.cleanup());

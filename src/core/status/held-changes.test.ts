/*
 * Checks that `HeldChanges` keeps what a controller delivers before a screen listens, then hands
 * it over in order and goes live. The tests create it before the first emission, since it hears
 * only changes made after it subscribes.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { HeldChanges } from './held-changes';

class StepController extends Controller<string> {
  constructor() {
    super('initial');
  }
  to(next: string): void {
    this.emit(next);
  }
}

describe('HeldChanges', () => {
  it('hands a one-shot success that came and went before anyone listened, once, then the live changes', () => {
    const controller = new StepController();
    const held = new HeldChanges(controller);
    controller.to('success');
    controller.to('initial');
    const seen: string[] = [];
    held.handTo((previous, next) => seen.push(`${previous}→${next}`));
    controller.to('loading');
    expect(seen).toEqual(['initial→success', 'success→initial', 'initial→loading']);
  });

  it('hands a change that the listener itself causes after the held ones, in order', () => {
    const controller = new StepController();
    const held = new HeldChanges(controller);
    controller.to('a');
    controller.to('b');
    const seen: string[] = [];
    held.handTo((_, next) => {
      seen.push(next);
      // No live listener is set until the held changes are used up, so this change joins the
      // queue: [b] becomes [b, reacted].
      if (next === 'a') controller.to('reacted');
    });
    expect(seen).toEqual(['a', 'b', 'reacted']);
  });

  it('once its listener stops, hands on and keeps nothing more', () => {
    const controller = new StepController();
    const held = new HeldChanges(controller);
    controller.to('a');
    const first: string[] = [];
    const stop = held.handTo((_, next) => first.push(next));
    stop();
    // Nobody listens and holding has ended, so 'b' is lost. The second `handTo` finds nothing held
    // and receives only 'c'.
    controller.to('b');
    const second: string[] = [];
    held.handTo((_, next) => second.push(next));
    controller.to('c');
    expect([first, second]).toEqual([['a'], ['c']]);
  });
});

/*
 * Checks how a field's text, its caret and its listeners move together. The two helper functions
 * write text and caret in one `setValue` call, while `setText` writes text alone. Each case builds
 * its own controller, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearTextController, setTextAndMoveCaretToEnd, TextController } from './text-controller';

describe('text actions', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['Clifton Block 5', 15],
  ])('setTextAndMoveCaretToEnd(%j) puts a collapsed caret at %i', (text, caret) => {
    // Starts from other text, so even the empty row is a real change.
    const controller = new TextController('old text');
    setTextAndMoveCaretToEnd(controller, text);
    expect(controller.value).toEqual({ text, selection: { start: caret, end: caret } });
  });

  it.each([[''], ['voucher']])('clearTextController on %j leaves it empty with the caret at 0', (text) => {
    const controller = new TextController(text);
    clearTextController(controller);
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });

  it('a plain replacement drops the selection', () => {
    const controller = new TextController();
    setTextAndMoveCaretToEnd(controller, 'abc');
    controller.setText('Lahore');
    // The caret at 3 belonged to 'abc'; kept, it would point into the middle of the six-letter
    // 'Lahore'.
    expect(controller.value).toEqual({ text: 'Lahore' });
  });
});

describe('TextController', () => {
  it('tells its listeners of changes, not of writes that change nothing', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    controller.subscribe(listener);
    // Equal text and no selection on either side: `setValue` returns before reaching the
    // listeners, so only 'b' counts.
    controller.setText('a');
    controller.setText('b');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('after dispose keeps its text and tells no one', () => {
    const controller = new TextController('kept');
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    controller.setText('changed');
    expect(listener).not.toHaveBeenCalled();
    expect(controller.text).toBe('changed');
  });
});

/** A caret or selection in UTF-16 units, as the DOM counts them. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  /** Absent when the text was replaced without saying where the caret goes. */
  readonly selection?: TextSelection;
}

/** The text of one field, owned by the page that shows it; fields and the page both read and write it. */
export class TextController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = { text };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  setValue(value: TextEditingValue): void {
    if (value.text === this.#value.text && sameSelection(value.selection, this.#value.selection)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Plain replacement: the selection is dropped. */
  setText(text: string): void {
    this.setValue({ text });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.#listeners.clear();
  }
}

function sameSelection(a: TextSelection | undefined, b: TextSelection | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.start === b.start && a.end === b.end);
}

export function setTextAndMoveCaretToEnd(controller: TextController, text: string): void {
  controller.setValue({ text, selection: { start: text.length, end: text.length } });
}

export function clearTextController(controller: TextController): void {
  controller.setValue({ text: '', selection: { start: 0, end: 0 } });
}

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type);
}

/** Takes the keyboard focus from whatever holds it; nothing happens when nothing is focused. */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * Takes the focus only from a text entry, which is what holds the on-screen keyboard open; a
 * focused button keeps its focus, so keyboard users do not lose their place.
 */
export function unfocusIfFocused(): void {
  const active = document.activeElement;
  if (isTextEntry(active)) active.blur();
}

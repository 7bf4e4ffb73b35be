/**
 * Narrows to `string` when there is at least one character; `' '` passes, `''` does not.
 */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

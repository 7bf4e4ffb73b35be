/** A form field's value as the gateway receives it: text as it is, none as empty. */
export function formValueText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The gateway's address from the build's settings, resolved against the app's own origin; none
 * unless it is http(s). A form's action never comes from anything the server sent.
 */
export function gatewayAddress(setting: string, origin: string): URL | null {
  if (setting.trim() === '' || !URL.canParse(setting, origin)) return null;
  const url = new URL(setting, origin);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

/**
 * The hidden form that posts the server's fields to the gateway, built element by element in the
 * given document, so that no field can become markup.
 */
export function buildCardPaymentForm(document: Document, action: URL, fields: ReadonlyMap<string, unknown>): HTMLFormElement {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = action.href;
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = formValueText(value);
    form.append(input);
  }
  return form;
}

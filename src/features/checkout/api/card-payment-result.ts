// Reading the card gateway's return address. The result tells the app what to show; whether the
// order is paid is the server's, which the gateway told itself.

/** Where the gateway sends its result: only this origin and path are read. */
export function isReturnAddress(url: URL, returnAddress: URL): boolean {
  return url.origin === returnAddress.origin && url.pathname === returnAddress.pathname;
}

/** The "token" of the query, else of a query string at the end of the fragment. */
export function extractResultToken(url: URL): string | null {
  const fromQuery = url.searchParams.get('token');
  if (fromQuery) return fromQuery;
  const fragment = url.hash.replace(/^#/, '');
  if (!fragment.includes('token=')) return null;
  const query = fragment.slice(fragment.lastIndexOf('?') + 1);
  return new URLSearchParams(query).get('token') || null;
}

function base64UrlBytes(text: string): Uint8Array {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
}

/** The middle part of a three-part token as a JSON object; none for anything else. */
export function decodeTokenPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64UrlBytes(parts[1])));
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
};

/** What the gateway says of the payment. */
export interface CardPaymentPayload {
  readonly reasonCode: number | null;
  readonly message: string | null;
  readonly orderId: number | null;
}

export function readCardPaymentPayload(payload: Record<string, unknown>): CardPaymentPayload {
  const message = payload.message;
  return {
    reasonCode: wholeNumber(payload.reason_code),
    message: message == null ? null : String(message),
    orderId: wholeNumber(payload.order_id),
  };
}

/** The gateway's reason code of an accepted payment. */
export const CARD_ACCEPTED = 100;

export const cardPaymentFailedText = 'Online payment failed. Please try again.';

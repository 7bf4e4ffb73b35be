import { base64ToBytes } from './base64';

/** A text that is not in the form its reader expects. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** base64url (padding left off) to the UTF-8 text it encodes. */
export function decodeBase64Url(text: string): string {
  let base64 = text.replaceAll('-', '+').replaceAll('_', '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64 string.');
  }
  return strictUtf8.decode(base64ToBytes(base64));
}

/** The claims of a signed token; the signature is the server's business, not checked here. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new FormatError('Invalid token.');
  const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new FormatError('Invalid payload.');
  }
  return payload as Record<string, unknown>;
}

import { bytesToBase64 } from './base64';
import { requestUrl, type HttpInterceptor, type HttpRequest } from './rest-client';

/** The body the ordering API expects in place of the request's own. */
export interface EncipheredBody {
  readonly body: string;
  readonly iv: string;
}

/** The one request whose (multipart) body goes unchanged. */
export const UNENCIPHERED_ADDRESS_PART = 'customer/edit-profile-new';

/** A request refused rather than sent with its body in clear. */
export class RequestEncryptionError extends Error {
  override readonly name = 'RequestEncryptionError';
}

/** The 32 UTF-8 bytes of the shared key text; anything else is refused. */
export function requestKeyBytes(keyText: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(keyText);
  if (bytes.length !== 32) throw new RequestEncryptionError('The request encryption key must be 32 ASCII characters');
  return bytes;
}

/** AES-256-CBC (PKCS #7) key; not extractable, so the page cannot read it back. */
export function buildRequestEncryptionKey(keyText: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', requestKeyBytes(keyText), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
}

/** Enciphers the UTF-8 bytes of a JSON text under a fresh random IV. */
export async function encipherJsonText(key: CryptoKey, jsonText: string): Promise<EncipheredBody> {
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const cipherText = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(jsonText));
  return { body: bytesToBase64(new Uint8Array(cipherText)), iv: bytesToBase64(iv) };
}

function hasNoJsonForm(data: unknown): boolean {
  return (
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  );
}

function jsonTextOf(data: unknown): string {
  if (hasNoJsonForm(data)) throw new TypeError('the body has no JSON form');
  return JSON.stringify(data) ?? 'null';
}

/**
 * Replaces every request body by {"body","iv"}. GET and HEAD go without a body,
 * since a browser cannot send one.
 */
export class EncryptionInterceptor implements HttpInterceptor {
  readonly #keyText: string;
  #key: Promise<CryptoKey> | undefined;

  constructor(keyText: string) {
    this.#keyText = keyText;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (request.method === 'GET' || request.method === 'HEAD') {
      request.data = undefined;
      return request;
    }
    if (requestUrl(request).includes(UNENCIPHERED_ADDRESS_PART)) return request;
    try {
      this.#key ??= buildRequestEncryptionKey(this.#keyText);
      request.data = await encipherJsonText(await this.#key, jsonTextOf(request.data));
    } catch (error) {
      throw new RequestEncryptionError(`Error while encrypting data: ${String(error)}`, { cause: error });
    }
    return request;
  }
}

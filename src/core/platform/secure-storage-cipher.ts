/** One enciphered value as it is stored: the random IV and the AES-GCM output (tag included). */
export interface EncipheredValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const algorithm = 'AES-GCM';
const ivLength = 12;

/** A fresh 256-bit key that script can use but never read out. */
export function generateSecureStorageKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, ['encrypt', 'decrypt']);
}

// The entry's name is authenticated with its value, so a value moved under another name fails to open.
function params(iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams {
  return { name: algorithm, iv, additionalData: new TextEncoder().encode(name) };
}

export async function encipherValue(key: CryptoKey, name: string, value: string): Promise<EncipheredValue> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const data = await crypto.subtle.encrypt(params(iv, name), key, new TextEncoder().encode(value));
  return { iv, data };
}

/** Rejects when the value was changed, moved or enciphered under another key. */
export async function decipherValue(key: CryptoKey, name: string, value: EncipheredValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(params(value.iv, name), key, value.data);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

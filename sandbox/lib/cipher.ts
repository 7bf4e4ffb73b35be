/*
 * Turns a JSON value into a base64 body and iv under a shared key text and back, reporting a bad
 * iv, a failed decipher and unparsable text as one error class.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

export interface EncipheredBody {
  body: string;
  iv: string;
}

export function isEncipheredBody(value: unknown): value is EncipheredBody {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Exactly two keys: an object with a third field is not taken for an enciphered body.
  const keys = Object.keys(value);
  const v = value as Record<string, unknown>;
  return keys.length === 2 && typeof v.body === 'string' && typeof v.iv === 'string';
}

export class BodyCipherError extends Error {}

/** AES-256-CBC with PKCS #7, key = the 32 UTF-8 bytes of the shared key text. */
export function decipherJson(enciphered: EncipheredBody, keyText: string): unknown {
  const iv = Buffer.from(enciphered.iv, 'base64');
  if (iv.length !== 16) throw new BodyCipherError('iv must be 16 bytes');
  let plain: string;
  // A key that is not 32 bytes, a body not in whole 16-byte blocks and wrong padding all throw in
  // here.
  try {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), iv);
    plain = Buffer.concat([decipher.update(Buffer.from(enciphered.body, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    throw new BodyCipherError('body does not decipher');
  }
  try {
    return JSON.parse(plain);
  } catch {
    throw new BodyCipherError('deciphered body is not JSON');
  }
}

export function encipherJson(value: unknown, keyText: string): EncipheredBody {
  // Fresh for each call, so equal values encipher differently; deciphering needs it back with the
  // body.
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return { body: body.toString('base64'), iv: iv.toString('base64') };
}

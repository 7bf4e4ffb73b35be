// Readers of request values. Each throws an error carrying status 400, which the server's
// error handler turns into the error envelope with the message.

export type JsonObject = Record<string, unknown>;

/** Longest texts of the common kinds a body carries: what a route passes as `maxLength` when it keeps the text. */
export const TEXT_LIMITS = {
  name: 60,
  email: 254,
  phone: 20,
  /** A code, an id or a short key. */
  code: 64,
  address: 500,
  /** Free text a customer types: instructions, comments, feedback. */
  note: 1000,
  /** A push service's device token or a signed token. */
  token: 4096,
} as const;

export function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export function readObject(value: unknown, name: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`${name} must be an object.`);
  return value as JsonObject;
}

export function readList(value: unknown, name: string, maxLength: number): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${name} must be a list.`);
  if (value.length > maxLength) throw badRequest(`${name} holds more than ${maxLength} entries.`);
  return value;
}

const absent = (value: unknown) => value === undefined || value === null;

interface Range {
  min?: number;
  max?: number;
}

function checkRange(value: number, name: string, { min, max }: Range): number {
  if (min !== undefined && value < min) throw badRequest(`${name} must be at least ${min}.`);
  if (max !== undefined && value > max) throw badRequest(`${name} must be at most ${max}.`);
  return value;
}

export function readOptionalInt(body: JsonObject, key: string, range: Range = {}): number | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badRequest(`${key} must be a whole number.`);
  return checkRange(value, key, range);
}

export function readInt(body: JsonObject, key: string, range: Range = {}): number {
  const value = readOptionalInt(body, key, range);
  if (value === undefined) throw badRequest(`${key} is required.`);
  return value;
}

export function readOptionalNumber(body: JsonObject, key: string, range: Range = {}): number | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${key} must be a number.`);
  return checkRange(value, key, range);
}

export function readOptionalText(body: JsonObject, key: string, maxLength = 200): string | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`);
  if (value.length > maxLength) throw badRequest(`${key} is longer than ${maxLength} characters.`);
  return value;
}

export function readText(body: JsonObject, key: string, maxLength = 200): string {
  const value = readOptionalText(body, key, maxLength);
  if (value === undefined) throw badRequest(`${key} is required.`);
  return value;
}

export function readOptionalBool(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false.`);
  return value;
}

/*
 * Issues and checks signed HS256 tokens and takes them out of an Authorization header. Issuing
 * signs the encoded header and claims joined by a dot; checking signs the received text again with
 * the same secret and parses it only once the signatures agree. The claims count time in seconds,
 * the now arguments in milliseconds.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens: the app only decodes the payload; the sandbox alone verifies them.

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export interface TokenClaims {
  sub: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

export function issueToken(
  subject: string,
  extra: Record<string, unknown>,
  secret: string,
  options: { ttlSeconds?: number; now?: number } = {},
): string {
  const iat = Math.floor((options.now ?? Date.now()) / 1000);
  // The spread comes first, so extra cannot replace the subject or the times. Without a ttlSeconds
  // a token lasts 30 days.
  const claims: TokenClaims = { ...extra, sub: subject, iat, exp: iat + (options.ttlSeconds ?? 30 * 24 * 3600) };
  const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64Url(JSON.stringify(claims));
  return `${head}.${body}.${base64Url(sign(`${head}.${body}`, secret))}`;
}

/** The claims of a valid, unexpired token; undefined for anything else. */
export function verifyToken(token: string, secret: string, now = Date.now()): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [head, body, signature] = parts;
  const expected = sign(`${head}.${body}`, secret);
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    if (header.alg !== 'HS256') return undefined;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
    // The expiry moment itself is too late: exp 100 is refused from now = 100000 on.
    if (claims.exp * 1000 <= now) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

export function bearerToken(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

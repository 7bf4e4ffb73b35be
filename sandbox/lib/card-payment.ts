// The card gateway's settings and its two signed tokens: the payment session that the order
// answer hands to the gateway's form, and the result that the gateway hands back to the app.
import { createHmac } from 'node:crypto';
import { issueToken, verifyToken } from './tokens';

export interface CardGatewaySettings {
  /** Where the app posts the form: a path on this origin or an http(s) address. */
  payUrl: string;
  /** The path the sandbox serves that form at. */
  payPath: string;
  /** The app's return address, the only place a result is sent to. */
  returnUrl: string;
  /** Set when the return address is on this origin, so the sandbox serves it. */
  returnPath?: string;
}

const LOCAL = 'http://sandbox.invalid';

function address(env: NodeJS.ProcessEnv, name: string): URL {
  const value = env[name];
  if (value === undefined || value === '') throw new Error(`Missing setting ${name} (see .env)`);
  const local = value.startsWith('/') && !value.startsWith('//');
  const url = URL.canParse(value, LOCAL) ? new URL(value, LOCAL) : undefined;
  if (!url || (!local && !/^https?:\/\/[^/]/.test(value)) || url.hash !== '') {
    throw new Error(`${name} must be a path on this origin or an http(s) address without a fragment`);
  }
  return url;
}

const isLocal = (url: URL) => url.origin === LOCAL;

export function cardGatewaySettings(env: NodeJS.ProcessEnv = process.env): CardGatewaySettings {
  const pay = address(env, 'VITE_CARD_GATEWAY_URL');
  const back = address(env, 'VITE_CARD_RETURN_URL');
  if (pay.search !== '') throw new Error('VITE_CARD_GATEWAY_URL must not carry a query');
  return {
    payUrl: env.VITE_CARD_GATEWAY_URL!,
    payPath: pay.pathname,
    returnUrl: env.VITE_CARD_RETURN_URL!,
    ...(isLocal(back) ? { returnPath: back.pathname } : {}),
  };
}

/** The return address with the token added to its query, relative when the setting is. */
export function resultAddress(settings: CardGatewaySettings, token: string): string {
  const url = new URL(settings.returnUrl, LOCAL);
  url.searchParams.set('token', token);
  return isLocal(url) ? `${url.pathname}${url.search}` : url.href;
}

/** The origin of a return address on another origin, which the form's policy must allow. */
export function foreignReturnOrigin(settings: CardGatewaySettings): string | undefined {
  const url = new URL(settings.returnUrl, LOCAL);
  return isLocal(url) ? undefined : url.origin;
}

/** The only cards the sandbox's bank knows: two it accepts (a Visa and a Mastercard), one it declines. */
export const TEST_CARDS = { accepted: '4603450000000018', acceptedMastercard: '5123450000000008', declined: '4603450000000026' } as const;

export const isAcceptedCard = (card: string) => card === TEST_CARDS.accepted || card === TEST_CARDS.acceptedMastercard;

export const REASON_ACCEPTED = 100;
export const REASON_DECLINED = 481;
export const REASON_CANCELLED = 482;

// Each token kind has a key of its own, so neither passes for the other nor for a sign-in token.
const keyFor = (secret: string, purpose: string) => createHmac('sha256', secret).update(`card-payment:${purpose}`).digest('base64url');

/** How long a card payment may be finished after the order is placed. */
export const SESSION_SECONDS = 15 * 60;
const RESULT_SECONDS = 60 * 60;

export interface PaymentSession {
  customer: string;
  orderId: number;
  amount: number;
  /** The saved card the order is to be paid with, when the customer chose one. */
  paymentToken?: string;
}

export function issuePaymentSession(session: PaymentSession, secret: string): string {
  const claims = { order_id: session.orderId, amount: session.amount, ...(session.paymentToken ? { payment_token: session.paymentToken } : {}) };
  return issueToken(session.customer, claims, keyFor(secret, 'session'), { ttlSeconds: SESSION_SECONDS });
}

export function verifyPaymentSession(token: string, secret: string): PaymentSession | undefined {
  const claims = verifyToken(token, keyFor(secret, 'session'));
  if (!claims || !Number.isSafeInteger(claims.order_id) || !Number.isSafeInteger(claims.amount)) return undefined;
  const paymentToken = typeof claims.payment_token === 'string' && claims.payment_token !== '' ? claims.payment_token : undefined;
  return { customer: claims.sub, orderId: claims.order_id as number, amount: claims.amount as number, ...(paymentToken ? { paymentToken } : {}) };
}

export interface PaymentResult {
  customer: string;
  orderId: number;
  reasonCode: number;
  message: string;
}

/** The payload carries texts, as a bank's return does. */
export function issuePaymentResult(result: PaymentResult, secret: string): string {
  const claims = { reason_code: String(result.reasonCode), message: result.message, order_id: String(result.orderId) };
  return issueToken(result.customer, claims, keyFor(secret, 'result'), { ttlSeconds: RESULT_SECONDS });
}

export function verifyPaymentResult(token: string, secret: string): PaymentResult | undefined {
  const claims = verifyToken(token, keyFor(secret, 'result'));
  const orderId = Number(claims?.order_id);
  const reasonCode = Number(claims?.reason_code);
  if (!claims || !Number.isSafeInteger(orderId) || !Number.isSafeInteger(reasonCode) || typeof claims.message !== 'string') return undefined;
  return { customer: claims.sub, orderId, reasonCode, message: claims.message };
}

/*
 * Boots one sandbox server and drives its card payments over injected requests, then compares the
 * answers with what the order store holds. Most tests follow the same path: place a card order
 * through the API, post its fields to the gateway page, submit a card, and decode the signed
 * result in the redirect. The server and its context are shared and must be built before any
 * helper is called, while orders are made fresh in each test. The last group checks escaping and
 * address settings directly, without the server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { cardGatewaySettings, issuePaymentResult, issuePaymentSession, resultAddress, TEST_CARDS } from '../lib/card-payment';
import { issueToken } from '../lib/tokens';
import { buildServer, CONTENT_SECURITY_POLICY, type SandboxContext } from '../server';
import { orderStoreOf } from '../state/orders';
import { savedCardStoreOf } from '../state/saved-cards';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, menuLine, orderBody } from '../testing/order-requests';
import { escapeHtml, html } from './card-gateway';

/**
 * The server is built from this same object, so a token a test issues with settings.tokenSecret
 * carries the server's own secret and must be refused for some other reason.
 */
const settings = loadSettings();
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route module adds no route. It keeps the context the server passes it, which lets
  // the tests read the very stores the handlers write to.
  app = await buildServer(settings, { log: () => {}, extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());
// A customer may keep only a few orders awaiting payment: each test's unpaid order ends with it.
afterEach(() => {
  const orders = orderStoreOf(ctx);
  // Only customer 42 is swept. The saved card tests use customers 61 to 63 and pay each of their
  // orders before they end.
  for (const order of orders.ofCustomer('42')) if (order.paymentStatus === 'awaiting_payment') orders.settlePayment('42', order.orderId, 'cancelled');
});
atWednesdayLunch();
const api = apiInject(() => app, settings);

/** A card order of two Crackle Burgers delivered from store 1; the app claims they cost Rs 1 each. */
async function cardOrder(customer = '42', cardToken = ''): Promise<Record<string, string>> {
  // The claimed price and gross agree with each other (2 x Rs 1 = 2), so the 1203 expected later
  // can come only from the sandbox's own pricing.
  const body = {
    ...orderBody(settings, { customer, mode: 'Card', lines: [menuLine(false, 1101, { price: 1, quantity: 2 })], gross: 2 }),
    card_token: cardToken,
  };
  const res = await api.post('customer/ovalline-otc-new', body, customer);
  expect(res.json()).toMatchObject({ success: true, order_id: expect.any(Number) });
  // These are the fields the app would post to the gateway, and the tests alter them one at a
  // time.
  return res.json().inputResponse;
}

/**
 * Posts as a browser form would, with no API key or bearer token: the session field alone says who
 * is paying. A record cannot hold a key twice, so the repeated field case builds its body by hand.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() });
/**
 * The defaults make a complete, acceptable submission and the overrides are spread last, so a test
 * names just the field it breaks. An override of '' still sends the field, which differs from
 * leaving it out.
 */
const submit = (session: string, card: Partial<Record<string, string>> = {}) =>
  postForm('/gateway/pay/submit', { session, card_number: TEST_CARDS.accepted, expiry: '12/39', cvv: '123', card_holder: 'Ayesha Khan', action: 'pay', ...card } as Record<string, string>);

/**
 * The redirect is a bare path, which URL cannot parse without a base; the host used here has no
 * effect on the token.
 */
const tokenOf = (location: string) => new URL(location, 'http://sandbox').searchParams.get('token')!;
/**
 * Reads the middle segment without checking the signature, so it shows what a token says and not
 * whether the gateway would accept it.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
/** What the sandbox holds of the order's payment: what every later answer reads. */
const paymentStatusOf = (orderId: string, customer = '42') => orderStoreOf(ctx).byId(customer, Number(orderId))?.paymentStatus;

describe('the card order answer', () => {
  it('carries the form fields of the card page, with the amount the sandbox priced', async () => {
    const form = await cardOrder();
    // Comparing the key list also proves that no payment_token is sent when the order names no
    // saved card.
    expect(Object.keys(form)).toEqual(['order_id', 'amount', 'currency', 'session']);
    // Two burgers at Rs 534 by card, delivery Rs 135.
    expect([form.amount, form.currency]).toEqual(['1203', 'PKR']);
    expect(paymentStatusOf(form.order_id)).toBe('awaiting_payment');
  });
});

describe('POST /gateway/pay', () => {
  it('shows the card form under its own strict policy', async () => {
    const form = await cardOrder();
    const res = await postForm('/gateway/pay', form);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    const policy = String(res.headers['content-security-policy']);
    // The page's policy must replace the server's general one, otherwise the limits checked below
    // would not be the ones in force.
    expect(policy).not.toBe(CONTENT_SECURITY_POLICY);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("form-action 'self'");
    // With default-src 'none' and no script-src to widen it, the browser runs no script on the
    // page.
    expect(policy).not.toContain('script-src');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).toContain(`Order ${form.order_id}`);
    expect(res.body).toContain('action="/gateway/pay/submit"');
    expect(res.body).not.toContain('<script');
  });

  const encoded = (form: Record<string, string>) => new URLSearchParams(form).toString();
  // Each case spoils one thing in a form that would otherwise open the page. The forged session
  // has the right customer, order, amount and secret but comes from the sign-in token issuer, so
  // matching contents are not enough. A repeated session counts as none, and a JSON body yields no
  // form fields at all.
  it.each<[string, (form: Record<string, string>) => string]>([
    ['an altered amount', (form) => encoded({ ...form, amount: '1' })],
    ['another order id', (form) => encoded({ ...form, order_id: String(Number(form.order_id) + 1) })],
    ['a forged session', (form) => encoded({ ...form, session: issueToken('42', { order_id: Number(form.order_id), amount: 1203 }, settings.tokenSecret) })],
    ['no session', ({ session: _session, ...form }) => encoded(form)],
    ['a saved card the order did not name', (form) => encoded({ ...form, payment_token: 'tok_someone_else' })],
    ['a session given twice', (form) => `${encoded(form)}&session=${form.session}`],
    ['a JSON body', (form) => JSON.stringify(form)],
  ])('refuses %s', async (name, change) => {
    const form = await cardOrder();
    // The JSON case needs its own content type so that the body is parsed and reaches the handler;
    // the refusal tested is the handler's 400.
    const type = name === 'a JSON body' ? 'application/json' : 'application/x-www-form-urlencoded';
    const res = await app.inject({ method: 'POST', url: '/gateway/pay', headers: { 'content-type': type }, payload: change(form) });
    expect(res.statusCode).toBe(400);
    // A refusal must not offer a card form, or the customer could go on to type a card.
    expect(res.body).not.toContain('card_number');
  });

  it('answers a plain visit with an explanation, not the app', async () => {
    const res = await app.inject({ method: 'GET', url: '/gateway/pay' });
    expect([res.statusCode, res.headers.allow]).toEqual([405, 'POST']);
    expect(res.body).toContain('Open this page from the app');
  });
});

describe('paying on the gateway page', () => {
  // Columns are the card overrides, the reason code in the token and the order's final status. The
  // declined card is typed in groups of four to show that spaces are ignored. 4000000000000002
  // passes the check digit (4 doubled is 8, plus 2 is 10), so it is the bank that declines it.
  // Cancelling with an empty number shows that cancel comes before card checks.
  it.each<[string, Record<string, string>, string, string]>([
    ['the accepted test card', {}, '100', 'paid'],
    ['the declined test card', { card_number: TEST_CARDS.declined.replace(/(\d{4})/g, '$1 ').trim() }, '481', 'declined'],
    ['a card the bank does not know', { card_number: '4000000000000002' }, '481', 'declined'],
    ['cancelling', { action: 'cancel', card_number: '' }, '482', 'cancelled'],
  ])('%s settles the order, then returns to the return address with a signed result', async (_name, card, reasonCode, status) => {
    const form = await cardOrder();
    const res = await submit(form.session, card);
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toMatch(/^\/gateway\/return\?token=[\w-]+\.[\w-]+\.[\w-]+$/);
    const token = tokenOf(String(res.headers.location));
    expect(payloadOf(token)).toMatchObject({ reason_code: reasonCode, order_id: form.order_id, message: expect.any(String) });

    // Read before the return page is visited: the submission settles the order, so a customer who
    // never comes back still leaves a correct status.
    expect(paymentStatusOf(form.order_id)).toBe(status);
    const back = await app.inject({ method: 'GET', url: String(res.headers.location) });
    expect(back.body).toContain(status === 'paid' ? 'Payment accepted' : 'Payment not completed');
  });

  it('lets one payment through: a second submission returns the first result', async () => {
    const form = await cardOrder();
    await submit(form.session, { card_number: TEST_CARDS.declined });
    // This time the card is a good one, yet the order has already ended as declined and the answer
    // is drawn from that status.
    const again = await submit(form.session);
    expect(payloadOf(tokenOf(String(again.headers.location))).reason_code).toBe('481');
    expect(paymentStatusOf(form.order_id)).toBe('declined');
    expect((await postForm('/gateway/pay', form)).statusCode).toBe(409);
  });

  // Each row breaks one field, so the message identifies the check that failed. A number ending
  // 0018 has a digit sum of 40 and passes; ending it in 0019 makes the sum 41. '2039-12' is
  // exactly seven characters, so it gets past the length limit and fails on its form.
  it.each<[string, Record<string, string>, string]>([
    ['a number that fails its check digit', { card_number: '4603450000000019' }, 'Please enter a valid card number.'],
    ['an expired card', { expiry: '01/20' }, 'This card has expired.'],
    ['an expiry in another form', { expiry: '2039-12' }, 'Please enter the expiry date as MM/YY.'],
    ['no security code', { cvv: '12' }, 'Please enter the 3 or 4 digit security code.'],
    ['no name', { card_holder: '  ' }, 'Please enter the name on the card.'],
  ])('asks again for %s, the order still awaiting payment', async (_name, card, message) => {
    const form = await cardOrder();
    const res = await submit(form.session, card);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(message);
    // A mistake in typing must not settle the order, or the customer could not correct it and try
    // again.
    expect(paymentStatusOf(form.order_id)).toBe('awaiting_payment');
  });

  it('escapes what the customer typed when it shows the form again', async () => {
    const form = await cardOrder();
    // The card number is bad on purpose, since the form comes back only after a failed check. The
    // expiry is six characters, within the limit of seven; a longer one would be dropped and its
    // escaping never tested.
    const res = await submit(form.session, { card_number: '1', card_holder: '"><script>alert(1)</script>', expiry: "1'/<b>" });
    expect(res.body).not.toContain('<script>');
    expect(res.body).not.toContain('<b>');
    expect(res.body).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(res.body).toContain('value="1&#39;/&lt;b&gt;"');
  });
});

describe('paying with a saved card', () => {
  /** Customer 42 pays once with the accepted Visa and keeps it: its token. */
  async function savedVisa(customer: string): Promise<string> {
    const first = await cardOrder(customer);
    await submit(first.session, { save_card: 'yes' });
    // The payment comes first because a card is kept only once it has been accepted. The store
    // lists cards masked, so the last four digits pick it out.
    return savedCardStoreOf(ctx).list(customer).find((card) => card.masked_card.endsWith('0018'))!.payment_token;
  }

  it('shows the card masked and pays with it when the customer presses Pay, no card typed', async () => {
    const token = await savedVisa('61');
    const form = await cardOrder('61', token);
    // The saved card's token joins the posted fields, and the gateway compares it with the one
    // inside the session.
    expect(Object.keys(form)).toEqual(['order_id', 'amount', 'currency', 'payment_token', 'session']);
    expect(form.payment_token).toBe(token);

    const shown = await postForm('/gateway/pay', form);
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('Visa 4603 45XX XXXX 0018');
    expect(shown.body).not.toContain('name="card_number"');
    expect(shown.body).not.toContain('4603450000000018');

    // Posted directly, because submit would fill in a card number and the gateway would then
    // charge the typed card instead of the saved one.
    const paid = await postForm('/gateway/pay/submit', { session: form.session, action: 'pay' });
    expect(paid.statusCode).toBe(303);
    expect(payloadOf(tokenOf(String(paid.headers.location)))).toMatchObject({ reason_code: '100', order_id: form.order_id });
    expect(paymentStatusOf(form.order_id, '61')).toBe('paid');
  });

  // The rows hold functions, not tokens: the table is built while tests are collected, before
  // beforeAll has started the server that savedVisa needs.
  it.each([
    ["another customer's card", async () => savedVisa('62')],
    ['a card no one saved', async () => 'tok_000000000000000000000000'],
  ])('refuses %s: the form asks for a card and nothing is paid without one', async (_name, tokenOf) => {
    // The order itself is accepted with a token that is not the customer's; the refusal comes
    // later, on the gateway page.
    const form = await cardOrder('63', await tokenOf());
    const shown = await postForm('/gateway/pay', form);
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('This saved card cannot be used. Please enter your card details.');
    expect(shown.body).toContain('name="card_number"');
    expect(shown.body).not.toContain('XXXX');

    // The same request that pays for customer 61 above fails here, so skipping the form does not
    // get round the ownership check.
    const refused = await postForm('/gateway/pay/submit', { session: form.session, action: 'pay' });
    expect(refused.statusCode).toBe(400);
    expect(paymentStatusOf(form.order_id, '63')).toBe('awaiting_payment');
    // The card the customer types instead pays.
    expect((await submit(form.session)).statusCode).toBe(303);
    expect(paymentStatusOf(form.order_id, '63')).toBe('paid');
  });
});

describe("the return address's own page", () => {
  // Each function turns the genuine declined result into one the return page must reject: changed
  // contents under the old signature, the right secret with the wrong issuer, the right issuer
  // with the wrong secret, and a payment session where a result belongs.
  it.each<[string, (token: string) => string]>([
    ['an altered payload', (token) => {
      const [head, , signature] = token.split('.');
      // The header and signature stay as issued and only the payload claims success, so the
      // signature no longer matches.
      const payload = Buffer.from(JSON.stringify({ ...payloadOf(token), reason_code: '100', order_id: '70001' })).toString('base64url');
      return `${head}.${payload}.${signature}`;
    }],
    ['a result signed with the sign-in secret', (token) => issueToken('42', payloadOf(token), settings.tokenSecret)],
    ['a result signed with another secret', (token) => issuePaymentResult({ customer: '42', orderId: Number(payloadOf(token).order_id), reasonCode: 100, message: 'ok' }, 'other')],
    ['a payment session in place of a result', (token) => issuePaymentSession({ customer: '42', orderId: Number(payloadOf(token).order_id), amount: 1 }, settings.tokenSecret)],
  ])('reads no result from %s, and the order stays as the gateway left it', async (_name, forge) => {
    const form = await cardOrder();
    const declined = await submit(form.session, { card_number: TEST_CARDS.declined });
    const res = await app.inject({ method: 'GET', url: resultAddress(cardGatewaySettings(), forge(tokenOf(String(declined.headers.location)))) });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('This payment result could not be read.');
    // The return page reads a result and settles nothing, so even a token claiming success could
    // not turn this order into a paid one.
    expect(paymentStatusOf(form.order_id)).toBe('declined');
  });

  it('does not take a result token as a sign-in', async () => {
    const form = await cardOrder();
    const token = tokenOf(String((await submit(form.session)).headers.location));
    // The API key is the right one, leaving the bearer token as the reason for the 401.
    const res = await app.inject({ method: 'GET', url: '/api/last_five_orders/42', headers: { 'x-api-key': settings.apiKey, authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(401);
  });
});

describe('the gateway pieces', () => {
  it('escapes every value put into a page', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
    const name = '<img src=x onerror=alert(1)>';
    // Covers the ways a value enters a template: in an attribute, as text, as an array of nested
    // markup and as a number. The nested ampersand must come out as &amp;, escaped once and not
    // again by the outer template.
    expect(html`<p title="${name}">${name} ${[html`<b>${'&'}</b>`]} ${7}</p>`.text).toBe(
      '<p title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt; <b>&amp;</b> 7</p>',
    );
  });

  // An undefined address means the settings must be refused. The address with ?x=1 shows the token
  // joining an existing query with &. One starting with // looks like a path but names another
  // host.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['paths on this origin', { VITE_CARD_GATEWAY_URL: '/gateway/pay', VITE_CARD_RETURN_URL: '/gateway/return' }, '/gateway/return?token=T'],
    ['a return address elsewhere', { VITE_CARD_GATEWAY_URL: '/pay', VITE_CARD_RETURN_URL: 'https://shop.example/back?x=1' }, 'https://shop.example/back?x=1&token=T'],
    ['a protocol-relative address', { VITE_CARD_GATEWAY_URL: '//evil.example/pay', VITE_CARD_RETURN_URL: '/back' }, undefined],
    ['a script address', { VITE_CARD_GATEWAY_URL: '/pay', VITE_CARD_RETURN_URL: 'javascript:alert(1)' }, undefined],
    ['a missing return address', { VITE_CARD_GATEWAY_URL: '/pay' }, undefined],
  ])('reads %s from the settings', (_name, env, address) => {
    if (address === undefined) expect(() => cardGatewaySettings(env)).toThrow();
    else expect(resultAddress(cardGatewaySettings(env), 'T')).toBe(address);
  });
});

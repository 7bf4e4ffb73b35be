/**
 * The card gateway's hosted page, outside /api/: the app posts the fields of a card order's answer
 * (order_id, amount, currency, session) to VITE_CARD_GATEWAY_URL; the page asks for the card and
 * sends the customer to VITE_CARD_RETURN_URL with a signed "token" whose payload holds
 * "reason_code" (100 accepted), "message" and "order_id". The gateway settles the order itself
 * before it sends the customer back, so the order's payment status is the record of what was paid.
 * The bank knows its test cards (TEST_CARDS) and lists them. A card order that names a saved card
 * posts its "payment_token" too: the page shows that card masked and pays with it, no card typed;
 * a token that is not one of the session's customer's saved cards is refused and the form asks
 * for a card instead.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { findStore } from '../data/stores';
import {
  REASON_ACCEPTED,
  REASON_CANCELLED,
  REASON_DECLINED,
  TEST_CARDS,
  cardGatewaySettings,
  isAcceptedCard,
  foreignReturnOrigin,
  issuePaymentResult,
  resultAddress,
  verifyPaymentResult,
  verifyPaymentSession,
  type PaymentSession,
} from '../lib/card-payment';
import type { RouteModule, SandboxContext } from '../server';
import { orderStoreOf, recordOrderUses, type PaymentStatus, type PlacedOrder } from '../state/orders';
import { savedCardStoreOf, type SavedCard } from '../state/saved-cards';

// ---------------------------------------------------------------------------------------------
// HTML whose every interpolated value is escaped

export class Html {
  /**
   * Marks text as finished markup, which html inserts unchanged. Wrap only constants or the output
   * of html; a customer's value wrapped here would reach the page unescaped.
   */
  constructor(readonly text: string) {}
}

/**
 * Both quote marks are included because values are also placed inside quoted attributes, where a
 * bare quote would end the attribute.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass over the original text, so the & of a replacement is not escaped again: < becomes &lt;
 * and not &amp;lt;.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * undefined stands for an optional piece and renders as nothing. Booleans and null are left out of
 * the type, so a condition has to choose between markup and undefined.
 */
type Part = Html | Html[] | string | number | undefined;

export function html(strings: TemplateStringsArray, ...parts: Part[]): Html {
  const text = (part: Part): string => {
    if (part === undefined) return '';
    if (part instanceof Html) return part.text;
    // Items are joined without a separator, since an array's default text would put commas between
    // them.
    if (Array.isArray(part)) return part.map(text).join('');
    return escapeHtml(String(part));
  };
  // Without a starting value, reduce begins with the first literal and calls back from i = 1, so
  // parts[i - 1] is the value just before piece. For <b>${'&'}</b> it starts at '<b>', then adds
  // '&amp;' and '</b>'. A template with no values returns its single literal.
  return new Html(strings.reduce((out, piece, i) => out + text(parts[i - 1]) + piece));
}

/**
 * All styling has to be in this block: the page policy admits it by its hash, and a style
 * attribute on an element would be blocked.
 */
const STYLE = `body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#f4f4f4;color:#1a1a1a}
main{max-width:420px;margin:0 auto;padding:24px 16px}h1{font-size:22px;margin:0 0 4px}
.amount{font-size:28px;font-weight:700;margin:8px 0 16px}label{display:block;margin:12px 0 4px;font-weight:600}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #999;border-radius:6px}
.row{display:flex;gap:12px}.row>div{flex:1}button{width:100%;margin-top:16px;padding:12px;font-size:16px;border:0;border-radius:6px}
.pay{background:#e4002b;color:#fff;font-weight:700}.cancel{background:#ddd}
.check{display:flex;gap:8px;align-items:center;font-weight:400}.check input{width:auto}
.saved{background:#fff;border:1px solid #999;border-radius:6px;padding:12px;margin:0}.saved span{font-size:13px;color:#555}
.error{background:#fde8ea;color:#8a0015;padding:10px;border-radius:6px}.hint{font-size:13px;color:#555;margin-top:24px}`;

/**
 * The browser hashes the exact text between the style tags, so page must insert STYLE with nothing
 * added, not even a line break. Computing the hash from the constant keeps the two in step when
 * the styles change.
 */
const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/**
 * STYLE goes in as Html because entities are not decoded inside a style element: escaping the > in
 * .row>div would break both the selector and the hash. The title is a plain string and is escaped.
 */
function page(title: string, body: Html): string {
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${new Html(STYLE)}</style>
</head>
<body><main>
${body}
</main></body>
</html>`.text;
}

/**
 * The locale is fixed so that the server's own does not change the page: 1203 shows as Rs 1,203.
 */
const rupees = (amount: number) => `Rs ${amount.toLocaleString('en-US')}`;
/**
 * The lookahead wants another digit after each group, so 16 digits get three spaces and none at
 * the end.
 */
const grouped = (card: string) => card.replace(/(\d{4})(?=\d)/g, '$1 ');

// ---------------------------------------------------------------------------------------------
// The card form

interface CardEntry {
  /**
   * What is shown again after a failed check. The card number and security code have no place
   * here, so they are never sent back in a page and the customer types them again.
   */
  expiry?: string;
  holder?: string;
  saveCard?: boolean;
  error?: string;
}

/** The head of both payment pages: the order, its store and the amount to pay. */
const orderHead = (order: PlacedOrder) => html`<h1>Pay by card</h1>
<p>Order ${order.orderId} at ${findStore(order.storeId)?.name ?? ''}</p>
<p class="amount">${rupees(order.totals.gross)}</p>`;

/**
 * The session token in the hidden field is the form's only link to the order; the amount is
 * displayed but not posted. The number input allows 23 characters, which fits 19 digits with four
 * spaces. Cancel carries formnovalidate because the browser would otherwise insist on the required
 * fields first.
 */
function cardFormPage(order: PlacedOrder, sessionToken: string, submitPath: string, entry: CardEntry = {}): string {
  return page(
    'Card payment',
    html`${orderHead(order)}
${entry.error === undefined ? undefined : html`<p class="error" role="alert">${entry.error}</p>`}
<form method="post" action="${submitPath}" autocomplete="off">
<input type="hidden" name="session" value="${sessionToken}">
<label for="card_number">Card number</label>
<input id="card_number" name="card_number" inputmode="numeric" autocomplete="cc-number" maxlength="23" required>
<div class="row">
<div><label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" maxlength="7" placeholder="MM/YY" value="${entry.expiry ?? ''}" required></div>
<div><label for="cvv">Security code</label>
<input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4" required></div>
</div>
<label for="card_holder">Name on card</label>
<input id="card_holder" name="card_holder" autocomplete="cc-name" maxlength="60" value="${entry.holder ?? ''}" required>
<label class="check"><input type="checkbox" name="save_card" value="yes"${entry.saveCard ? new Html(' checked') : undefined}> Save this card for later payments</label>
<button class="pay" type="submit" name="action" value="pay">Pay ${rupees(order.totals.gross)}</button>
<button class="cancel" type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>
<p class="hint">Test cards: ${grouped(TEST_CARDS.accepted)} and ${grouped(TEST_CARDS.acceptedMastercard)} are accepted, ${grouped(TEST_CARDS.declined)} is declined; any later expiry and any security code.</p>`,
  );
}

/**
 * Matches any character, unlike grouped, because a masked number contains letters:
 * 460345XXXXXX0018 becomes 4603 45XX XXXX 0018.
 */
const maskedGroups = (masked: string) => masked.replace(/(.{4})(?=.)/g, '$1 ');

/**
 * Has no card_number input, and that absence is how submitPayment knows to charge the saved card.
 * Adding an input of that name, even an empty one, would send the submission to the typed card
 * checks.
 */
function savedCardPage(order: PlacedOrder, sessionToken: string, submitPath: string, card: SavedCard): string {
  return page(
    'Card payment',
    html`${orderHead(order)}
<form method="post" action="${submitPath}">
<input type="hidden" name="session" value="${sessionToken}">
<p class="saved"><span>Saved card</span><br><strong>${card.card_type} ${maskedGroups(card.masked_card)}</strong></p>
<button class="pay" type="submit" name="action" value="pay">Pay ${rupees(order.totals.gross)}</button>
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button>
</form>`,
  );
}

const SAVED_CARD_REFUSED = 'This saved card cannot be used. Please enter your card details.';

/**
 * Title and message are both escaped, so callers pass plain text. The title serves as the heading
 * too.
 */
const messagePage = (title: string, message: string) => page(title, html`<h1>${title}</h1>\n<p>${message}</p>`);

// ---------------------------------------------------------------------------------------------
// Reading the posted forms

const FORM_LIMIT_BYTES = 8 * 1024;

/** A field given once, at most `maxLength` long; undefined otherwise. */
function field(form: unknown, name: string, maxLength: number): string | undefined {
  // Bodies of other types, such as JSON, reach the same handlers; here they read as a form with no
  // fields.
  if (!(form instanceof URLSearchParams)) return undefined;
  const values = form.getAll(name);
  // An empty value is returned as '' and is distinct from a missing field. A repeated or overlong
  // value counts as missing and is never cut short or picked from.
  return values.length === 1 && values[0].length <= maxLength ? values[0] : undefined;
}

/**
 * The check digit sum. From the right, every second digit is doubled, less 9 when that exceeds 9
 * (7 gives 14, then 5), and the total must be a multiple of 10. Digits 18 give 8 + 2 = 10 and
 * pass; 19 gives 11 and fails. An empty string totals 0 and passes, so the caller checks the
 * length first.
 */
function luhn(digits: string): boolean {
  let total = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    total += digit;
  }
  return total % 10 === 0;
}

/**
 * Callers tell the two apart by the presence of error, so a result never holds both.
 */
type CardCheck = { card: string } | { error: string };

/**
 * An unticked checkbox posts nothing, so a missing field means no.
 */
const wantsSaved = (form: unknown) => field(form, 'save_card', 3) === 'yes';

/**
 * Stops at the first problem, so the customer sees one message at a time. Success returns the bare
 * digits alone; the expiry, security code and name are checked and go no further.
 */
function checkCard(form: unknown, now: Date): CardCheck {
  // The limit of 30 applies to the text as typed, before spaces and dashes are removed.
  const card = (field(form, 'card_number', 30) ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(card) || !luhn(card)) return { error: 'Please enter a valid card number.' };
  // The month feeds Date.UTC below, which counts months from 0, so the typed month already means
  // the one after. For 12/39 that is month 12 of 2039, which rolls over to 1 January 2040, the
  // first moment the card is expired.
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec((field(form, 'expiry', 7) ?? '').trim());
  if (!expiry) return { error: 'Please enter the expiry date as MM/YY.' };
  // A card runs to the end of its expiry month.
  if (Date.UTC(2000 + Number(expiry[2]), Number(expiry[1])) <= now.getTime()) return { error: 'This card has expired.' };
  if (!/^\d{3,4}$/.test(field(form, 'cvv', 4) ?? '')) return { error: 'Please enter the 3 or 4 digit security code.' };
  // A name made of spaces alone counts as missing.
  if ((field(form, 'card_holder', 60) ?? '').trim() === '') return { error: 'Please enter the name on the card.' };
  return { card };
}

// ---------------------------------------------------------------------------------------------
// Outcomes

const OUTCOMES: Partial<Record<PaymentStatus, { reasonCode: number; message: string }>> = {
  paid: { reasonCode: REASON_ACCEPTED, message: 'Your payment was accepted.' },
  declined: { reasonCode: REASON_DECLINED, message: 'Your card was declined. Please try another card or payment mode.' },
  cancelled: { reasonCode: REASON_CANCELLED, message: 'The payment was cancelled.' },
};

function sendPage(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(text);
}

/**
 * Built once when the routes are registered and handed to each handler.
 */
interface Gateway {
  ctx: SandboxContext;
  submitPath: string;
  settings: ReturnType<typeof cardGatewaySettings>;
}

/** The session's order, or the page that says why there is none to pay. */
function sessionOrder(gateway: Gateway, token: string | undefined): { session: PaymentSession; order: PlacedOrder } | string {
  // A missing token, one that does not verify, an unknown order and an order not paid by card all
  // end in the same message. The returned string is a finished page, so callers test for a string
  // before using the order.
  const session = token === undefined ? undefined : verifyPaymentSession(token, gateway.ctx.settings.tokenSecret);
  // Looked up under the customer named in the session, so a session cannot reach another
  // customer's order.
  const order = session && orderStoreOf(gateway.ctx).byId(session.customer, session.orderId);
  if (!session || !order || order.paymentMethod !== 'Card') {
    return messagePage('Payment link expired', 'This payment link is not valid or has expired. Please place your order again.');
  }
  return { session, order };
}

/** One redirect per ended payment, its result drawn from the order itself. */
function redirectWithResult(gateway: Gateway, reply: FastifyReply, order: PlacedOrder) {
  // OUTCOMES has no entry for awaiting_payment, so the order passed in must be a settled one;
  // otherwise the token would carry no reason code or message.
  const outcome = OUTCOMES[order.paymentStatus]!;
  const token = issuePaymentResult({ customer: order.customer, orderId: order.orderId, ...outcome }, gateway.ctx.settings.tokenSecret);
  // Status 303 makes the browser fetch the return address with GET instead of posting the card
  // form to it.
  return reply.redirect(resultAddress(gateway.settings, token), 303);
}

/**
 * Settles nothing: it checks the session, then the posted fields, then the order's status, and
 * shows a form. Opening the page again while payment is awaited is therefore harmless to the
 * order.
 */
async function openPaymentPage(gateway: Gateway, request: FastifyRequest, reply: FastifyReply) {
  const form = request.body;
  const token = field(form, 'session', 2000);
  const found = sessionOrder(gateway, token);
  if (typeof found === 'string') return sendPage(reply, 400, found);
  const { session, order } = found;
  const posted = [field(form, 'order_id', 20), field(form, 'amount', 20), field(form, 'currency', 3), field(form, 'payment_token', 100) ?? ''];
  // The session is the authority and the posted fields must repeat it exactly, as text. An order
  // 17 of Rs 1203 with no saved card must read 17|1203|PKR| with nothing after the last bar. A
  // missing or overlong order id, amount or currency joins as empty and fails the match.
  if (posted.join('|') !== `${session.orderId}|${session.amount}|PKR|${session.paymentToken ?? ''}`) {
    return sendPage(reply, 400, messagePage('Payment refused', 'The payment request could not be verified.'));
  }
  if (order.paymentStatus !== 'awaiting_payment') {
    const text = order.paymentStatus === 'paid' ? 'This order has already been paid.' : 'This payment has ended. Please place your order again.';
    return sendPage(reply, 409, messagePage('Payment ended', text));
  }
  // The token is certainly present here, since sessionOrder answers a missing one with a page.
  if (session.paymentToken === undefined) return sendPage(reply, 200, cardFormPage(order, token!, gateway.submitPath));
  const card = savedCardOf(gateway, session);
  if (card) return sendPage(reply, 200, savedCardPage(order, token!, gateway.submitPath, card));
  // A refused saved card still opens the page with status 200, because the customer can go on and
  // pay with a typed card.
  return sendPage(reply, 200, cardFormPage(order, token!, gateway.submitPath, { error: SAVED_CARD_REFUSED }));
}

/** The session's saved card, when it is one of its own customer's. */
function savedCardOf(gateway: Gateway, session: PaymentSession): SavedCard | undefined {
  // The lookup is by customer and token together, so a token belonging to someone else is treated
  // like one that does not exist. The log line names the order and leaves the token out.
  const card = session.paymentToken === undefined ? undefined : savedCardStoreOf(gateway.ctx).byToken(session.customer, session.paymentToken);
  if (session.paymentToken !== undefined && !card) gateway.ctx.log(`card payment of order ${session.orderId}: a saved card token that is not the customer's was refused`);
  return card;
}

/**
 * The order of steps matters: an ended payment is answered first, then cancelling, then a saved
 * card, and last a typed card. Each path that settles the order ends in a redirect built from the
 * settled order.
 */
async function submitPayment(gateway: Gateway, request: FastifyRequest, reply: FastifyReply) {
  const form = request.body;
  const token = field(form, 'session', 2000);
  const found = sessionOrder(gateway, token);
  if (typeof found === 'string') return sendPage(reply, 400, found);
  const { session, order } = found;
  // A double click or a resent form lands here and gets the first outcome again. Nothing is
  // awaited between this check and settle, so no other request can settle the order in between;
  // keep it so when adding steps.
  if (order.paymentStatus !== 'awaiting_payment') return redirectWithResult(gateway, reply, order);
  const orders = orderStoreOf(gateway.ctx);
  const settle = (outcome: 'paid' | 'declined' | 'cancelled') => orders.settlePayment(order.customer, order.orderId, outcome)!;
  // Comes before any card check, so cancelling works with the fields empty or wrong.
  if (field(form, 'action', 10) === 'cancel') return redirectWithResult(gateway, reply, settle('cancelled'));
  // The saved card's page posts no card: the card the bank keeps pays.
  if (session.paymentToken !== undefined && field(form, 'card_number', 30) === undefined) {
    // Looked up again although the page already did so: this request can be sent without opening
    // the page, and the card may no longer be there.
    const card = savedCardOf(gateway, session);
    if (!card) return sendPage(reply, 400, cardFormPage(order, token!, gateway.submitPath, { error: SAVED_CARD_REFUSED }));
    // The bank is not asked again, because a card is saved below only after it was accepted.
    const settled = settle('paid');
    recordOrderUses(gateway.ctx, settled);
    gateway.ctx.log(`card payment of order ${order.orderId} with the saved card ending ${card.masked_card.slice(-4)}: ${settled.paymentStatus}`);
    return redirectWithResult(gateway, reply, settled);
  }
  const check = checkCard(form, new Date());
  if ('error' in check) {
    // The number and security code are left out on purpose. A field that was too long reads as
    // undefined and comes back blank.
    const entry = { expiry: field(form, 'expiry', 7), holder: field(form, 'card_holder', 60), saveCard: wantsSaved(form), error: check.error };
    return sendPage(reply, 400, cardFormPage(order, token!, gateway.submitPath, entry));
  }
  const settled = settle(isAcceptedCard(check.card) ? 'paid' : 'declined');
  // Uses are recorded on the two paid paths and not for a declined or cancelled order.
  if (settled.paymentStatus === 'paid') {
    recordOrderUses(gateway.ctx, settled);
    // Only a card the bank took is kept, and only when its owner asked.
    if (wantsSaved(form)) savedCardStoreOf(gateway.ctx).save(order.customer, check.card);
  }
  // Logs the last four digits, never the whole number.
  gateway.ctx.log(`card payment of order ${order.orderId} with a card ending ${check.card.slice(-4)}: ${settled.paymentStatus}`);
  return redirectWithResult(gateway, reply, settled);
}

/**
 * Displays the signed result and leaves the order alone, so reloading it or arriving with a bad
 * token changes no payment.
 */
function returnPage(gateway: Gateway, request: FastifyRequest, reply: FastifyReply) {
  const { token } = request.query as { token?: unknown };
  // A token repeated in the query arrives as an array, which the type check turns into an
  // unreadable result.
  const result = typeof token === 'string' ? verifyPaymentResult(token, gateway.ctx.settings.tokenSecret) : undefined;
  if (!result) return sendPage(reply, 400, messagePage('Payment', 'This payment result could not be read.'));
  // Any reason code other than the accepted one gets the same title; the message tells declined
  // from cancelled.
  const title = result.reasonCode === REASON_ACCEPTED ? 'Payment accepted' : 'Payment not completed';
  return sendPage(reply, 200, messagePage(title, result.message));
}

export const cardGatewayRoutes: RouteModule = (app, ctx) => {
  // Read while the routes are set up, so an address that the settings reject stops the setup
  // instead of failing at a customer's payment.
  const settings = cardGatewaySettings();
  // A trailing slash is dropped first, so /gateway/pay/ and /gateway/pay both lead to
  // /gateway/pay/submit.
  const gateway: Gateway = { ctx, settings, submitPath: `${settings.payPath.replace(/\/$/, '')}/submit` };
  const foreign = foreignReturnOrigin(settings);
  // Everything is denied and then the needed pieces are allowed. A foreign return origin must be
  // in form-action because browsers may apply that rule to the redirect after a form post as well,
  // and would then block the way back.
  const policy = [
    "default-src 'none'",
    `style-src 'sha256-${STYLE_HASH}'`,
    `form-action 'self'${foreign ? ` ${foreign}` : ''}`,
    "frame-ancestors 'self'",
    "base-uri 'none'",
  ].join('; ');

  // Its own scope: the form parser and the page policy stay out of every other route.
  void app.register(async (scope) => {
    // URLSearchParams keeps repeated fields, which field relies on to reject them. A body over the
    // limit is refused before a handler runs.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES }, (_request, body, done) =>
      done(null, new URLSearchParams(String(body))),
    );
    // Set as the answer is sent, so it also covers error answers in this scope and overrides a
    // policy set earlier. no-store keeps pages that hold a session token or a customer's details
    // out of caches. The payload has to be returned for it to be sent.
    scope.addHook('onSend', async (_request, reply, payload) => {
      reply.header('Content-Security-Policy', policy).header('Cache-Control', 'no-store');
      return payload;
    });
    scope.post(settings.payPath, (request, reply) => openPaymentPage(gateway, request, reply));
    scope.post(gateway.submitPath, (request, reply) => submitPayment(gateway, request, reply));
    // A payment can be opened only by a post, so a typed or bookmarked address gets an explanation
    // and the Allow header that goes with 405.
    scope.get(settings.payPath, async (_request, reply) =>
      sendPage(reply.header('Allow', 'POST'), 405, messagePage('Card payment', 'Open this page from the app when you pay by card.')),
    );
    // With no return path in the settings there is no page to serve here, and the redirect leads
    // to the configured address alone.
    if (settings.returnPath !== undefined) scope.get(settings.returnPath, async (request, reply) => returnPage(gateway, request, reply));
  });
};

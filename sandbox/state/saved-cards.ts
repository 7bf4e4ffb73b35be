// The cards customers asked the bank's page to keep, in memory. Only a masked number and a token
// stand for a card: the full number is never kept, only a keyed hash that tells a card saved twice.
import { createHmac, randomBytes } from 'node:crypto';
import type { SandboxContext } from '../server';

export interface SavedCard {
  id: number;
  payment_token: string;
  card_type: string;
  masked_card: string;
  is_default: number;
}

interface KeptCard extends SavedCard {
  fingerprint: string;
}

/** Cards one customer may keep; saving one more drops the oldest that is not the default. */
export const MAX_CARDS_PER_CUSTOMER = 10;

export function cardType(cardNumber: string): string {
  if (/^4/.test(cardNumber)) return 'Visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(cardNumber)) return 'MasterCard';
  return 'Card';
}

export const maskCard = (cardNumber: string) => `${cardNumber.slice(0, 6)}${'X'.repeat(Math.max(0, cardNumber.length - 10))}${cardNumber.slice(-4)}`;

const copy = ({ fingerprint: _fingerprint, ...card }: KeptCard): SavedCard => ({ ...card });

export class SavedCardStore {
  readonly #byCustomer = new Map<string, KeptCard[]>();
  #nextId = 501;

  constructor(private readonly secret: string) {}

  /** The customer's cards, in the order saved. */
  list(customer: string): SavedCard[] {
    return (this.#byCustomer.get(customer) ?? []).map(copy);
  }

  /** The customer's own card with that token; another customer's token finds nothing. */
  byToken(customer: string, paymentToken: string): SavedCard | undefined {
    const card = (this.#byCustomer.get(customer) ?? []).find((kept) => kept.payment_token === paymentToken);
    return card && copy(card);
  }

  /** Keeps the card; the first one becomes the default. A card saved before is kept once. */
  save(customer: string, cardNumber: string): SavedCard {
    const fingerprint = createHmac('sha256', this.secret).update(`saved-card:${customer}:${cardNumber}`).digest('base64url');
    const cards = this.#byCustomer.get(customer) ?? [];
    const known = cards.find((card) => card.fingerprint === fingerprint);
    if (known) return copy(known);
    if (cards.length >= MAX_CARDS_PER_CUSTOMER) {
      const oldest = cards.findIndex((card) => card.is_default !== 1);
      cards.splice(oldest, 1);
    }
    const card: KeptCard = {
      id: this.#nextId++,
      payment_token: `tok_${randomBytes(12).toString('hex')}`,
      card_type: cardType(cardNumber),
      masked_card: maskCard(cardNumber),
      is_default: cards.length === 0 ? 1 : 0,
      fingerprint,
    };
    this.#byCustomer.set(customer, [...cards, card]);
    return copy(card);
  }

  /** False when the customer has no card with that token. */
  setDefault(customer: string, paymentToken: string): boolean {
    const cards = this.#byCustomer.get(customer) ?? [];
    if (!cards.some((card) => card.payment_token === paymentToken)) return false;
    for (const card of cards) card.is_default = card.payment_token === paymentToken ? 1 : 0;
    return true;
  }

  /** The customer's account is gone. */
  forget(customer: string): void {
    this.#byCustomer.delete(customer);
  }

  /** False when the customer has no card with that id. The other cards keep their marks, as the app shows them. */
  remove(customer: string, cardId: number): boolean {
    const cards = this.#byCustomer.get(customer) ?? [];
    const index = cards.findIndex((card) => card.id === cardId);
    if (index < 0) return false;
    cards.splice(index, 1);
    return true;
  }
}

const stores = new WeakMap<SandboxContext, SavedCardStore>();

/** One store per running sandbox, shared by the gateway's page and the card routes. */
export function savedCardStoreOf(ctx: SandboxContext): SavedCardStore {
  let store = stores.get(ctx);
  if (store === undefined) {
    store = new SavedCardStore(ctx.settings.tokenSecret);
    stores.set(ctx, store);
  }
  return store;
}

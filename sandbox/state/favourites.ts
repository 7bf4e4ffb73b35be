import { perSandbox } from './per-sandbox';

/** A menu entry: an item and a combo may share an id. */
export interface EntryKey {
  isCombo: boolean;
  id: number;
}

export interface Wish extends EntryKey {
  wishId: number;
  groupId: number;
}

const sameEntry = (a: EntryKey, b: EntryKey) => a.isCombo === b.isCombo && a.id === b.id;

/** Every customer's favourites, in the order they were added; wish ids are unique across customers. */
export class FavouritesBook {
  #nextWishId = 1;
  readonly #byCustomer = new Map<string, Wish[]>();

  list(customer: string): readonly Wish[] {
    return this.#byCustomer.get(customer) ?? [];
  }

  has(customer: string, entry: EntryKey): boolean {
    return this.list(customer).some((wish) => sameEntry(wish, entry));
  }

  /** Adding an entry twice keeps the first wish. */
  add(customer: string, entry: EntryKey, groupId: number): Wish {
    const wishes = this.#byCustomer.get(customer) ?? [];
    const existing = wishes.find((wish) => sameEntry(wish, entry));
    if (existing) return existing;
    const wish = { ...entry, groupId, wishId: this.#nextWishId++ };
    this.#byCustomer.set(customer, [...wishes, wish]);
    return wish;
  }

  /** The customer's account is gone. */
  forget(customer: string): void {
    this.#byCustomer.delete(customer);
  }

  /** Only among the customer's own wishes; undefined when the customer has no such wish. */
  remove(customer: string, wishId: number): Wish | undefined {
    const wishes = this.list(customer);
    const wish = wishes.find((candidate) => candidate.wishId === wishId);
    if (wish) this.#byCustomer.set(customer, wishes.filter((candidate) => candidate !== wish));
    return wish;
  }
}

// One book per server, shared by the menu's marks and the favourites routes.
/** The customers' favourites of one running sandbox. */
export const favouritesOf = perSandbox(() => new FavouritesBook());

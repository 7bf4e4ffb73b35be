import { perSandbox } from './per-sandbox';

export interface StoredPhoto {
  readonly bytes: Buffer;
  readonly type: string;
}

const MAX_PHOTOS = 200;

/** Uploaded profile photos by file name; the oldest go first past the bound, and a customer keeps only the latest. */
export class ProfilePhotoStore {
  readonly #photos = new Map<string, StoredPhoto>();
  readonly #latest = new Map<number, string>();
  #count = 0;

  add(customerId: number, photo: StoredPhoto, extension: string): string {
    const name = `profile/${customerId}-${++this.#count}.${extension}`;
    const previous = this.#latest.get(customerId);
    if (previous !== undefined) this.#photos.delete(previous);
    this.#photos.set(name, photo);
    this.#latest.set(customerId, name);
    while (this.#photos.size > MAX_PHOTOS) this.#photos.delete(this.#photos.keys().next().value!);
    return name;
  }

  get(name: string): StoredPhoto | undefined {
    return this.#photos.get(name);
  }
}

export const profilePhotosOf = perSandbox(() => new ProfilePhotoStore());

const VERIFY_TTL_MS = 10 * 60 * 1000;

/** New numbers a signed-in customer proved with a code, for a short while, until the edit takes them. */
export class PhoneChanges {
  readonly #verified = new Map<number, { phone: string; expiresAt: number }>();

  verify(customerId: number, phone: string, now = Date.now()): void {
    this.#verified.set(customerId, { phone, expiresAt: now + VERIFY_TTL_MS });
  }

  /** True once for a number the customer proved; it is used up by the edit that takes it. */
  take(customerId: number, phone: string, now = Date.now()): boolean {
    const entry = this.#verified.get(customerId);
    if (entry === undefined || entry.phone !== phone || entry.expiresAt <= now) return false;
    this.#verified.delete(customerId);
    return true;
  }
}

export const phoneChangesOf = perSandbox(() => new PhoneChanges());

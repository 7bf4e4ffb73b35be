import { randomBytes } from 'node:crypto';
import { perSandbox } from './per-sandbox';

export interface StoredPhoto {
  readonly bytes: Buffer;
  readonly type: string;
}

export const MAX_PHOTOS = 200;
/** 128 random bits, written in 22 URL-safe characters. */
const NAME_BYTES = 16;
export const PHOTO_NAME = /^profile\/[A-Za-z0-9_-]{22}\.(?:jpg|png|webp)$/;

/**
 * Uploaded profile photos under names nobody can guess or count through: only the owner's own answers give
 * a name out. A customer keeps only the latest; the oldest go first past the bound, and the caller clears
 * the profile of each customer whose photo went.
 */
export class ProfilePhotoStore {
  readonly #photos = new Map<string, StoredPhoto & { readonly owner: number }>();
  readonly #latest = new Map<number, string>();

  /** The new photo's name, and the customers whose photos made room for it. */
  add(customerId: number, photo: StoredPhoto, extension: string): { name: string; evicted: number[] } {
    const name = `profile/${randomBytes(NAME_BYTES).toString('base64url')}.${extension}`;
    this.forget(customerId);
    this.#photos.set(name, { ...photo, owner: customerId });
    this.#latest.set(customerId, name);
    const evicted: number[] = [];
    while (this.#photos.size > MAX_PHOTOS) {
      const [oldest, { owner }] = this.#photos.entries().next().value!;
      this.#photos.delete(oldest);
      this.#latest.delete(owner);
      evicted.push(owner);
    }
    return { name, evicted };
  }

  get(name: string): StoredPhoto | undefined {
    const photo = PHOTO_NAME.test(name) ? this.#photos.get(name) : undefined;
    return photo && { bytes: photo.bytes, type: photo.type };
  }

  /** The customer's photo stops answering: it was replaced, or the account is gone. */
  forget(customerId: number): void {
    const name = this.#latest.get(customerId);
    if (name !== undefined) this.#photos.delete(name);
    this.#latest.delete(customerId);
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

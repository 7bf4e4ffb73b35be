import type { ReviewPort } from './review-port';

/** A browser has no store-review prompt. */
export class ReviewWebPort implements ReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

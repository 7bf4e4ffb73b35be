import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { ReviewPort } from './review-port';

/**
 * The store's own review prompt. Both systems decide themselves whether it shows (and how
 * often), so it counts as available on every phone.
 */
export class ReviewNativePort implements ReviewPort {
  readonly #plugin: Pick<InAppReviewPlugin, 'requestReview'>;

  constructor(plugin: Pick<InAppReviewPlugin, 'requestReview'> = InAppReview) {
    this.#plugin = plugin;
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return this.#plugin.requestReview();
  }
}

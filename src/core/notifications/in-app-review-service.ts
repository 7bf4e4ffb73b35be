import type { ReviewPort } from '../platform/review-port';
import { preferenceKeys } from '../storage/preference-keys';
import type { NotificationPreferences } from './notification-preferences';

/** Asks for the store's review prompt at most once per installation. */
export class InAppReviewService {
  constructor(
    private readonly review: ReviewPort,
    private readonly preferences: NotificationPreferences,
  ) {}

  /** A failing request reaches the caller and leaves the flag unset, so a later order tries again. */
  async requestInAppReviewOnce(): Promise<void> {
    const requested = this.preferences.getBool(preferenceKeys.inAppRating) ?? false;
    if (requested || !(await this.#isAvailable())) return;
    await this.review.requestReview();
    await this.preferences.setBool(preferenceKeys.inAppRating, true);
  }

  async #isAvailable(): Promise<boolean> {
    try {
      return await this.review.isAvailable();
    } catch {
      return false;
    }
  }
}

/*
 * Checks that the review prompt is requested at most once, using a fake review port and in-memory
 * preferences. Each test runs the service and then compares the port's request count with the
 * stored `inAppRating` flag, since the flag may be set only after a request has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { ReviewFakePort } from '../platform/review-fake-port.testkit';
import { FakeNotificationPreferences } from './fake-notification-preferences.testkit';
import { InAppReviewService } from './in-app-review-service';
import { preferenceKeys as keys } from '../storage/preference-keys';

function setUp(stored: Record<string, boolean> = {}) {
  const review = new ReviewFakePort();
  const preferences = new FakeNotificationPreferences(stored);
  return { review, preferences, service: new InAppReviewService(review, preferences) };
}

describe('requestInAppReviewOnce', () => {
  it('asks once, then never again', async () => {
    const { review, preferences, service } = setUp();
    await service.requestInAppReviewOnce();
    // The first call must be awaited: its flag is written last, and this call finds it and stops
    // before asking.
    await service.requestInAppReviewOnce();
    expect(review.requests).toBe(1);
    expect(preferences.values.get(keys.inAppRating)).toBe(true);
  });

  it('never asks once a review was requested, whatever the server switch says', async () => {
    // `showInAppRating` is set to true but the service does not read it, so `inAppRating` alone
    // decides.
    const { review, service } = setUp({ [keys.inAppRating]: true, [keys.showInAppRating]: true });
    await service.requestInAppReviewOnce();
    expect(review.requests).toBe(0);
  });

  it.each([
    ['reports it is not available', false],
    ['fails its availability query', 'fail'],
  ] as const)('leaves the flag unset when the facility %s', async (_, availability) => {
    const { review, preferences, service } = setUp();
    review.availability = availability;
    // A failed availability query counts as not available, so both rows resolve quietly.
    await expect(service.requestInAppReviewOnce()).resolves.toBeUndefined();
    expect(review.requests).toBe(0);
    expect(preferences.values.has(keys.inAppRating)).toBe(false);
  });

  it('passes a failing request on and tries again next time', async () => {
    const { review, preferences, service } = setUp();
    review.failRequest = true;
    await expect(service.requestInAppReviewOnce()).rejects.toThrow('review request failed');
    expect(preferences.values.has(keys.inAppRating)).toBe(false);
    review.failRequest = false;
    await service.requestInAppReviewOnce();
    // The failed attempt counts as well: one rejected request plus one successful retry.
    expect(review.requests).toBe(2);
  });
});

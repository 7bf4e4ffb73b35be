/*
 * Tests when watchPointsExpiryDays asks for the loyalty profile and which figure it then reports.
 * Two small controllers play the rewards holder and the session, and the fake fetch emits a
 * profile with 180 expiry days. Tests drive the session by hand and count the fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/status/controller';
import { LoyaltyProfileDto, LoyaltyProfileIdDto, toLoyaltyProfileEntity } from '@/data/loyalty/loyalty-profile-entity';
import { LoyaltyState } from '@/features/loyalty/state/loyalty-state';
import { watchPointsExpiryDays } from './points-expiry-days';

class Holder<S> extends Controller<S> {
  set(state: S): void {
    this.emit(state);
  }
}

const profile = toLoyaltyProfileEntity(LoyaltyProfileDto({ id: 1, loyaltyProfileIdDto: LoyaltyProfileIdDto({ id: 1, pointsExpiryDays: 180 }) }));

function setUp(signedIn: boolean, loaded: boolean) {
  const loyalty = new Holder(LoyaltyState({ loyaltyProfileEntity: loaded ? profile : null }));
  // The mock is added to the controller itself, so the state and listeners the watcher uses are
  // the ones the fetch updates.
  const source = Object.assign(loyalty, {
    fetchLoyaltyProfile: vi.fn(async () => void loyalty.set(loyalty.state.copyWith({ loyaltyProfileEntity: profile }))),
  });
  const session = new Holder({ previouslyLoggedIn: signedIn });
  const days = watchPointsExpiryDays(source, session);
  const changes = vi.fn();
  // Subscribing is what may start the fetch; get alone never does. The fake emits during the call,
  // and changes still hears it because the watcher listens to the loyalty holder before it asks.
  days.subscribe(changes);
  return { days, fetch: source.fetchLoyaltyProfile, session, changes };
}

describe('the expiry days the terms show', () => {
  it.each([
    ['already loaded (opened from the rewards pages)', true, true, 0],
    ['not loaded yet (opened by its address)', true, false, 1],
  ])('a signed-in member reads the profile figure when it is %s', async (_name, signedIn, loaded, asked) => {
    const { days, fetch, changes } = setUp(signedIn, loaded);
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(asked);
    expect(days.get()).toBe(180);
    if (asked > 0) expect(changes).toHaveBeenCalled();
  });

  it('asks once the restored session says who is signed in, and never again', async () => {
    const { days, fetch, session } = setUp(false, false);
    // Signed out, nothing is asked and the figure is 0.
    expect([fetch.mock.calls.length, days.get()]).toEqual([0, 0]);
    session.set({ previouslyLoggedIn: true });
    session.set({ previouslyLoggedIn: false });
    // The second sign-in stops at the asked flag set by the first, so the count stays 1.
    session.set({ previouslyLoggedIn: true });
    await Promise.resolve();
    expect([fetch.mock.calls.length, days.get()]).toEqual([1, 180]);
  });
});

import type { StateListener } from '@/core/status/controller';
import type { WatchedValue } from '@/features/info/state/info-services';
import { pointsExpiryDaysOf, type LoyaltyState } from '@/features/loyalty';

/** The rewards holder as the terms read it. */
export interface ExpiryDaysSource {
  readonly state: LoyaltyState;
  subscribe(listener: StateListener<LoyaltyState>): () => void;
  fetchLoyaltyProfile(): Promise<void>;
}

/** The session as the terms read it. */
export interface ExpiryDaysSession {
  readonly state: { readonly previouslyLoggedIn: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * The member's expiry days, following the profile as it loads; 0 without one. A page opened by its
 * address comes before anything has asked for the profile, so a signed-in customer's is asked for
 * once, when the session is known, and the page reads the same figure however it was opened.
 */
export function watchPointsExpiryDays(loyalty: ExpiryDaysSource, session: ExpiryDaysSession): WatchedValue<number> {
  return {
    get: () => pointsExpiryDaysOf(loyalty.state),
    subscribe: (onChange) => {
      let asked = false;
      const askOnce = () => {
        if (asked || !session.state.previouslyLoggedIn) return;
        asked = true;
        if (loyalty.state.loyaltyProfileEntity === null) void loyalty.fetchLoyaltyProfile();
      };
      const stopLoyalty = loyalty.subscribe(() => onChange());
      const stopSession = session.subscribe(askOnce);
      askOnce();
      return () => {
        stopSession();
        stopLoyalty();
      };
    },
  };
}

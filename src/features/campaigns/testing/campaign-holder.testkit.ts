/*
 * Builds an in-memory holder for tests that records the state after each update, so that a
 * short-lived success followed by initial can still be checked.
 */
import { initialHomeState, type HomeState } from '@/data/order/home-state';
import type { CampaignHolder, HomeChanges } from '../state/campaign-holder';

/** A home holder that keeps every state it emitted. */
export function recordingHolder(start: HomeChanges = {}): CampaignHolder & { readonly emitted: HomeState[]; close(): void } {
  let state = initialHomeState().copyWith(start);
  let closed = false;
  const emitted: HomeState[] = [];
  return {
    emitted,
    get state() {
      return state;
    },
    get isClosed() {
      return closed;
    },
    update(changes) {
      // After close, an update changes neither the state nor the record.
      if (closed) return;
      state = state.copyWith(changes);
      emitted.push(state);
    },
    close() {
      closed = true;
    },
  };
}

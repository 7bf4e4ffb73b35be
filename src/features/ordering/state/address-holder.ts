/*
 * Defines what the ordering actions are handed: one holder carrying the state, its updates, the
 * repositories, the saved preferences and the event channels, from whose session `sessionIds`
 * reads the customer id and token.
 */
import type { LocationPort } from '@/core/platform/location-port';
import type { AppStateChangeState, AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import type { StatusHolder } from '@/core/network/run-with-status';
import type { Clock } from '@/core/time/clock';
import type { AddressRepository } from '../api/address-repository';
import type { StoreRepository } from '../api/store-repository';
import type { AddressState, AddressStateChanges } from './address-state';
import type { OrderingPreferences, OrderingSession } from './ordering-ports';

export interface AddressControllerDeps {
  readonly stores: StoreRepository;
  readonly addresses: AddressRepository;
  readonly preferences: OrderingPreferences;
  readonly session: OrderingSession;
  readonly appStateChannel: EventChannel<AppStateChangeState>;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  /** The device position and the permission to read it. */
  readonly location: LocationPort;
  /**
   * Optional here but required on `AddressHolder`, so code that needs the time can take it from
   * the holder without a null check.
   */
  readonly clock?: Clock;
}

/** What the ordering context's actions see of their holder. */
export interface AddressHolder extends StatusHolder<AddressState, AddressStateChanges> {
  readonly deps: AddressControllerDeps;
  readonly clock: Clock;
}

/** The stored customer's id (0 without one) and the stored token. */
export async function sessionIds(holder: AddressHolder): Promise<{ customerId: number; token: string | null }> {
  // The two reads are independent: a stored token without a stored customer gives `customerId` 0
  // together with that token, so id 0 alone does not mean the token is null.
  const customer = await holder.deps.session.getStoredCustomer();
  const token = await holder.deps.session.getStoredAccessToken();
  return { customerId: customer?.customerId ?? 0, token };
}

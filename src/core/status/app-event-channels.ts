/*
 * Declares a registry token for each app event union and registers a channel under each of them.
 * The tokens are lookup keys typed by the event their channel carries, and registration walks the
 * token list and builds each channel with its token's name.
 */
import type {
  AppStateChangeState,
  AuthChangeState,
  BucketChangeState,
  HblChangeState,
  HomeChangeState,
  PaymentChangeState,
  ProfileChangeState,
} from './app-events';
import { EventChannel } from './event-channel';
import { createToken, type Registry, type Token } from './registry';

export const AuthChangeChannel = createToken<EventChannel<AuthChangeState>>('AuthChangeChannel');
export const BucketChangeChannel = createToken<EventChannel<BucketChangeState>>('BucketChangeChannel');
export const AppStateChangeChannel = createToken<EventChannel<AppStateChangeState>>('AppStateChangeChannel');
export const ProfileChangeChannel = createToken<EventChannel<ProfileChangeState>>('ProfileChangeChannel');
export const HblChangeChannel = createToken<EventChannel<HblChangeState>>('HblChangeChannel');
export const HomeChangeChannel = createToken<EventChannel<HomeChangeState>>('HomeChangeChannel');
export const PaymentChangeChannel = createToken<EventChannel<PaymentChangeState>>('PaymentChangeChannel');

/** In the order set-up registers them. */
export const appEventChannels = [
  AuthChangeChannel,
  BucketChangeChannel,
  AppStateChangeChannel,
  ProfileChangeChannel,
  HblChangeChannel,
  HomeChangeChannel,
  PaymentChangeChannel,
] as const;

function registerChannel<E>(registry: Registry, token: Token<EventChannel<E>>): void {
  registry.registerLazySingleton(token, () => new EventChannel<E>(token.name));
}

/** Each channel is one lazy singleton: every requester shares it, and it is never closed. */
export function registerAppEventChannels(registry: Registry): void {
  // The list mixes tokens of different event types, so no single type parameter fits the whole
  // loop. The cast settles on unknown for registration alone and changes nothing at run time. A
  // token missing from the list gets no channel here.
  for (const token of appEventChannels) registerChannel(registry, token as Token<EventChannel<unknown>>);
}

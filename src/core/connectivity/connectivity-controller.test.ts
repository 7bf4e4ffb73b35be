/*
 * Feeds the connectivity controller from a hand-driven checker, so statuses arrive synchronously
 * and in a chosen order. `watched` joins checker, controller and a log of emitted states, then
 * starts the watch. The tests report statuses and read the log, the listener set or the closed
 * flag.
 */
import { describe, expect, it } from 'vitest';
import type { InternetStatus } from '../platform/internet-checker';
import { ConnectivityController, ConnectivityWatchError, type InternetStatusSource } from './connectivity-controller';
import { InternetState } from './internet-state';

class FakeChecker implements InternetStatusSource {
  readonly listeners = new Set<(status: InternetStatus) => void>();

  onStatusChange(listener: (status: InternetStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes any string and casts it, so a test can send a status outside `InternetStatus`.
   */
  report(status: string): void {
    for (const listener of this.listeners) listener(status as InternetStatus);
  }
}

function watched() {
  const checker = new FakeChecker();
  const controller = new ConnectivityController(() => checker);
  const states: string[] = [];
  controller.subscribe((_previous, next) => states.push(String(next)));
  controller.startConnectivityWatch();
  return { checker, controller, states };
}

describe('ConnectivityController', () => {
  it('starts connected and not slow, and prints its state', () => {
    const controller = new ConnectivityController(() => new FakeChecker());
    expect(controller.state.equals(InternetState({ isConnected: true, isSlow: false }))).toBe(true);
    expect(String(controller.state)).toBe('InternetState(isConnected: true, isSlow: false)');
  });

  it('turns connected, slow, disconnected and any later status into the banner state', () => {
    const { checker, states } = watched();
    // The first 'connected' repeats the starting state and is still logged, so five reports give
    // five lines. 'flaky' matches no case and falls to the default branch: connected and slow.
    for (const status of ['connected', 'slow', 'disconnected', 'connected', 'flaky']) checker.report(status);
    expect(states).toEqual([
      'InternetState(isConnected: true, isSlow: false)',
      'InternetState(isConnected: true, isSlow: true)',
      'InternetState(isConnected: false, isSlow: false)',
      'InternetState(isConnected: true, isSlow: false)',
      'InternetState(isConnected: true, isSlow: true)',
    ]);
  });

  it('refuses to watch twice', () => {
    const { checker, controller } = watched();
    expect(() => controller.startConnectivityWatch()).toThrow(ConnectivityWatchError);
    // The factory hands out the same checker again, so a second subscription would show here as 2.
    expect(checker.listeners.size).toBe(1);
  });

  it('stops listening to the checker when closed', () => {
    const { checker, controller, states } = watched();
    controller.closeConnectivityController();
    expect([checker.listeners.size, controller.isClosed]).toEqual([0, true]);
    // Calls the handler directly, past the removed listener, so only the controller's own
    // `isClosed` check keeps the log empty.
    controller.onConnectivityChanged('disconnected');
    expect(states).toEqual([]);
  });
});

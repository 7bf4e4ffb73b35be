/*
 * Replays the plugin events of the native shell by hand and checks the state a subscriber reads
 * after each one. The port combines two flags, active and foreground, so the cases differ mainly
 * in the order in which those flags change.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleNativePort } from './app-lifecycle-native-port';
import type { AppLifecycleState } from './app-lifecycle-port';

/** The app plugin's listeners, fired by hand in the order each platform fires them. */
function nativePort() {
  const listeners = new Map<string, (event: { isActive: boolean }) => void>();
  const app = {
    addListener: vi.fn(async (name: string, listener: (event: { isActive: boolean }) => void) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
    getState: async () => ({ isActive: true }),
  };
  const port = new AppLifecycleNativePort(app as never);
  const seen: AppLifecycleState[] = [];
  port.subscribe(() => seen.push(port.read()));
  const fire = (name: string, isActive = false) => listeners.get(name)?.({ isActive });
  return { port, seen, fire };
}

describe('the app lifecycle in the native shell', () => {
  it.each([
    ['the system shade pulled down and let go', [['appStateChange', false], ['appStateChange', true]], ['inactive', 'resumed']],
    [
      'a trip to the background and back, as one platform tells it',
      [['appStateChange', false], ['pause'], ['resume'], ['appStateChange', true]],
      ['inactive', 'paused', 'inactive', 'resumed'],
    ],
    [
      'a trip to the background and back, as the other tells it',
      [['pause'], ['appStateChange', false], ['resume'], ['appStateChange', true]],
      ['paused', 'paused', 'inactive', 'resumed'],
    ],
  ] as const)('is resumed only while active in the foreground: %s', async (_name, events, states) => {
    const { port, seen, fire } = nativePort();
    // Lets the answer of getState arrive first; it notifies the subscriber as well, and that entry
    // is cleared before the events are fired.
    await Promise.resolve();
    seen.length = 0;
    expect(port.read()).toBe('resumed');
    for (const [name, isActive] of events) fire(name, isActive);
    expect(seen).toEqual(states);
  });
});

/*
 * Checks how the browser and phone location ports turn platform answers into the app's permission
 * values, positions and settings results. `browser` and `phone` build a port over small fakes,
 * whose state decides what the port reads. The browser fake moves to a new permission state when a
 * position is requested, as a prompt would; the phone fake lets a test change its state later and
 * then replay the app's return to the front.
 */
import { describe, expect, it } from 'vitest';
import { LocationNativePort } from './location-native-port';
import { PositionReadError } from './location-port';
import { LocationWebPort } from './location-web-port';

type Answer = 'grant' | { code: number; message: string };

/** A browser whose permission state and answers to a position request the test sets. */
function browser(state: PermissionState | 'none', answers: Answer[], after: PermissionState = state === 'none' ? 'prompt' : state) {
  // `after` is the state once the position has been requested. It defaults to the starting state,
  // so a test names it only where the prompt changes something.
  let current = state;
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      // Answers are used up in order, and once they run out each request is granted.
      const answer = answers.shift() ?? 'grant';
      // The state changes before the callback runs, because the port queries the permission again
      // after a failure and must see the outcome of the prompt.
      current = state === 'none' ? 'none' : after;
      if (answer === 'grant') success({ coords: { latitude: 31.5, longitude: 74.3 } } as GeolocationPosition);
      else failure?.(answer as GeolocationPositionError);
    },
  };
  const permissions = { query: async () => ({ state: current === 'none' ? 'prompt' : current }) as PermissionStatus };
  return new LocationWebPort(
    () => geolocation,
    () => (state === 'none' ? undefined : permissions),
  );
}

/**
 * In the geolocation standard code 1 is a refused permission and code 2 a position that could not
 * be determined.
 */
const refused = { code: 1, message: 'User denied Geolocation' };
const unavailable = { code: 2, message: 'Position unavailable' };

describe('the browser location', () => {
  // Each row gives a port, what checking answers and what requesting answers afterwards. For
  // 'dismissed at the prompt' the state is 'prompt', so the check gives 'denied'; the request
  // fails with code 1 while the state is still 'prompt', so it stays 'denied' and may be asked
  // again. With code 2 and the state 'granted' the failed fix does not hide the permission:
  // 'whileInUse'.
  it.each([
    ['granted', browser('granted', []), 'whileInUse', 'whileInUse'],
    ['blocked', browser('denied', []), 'deniedForever', 'deniedForever'],
    ['granted at the prompt', browser('prompt', ['grant'], 'granted'), 'denied', 'whileInUse'],
    ['blocked at the prompt', browser('prompt', [refused], 'denied'), 'denied', 'deniedForever'],
    ['dismissed at the prompt', browser('prompt', [refused], 'prompt'), 'denied', 'denied'],
    ['granted, but without a fix', browser('prompt', [unavailable], 'granted'), 'denied', 'whileInUse'],
    ['without a permissions API, granted at the prompt', browser('none', ['grant']), 'denied', 'whileInUse'],
  ])('reads a permission %s', async (_name, port, checked, requested) => {
    // Checking comes first, since requesting can change the state.
    expect(await port.checkPermission()).toBe(checked);
    expect(await port.requestPermission()).toBe(requested);
  });

  it('reads the position, and turns a failed reading into its own error', async () => {
    // The first reading takes 'grant', the second the failure.
    const port = browser('granted', ['grant', unavailable]);
    expect(await port.getCurrentPosition({ highAccuracy: true, distanceFilterM: 10 })).toEqual({ latitude: 31.5, longitude: 74.3 });
    await expect(port.getCurrentPosition({ highAccuracy: true, distanceFilterM: 10 })).rejects.toEqual(new PositionReadError('Position unavailable'));
  });

  it('has no settings to open', async () => {
    const port = browser('granted', []);
    expect([await port.openAppSettings(), await port.openLocationSettings()]).toEqual([false, false]);
  });
});

describe('the phone location', () => {
  // `states` is read at each call and handed back, so a test can change it after the port is
  // built. An Error as `check` makes the permission check throw, which is how a switched-off
  // service shows itself.
  function phone(states: { check?: string | Error; request?: string }, settings: { open: (options: unknown) => Promise<{ status: boolean }> } = { open: async () => ({ status: true }) }) {
    const plugin = {
      checkPermissions: async () => {
        if (states.check instanceof Error) throw states.check;
        return { location: states.check, coarseLocation: states.check } as never;
      },
      requestPermissions: async () => ({ location: states.request, coarseLocation: states.request }) as never,
      getCurrentPosition: async () => ({ coords: { latitude: 33.7, longitude: 73.05 } }) as never,
    };
    const resumed: (() => void)[] = [];
    // Keeps each listener for `resume` to call, and answers a promised handle, since the port
    // removes its listener through one.
    const app = { addListener: (_event: string, listener: () => void) => (resumed.push(listener), Promise.resolve({ remove: async () => {} })) };
    return { port: new LocationNativePort(plugin, app as never, settings as never), resume: () => resumed.forEach((listener) => listener()), states };
  }

  // Both prompt states become 'denied', because the system may still ask; the plugin's own
  // 'denied' is final and becomes 'deniedForever'.
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['refused, may ask again', 'prompt-with-rationale', 'denied'],
    ['never asked', 'prompt', 'denied'],
    ['refused for good', 'denied', 'deniedForever'],
  ])('reads %s', async (_name, state, permission) => {
    const { port } = phone({ check: state, request: state });
    expect([await port.checkPermission(), await port.requestPermission()]).toEqual([permission, permission]);
  });

  it("opens the device's location settings and the app's own page through the settings plugin", async () => {
    const opened: unknown[] = [];
    const { port } = phone({ check: 'granted' }, { open: async (options) => (opened.push(options), { status: true }) });
    expect([await port.openLocationSettings(), await port.openAppSettings()]).toEqual([true, true]);
    // On iOS both calls lead to the app's own page; only Android has separate ones.
    expect(opened).toEqual([
      { optionAndroid: 'location', optionIOS: 'app' },
      { optionAndroid: 'application_details', optionIOS: 'app' },
    ]);
  });

  // A status of false and a rejected call must look the same to the caller.
  it.each([
    ['answers that it could not', async () => ({ status: false })],
    ['fails', () => Promise.reject(new Error('not implemented on this platform'))],
  ])('answers false when the settings plugin %s', async (_name, open) => {
    const { port } = phone({ check: 'granted' }, { open });
    expect([await port.openLocationSettings(), await port.openAppSettings()]).toEqual([false, false]);
  });

  it('takes the service as off while the permission checks throw, and tells of a change when the app returns', async () => {
    const { port, resume, states } = phone({ check: new Error('Location services are not enabled') });
    expect(await port.isLocationServiceEnabled()).toBe(false);
    const changes: boolean[] = [];
    port.watchServiceStatus((enabled) => changes.push(enabled));
    // Lets the first check finish, so that the service is remembered as off. That check reports
    // nothing, having no earlier value to differ from; the one after `resume` reads true against
    // false and reports once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    states.check = 'granted';
    resume();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changes).toEqual([true]);
  });
});

/*
 * Checks three ways of getting at the device position against one fake location port: a quiet one
 * that gives null, one that throws the reason, and one that shows a notice on the screen. Each
 * differs in the order in which it asks about the service and the permission. The port logs its
 * calls, so the cases compare that order as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import type { LocationPermission } from '@/core/platform/location-port';
import { ensureLocationAccess, type LocationAccessUi } from '../map/state/ensure-location-access';
import { determineCurrentPosition } from './determine-current-position';
import { getCurrentPositionIfPermitted } from './device-position';

/**
 * Builds a fresh port per row, because its call log and permission change as a case runs. The
 * prompt answer defaults to whileInUse, so a row names it only when the customer refuses.
 */
function device(permission: LocationPermission, { service = true, prompt = 'whileInUse' as LocationPermission | undefined } = {}) {
  const location = new LocationFakePort();
  location.permission = permission;
  location.serviceEnabled = service;
  location.promptAnswer = prompt;
  return location;
}

const HERE = { latitude: 31.5204, longitude: 74.3587 };

describe('the position when permitted', () => {
  // Permission is settled before the service is looked at, so the service is asked about even
  // after a refusal. Anything not granted leads to a request, deniedForever included; the position
  // is read only when both are in order.
  it.each([
    ['granted while in use', device('whileInUse'), HERE, ['check', 'service', 'position']],
    // Granted always counts as granted.
    ['granted always', device('always'), HERE, ['check', 'service', 'position']],
    ['undecided, then granted at the prompt', device('denied'), HERE, ['check', 'request', 'service', 'position']],
    ['refused at the prompt', device('denied', { prompt: 'denied' }), null, ['check', 'request', 'service']],
    ['refused for good', device('deniedForever'), null, ['check', 'request', 'service']],
    ['granted with the service off', device('whileInUse', { service: false }), null, ['check', 'service']],
  ])('%s gives %j', async (_name, location, point, calls) => {
    expect(await getCurrentPositionIfPermitted(location)).toEqual(point);
    expect(location.calls).toEqual(calls);
  });
});

describe('the position or why not', () => {
  // Here the service comes first, and when it is off the permission is never touched. Only
  // 'denied' leads to a prompt: a permission refused for good beforehand fails after 'check', with
  // no 'request'.
  it.each([
    ['the service off', device('whileInUse', { service: false }), 'Location services are disabled.', ['service']],
    ['refused again at the prompt', device('denied', { prompt: 'denied' }), 'Location permission denied.', ['service', 'check', 'request']],
    ['refused for good at the prompt', device('denied', { prompt: 'deniedForever' }), 'Location permissions are permanently denied.', ['service', 'check', 'request']],
    ['refused for good before', device('deniedForever'), 'Location permissions are permanently denied.', ['service', 'check']],
  ])('fails with %s', async (_name, location, message, calls) => {
    await expect(determineCurrentPosition(location)).rejects.toThrow(message);
    expect(location.calls).toEqual(calls);
  });

  it.each(['whileInUse', 'always'] as const)('reads it when granted (%s)', async (permission) => {
    expect(await determineCurrentPosition(device(permission))).toEqual(HERE);
  });
});

describe('the location access check', () => {
  // Collects the notices in order and keeps the callback handed to the snack bar, so a test can
  // press "Retry" itself. Calling retry before a snack bar was shown does nothing.
  function ui(shown = true) {
    const shownUi: string[] = [];
    let retry: (() => void) | undefined;
    const access: LocationAccessUi = {
      isShown: () => shown,
      showServiceDialog: () => shownUi.push('service dialog'),
      showPermissionDialog: () => shownUi.push('permission dialog'),
      showDeniedSnackBar: (again) => {
        shownUi.push('snack bar');
        retry = again;
      },
    };
    return { access, shownUi, retry: () => retry?.() };
  }

  // This check requests the permission without checking it first, even when it is already granted.
  // Each refusal has its own notice, while unableToDetermine answers false and shows none.
  it.each([
    ['granted', device('denied'), true, [], ['service', 'request']],
    ['granted always', device('always'), true, [], ['service', 'request']],
    ['the service off, never asking for the permission', device('denied', { service: false }), false, ['service dialog'], ['service']],
    ['refused for good', device('deniedForever'), false, ['permission dialog'], ['service', 'request']],
    ['refused this time', device('denied', { prompt: 'denied' }), false, ['snack bar'], ['service', 'request']],
    ['undeterminable', device('unableToDetermine'), false, [], ['service', 'request']],
  ])('answers for %s', async (_name, location, answer, shown, calls) => {
    const { access, shownUi } = ui();
    expect(await ensureLocationAccess(location, access)).toBe(answer);
    expect(shownUi).toEqual(shown);
    expect(location.calls).toEqual(calls);
  });

  it('asks again on "Retry", and shows no notice once the screen has gone', async () => {
    const location = device('denied', { prompt: 'denied' });
    const { access, retry } = ui();
    await ensureLocationAccess(location, access);
    // The answer is changed between the two attempts, so the second request can succeed where the
    // first was refused.
    location.promptAnswer = 'whileInUse';
    retry();
    // The retry returns no promise to await; this turn lets it get past the service question to
    // its request, which makes two in the log.
    await Promise.resolve();
    expect(location.calls.filter((call) => call === 'request')).toHaveLength(2);
    expect(location.permission).toBe('whileInUse');

    // The same refusal on a screen that is gone must leave the list of notices empty.
    const gone = ui(false);
    await ensureLocationAccess(device('denied', { prompt: 'denied' }), gone.access);
    expect(gone.shownUi).toEqual([]);
  });
});

/*
 * Checks MapPicker without a real map, network or device. The fake service records lookups and
 * searches and gives replaceable answers, the fake camera records moves and feeds them back as the
 * picker's own, and LocationFakePort plays the device. The setup helper joins them to one picker
 * and collects what the host callbacks receive. Much of the picker's work waits for a pause, so
 * the tests run on fake timers and advance them to just before or exactly when something is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketFailure } from '@/core/network/transport-failure';
import { LocationFakePort } from '@/core/platform/location-fake-port.testkit';
import { deferred } from '@/testing/deferred.testkit';
import { MapServiceException, type MapPlace } from '../api/map-service-client';
import { MapPicker, SHORT_SEARCH_MESSAGE, type MapCamera, type MapPickerOptions } from './map-picker';
import type { GeoPoint } from './map-picker-state';

/**
 * The device point uses the location port's field names and the fallback uses GeoPoint's. They
 * differ in both coordinates, so a result shows which one was used.
 */
const HOME = { latitude: 31.5204, longitude: 74.3587 };
const FALLBACK = { lat: 24.86, lng: 67.0 };

/**
 * A call is recorded before its answer is asked for, so a pending or rejected one still counts.
 * The answers are read at call time: replacing one changes later calls but not a promise already
 * handed out.
 */
class FakeMapService {
  readonly nearby: GeoPoint[] = [];
  readonly searches: { text: string; lat: number; lng: number }[] = [];
  /**
   * The default name carries the coordinates, so a reported address shows which point was looked
   * up.
   */
  nearbyAnswer: (point: GeoPoint) => Promise<MapPlace> = async (point) => ({ display_name: `Place at ${point.lat},${point.lng}` });
  /**
   * The coordinates come as text under lat and lon; the picker has to turn "31.53" into 31.53
   * before it can move there.
   */
  searchAnswer: () => Promise<MapPlace[]> = async () => [{ display_name: 'Chinar Avenue, Lahore', lat: '31.53', lon: '74.36' }];

  searchNearbyPlaces(lat: number, lng: number): Promise<MapPlace> {
    this.nearby.push({ lat, lng });
    return this.nearbyAnswer({ lat, lng });
  }

  searchAddresses(text: string, lat: number, lng: number): Promise<MapPlace[]> {
    this.searches.push({ text, lat, lng });
    return this.searchAnswer();
  }
}

class FakeCamera implements MapCamera {
  readonly moves: [GeoPoint, number][] = [];
  currentZoom = 16;
  constructor(private readonly onMove: (centre: GeoPoint) => void) {}
  moveTo(point: GeoPoint, zoom: number): void {
    this.moves.push([point, zoom]);
    this.currentZoom = zoom;
    // The report runs inside moveTo, as the real binding's must to count as the picker's own move,
    // so onCameraMove is entered before moveTo returns.
    this.onMove(point);
  }
  zoom(): number {
    return this.currentZoom;
  }
}

function setup(options: Partial<MapPickerOptions> = {}, location = new LocationFakePort()) {
  const reports = { points: [] as GeoPoint[], addresses: [] as string[], panel: [] as boolean[] };
  const mapService = new FakeMapService();
  // Access and a position are granted here even on a port the caller passed in, so a test that
  // wants a refusal must set it after setup and before start.
  location.permission = 'whileInUse';
  location.position = HOME;
  const picker = new MapPicker(
    {
      useGivenCentre: false,
      fallbackLat: FALLBACK.lat,
      fallbackLng: FALLBACK.lng,
      onPointChanged: (lat, lng) => reports.points.push({ lat, lng }),
      onAddressChanged: (lat, lng, text) => reports.addresses.push(`${lat},${lng}: ${text}`),
      onSearchPanelShown: (shown) => reports.panel.push(shown),
      ...options,
    },
    { mapService, location },
  );
  // The false marks these moves as not made by a gesture; tests call onCameraMove with true
  // themselves to play the customer's hand.
  const camera = new FakeCamera((centre) => picker.onCameraMove(centre, false));
  picker.attachCamera(camera);
  // The state is read through a function because a change emits a new record; one taken here would
  // stay at the opening values.
  return { picker, reports, mapService, location, camera, state: () => picker.controller.state };
}

/** Lets the timers run and the answers arrive. */
async function wait(ms: number) {
  // The async variant also lets promise callbacks run, so a wait of 0 delivers settled answers
  // without moving the clock.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Going back to real timers discards the fake ones still pending, which matters because most
  // tests leave their picker open.
  vi.useRealTimers();
});

describe('where the picker opens', () => {
  it('opens at the device position, names it at once and reports it 50 ms later', async () => {
    const { picker, reports, mapService, state } = setup();
    // Not awaited yet: loading must already be true when start returns its promise.
    const started = picker.start();
    expect(state().loading).toBe(true);
    await started;
    expect(state()).toMatchObject({ loading: false, location: { lat: HOME.latitude, lng: HOME.longitude } });
    expect(mapService.nearby).toEqual([{ lat: HOME.latitude, lng: HOME.longitude }]);
    // The lookup has gone out by now, but the host hears of the point only after the 50 ms pause.
    expect(reports.points).toEqual([]);
    await wait(50);
    expect(reports.points).toEqual([{ lat: HOME.latitude, lng: HOME.longitude }]);
    expect(reports.addresses).toEqual([`${HOME.latitude},${HOME.longitude}: Place at ${HOME.latitude},${HOME.longitude}`]);
    // The callback gets true when the suggestions are closed and false when they open, as the
    // search tests below also expect.
    expect(reports.panel).toEqual([true]);
    expect(picker.openingCentre()).toEqual({ lat: HOME.latitude, lng: HOME.longitude });
    expect(picker.searchFromFallback).toBe(false);
  });

  it.each([
    ['the permission is refused for good', (l: LocationFakePort) => (l.permission = 'deniedForever')],
    ['the location service is off', (l: LocationFakePort) => (l.serviceEnabled = false)],
    ['no position can be read', (l: LocationFakePort) => (l.position = null)],
  ])('opens at the fallback point and searches near it when %s', async (_name, refuse) => {
    const location = new LocationFakePort();
    const { picker, reports, state } = setup({}, location);
    refuse(location);
    await picker.start();
    await wait(50);
    expect(state().location).toEqual(FALLBACK);
    expect(reports.points).toEqual([FALLBACK]);
    expect(picker.searchFromFallback).toBe(true);
  });

  it('with a given centre never asks for the device position, and searches near its fallback point', async () => {
    const location = new LocationFakePort();
    const { picker, state, mapService } = setup({ useGivenCentre: true, centreLat: 33.7, centreLng: null }, location);
    // Calls recorded before start are dropped, so the empty list speaks for start alone.
    location.calls.length = 0;
    await picker.start();
    expect(location.calls).toEqual([]);
    // The coordinates fall back one by one: the given 33.7 is kept, and only the null longitude
    // becomes 67.0.
    expect(state().location).toEqual({ lat: 33.7, lng: FALLBACK.lng });
    // A gesture takes the pin far from the fallback point, yet the search below must still be made
    // near 24.86, 67.0.
    picker.onCameraMove({ lat: 33.71, lng: 73.05 }, true);
    await picker.runAddressSearch('chinar avenue');
    expect(mapService.searches.at(-1)).toEqual({ text: 'chinar avenue', ...FALLBACK });
  });

  it('reads the position again when the location service comes back on, unless it opened on a given centre', async () => {
    for (const useGivenCentre of [false, true]) {
      const location = new LocationFakePort();
      const { picker, state } = setup({ useGivenCentre }, location);
      await picker.start();
      location.position = { latitude: 31.6, longitude: 74.4 };
      location.setServiceEnabled(true);
      await wait(0);
      // Without a given centre the latitude goes from 31.5204 to the new 31.6. With the option set
      // but no coordinates passed, the picker opened at the fallback's 24.86 and must stay there.
      expect(state().location?.lat).toBe(useGivenCentre ? FALLBACK.lat : 31.6);
      picker.close();
      // Closing has to end the picker's watch on the location service, or the port would go on
      // calling a closed picker.
      expect(location.serviceWatchers).toBe(0);
    }
  });
});

describe('camera moves', () => {
  it('reports one point after a burst of gestures and looks its address up a second after the last', async () => {
    const { picker, reports, mapService } = setup();
    await picker.start();
    await wait(50);
    // The opening's own report and lookup are cleared, so what follows comes from the gestures.
    reports.points.length = 0;
    mapService.nearby.length = 0;
    for (let i = 1; i <= 30; i++) {
      // The gestures come 30 ms apart, under the 50 ms pause, so each one puts the report off
      // again. They span 900 ms in all, long enough for a report at fixed intervals to show up
      // more than once.
      picker.onCameraMove({ lat: 31.5 + i / 1000, lng: 74.35 }, true);
      await wait(30);
    }
    // With the loop's last 30 ms this makes 50 ms since the final gesture, at 31.5 + 30/1000 =
    // 31.53.
    await wait(20);
    expect(reports.points).toEqual([{ lat: 31.53, lng: 74.35 }]);
    expect(mapService.nearby).toEqual([]);
    await wait(1000);
    expect(mapService.nearby).toEqual([{ lat: 31.53, lng: 74.35 }]);
    expect(picker.controller.state).toMatchObject({ pickedLat: 31.53, pickedLng: 74.35 });
  });

  it('reports the point of a move it made itself, but looks no address up for it', async () => {
    const { picker, reports, mapService, camera } = setup();
    await picker.start();
    // Lets the opening's lookup and pauses run out, so none of them can be mistaken for an effect
    // of the move.
    await wait(2000);
    mapService.nearby.length = 0;
    camera.moveTo({ lat: 31.6, lng: 74.4 }, 16);
    // Twice the one-second lookup delay, so an empty list means that no lookup was scheduled
    // rather than that it is still to come.
    await wait(2000);
    expect(reports.points.at(-1)).toEqual({ lat: 31.6, lng: 74.4 });
    expect(mapService.nearby).toEqual([]);
  });

  it('drops an address that arrives for a point the pin has left', async () => {
    const { picker, reports, mapService } = setup();
    await picker.start();
    await wait(50);
    reports.addresses.length = 0;
    const slow = deferred<MapPlace>();
    // This answer stays open: the lookup for 31.51 starts after its second and is still waiting
    // when the pin moves on.
    mapService.nearbyAnswer = () => slow.promise;
    picker.onCameraMove({ lat: 31.51, lng: 74.35 }, true);
    await wait(1000);
    mapService.nearbyAnswer = async () => ({ display_name: 'The new place' });
    picker.onCameraMove({ lat: 31.52, lng: 74.35 }, true);
    slow.resolve({ display_name: 'The old place' });
    await wait(0);
    expect(reports.addresses).toEqual([]);
    // The old answer must not end the loading either: the lookup for 31.52 is still to come, and
    // only its answer may clear the flag.
    expect(picker.controller.state.addressLoading).toBe(true);
    await wait(1000);
    expect(reports.addresses).toEqual(['31.52,74.35: The new place']);
    expect(picker.controller.state.addressLoading).toBe(false);
  });

  it.each([
    ['no connection', () => Promise.reject(new SocketFailure('offline')), 'No internet connection'],
    ['a refusal', () => Promise.reject(new MapServiceException('Address not found (status 404)')), 'Address not found (status 404)'],
    ['a place without a name', async () => ({ display_name: 12 }), 'Unknown error'],
  ])('hands the host the text of %s as the address', async (_name, answer, text) => {
    const { picker, reports, mapService } = setup();
    mapService.nearbyAnswer = answer;
    await picker.start();
    // No delay is needed, as the opening lookup goes out at once.
    await wait(0);
    // A failure comes through the same callback as a name, so the host must tell them apart;
    // isPlaceName turns down all three of these texts.
    expect(reports.addresses).toEqual([`${HOME.latitude},${HOME.longitude}: ${text}`]);
  });
});

describe('address search', () => {
  // The length counts before trimming: "abcd" has 4 characters and gets the message, while "abcd"
  // plus two spaces has 6 and is searched as "abcd". Two letters get neither, and six blanks have
  // nothing left to search for.
  it.each([
    ['abcd', 'the short-text message', [{ error: SHORT_SEARCH_MESSAGE }], true, null],
    ['ab', 'nothing', [], false, null],
    ['      ', 'nothing', [], false, null],
    ['abcd  ', 'a search for the trimmed text', [{ display_name: 'Chinar Avenue, Lahore', lat: '31.53', lon: '74.36' }], true, 'abcd'],
    ['a&b #c', 'a search', [{ display_name: 'Chinar Avenue, Lahore', lat: '31.53', lon: '74.36' }], true, 'a&b #c'],
  ])('%j gives %s, and the search ends', async (text, _outcome, suggestions, visible, searched) => {
    const { picker, mapService, state } = setup();
    await picker.start();
    picker.editSearch(text);
    // Stopping 1 ms short pins the typing pause to exactly one second.
    await wait(999);
    expect(mapService.searches).toEqual([]);
    await wait(1);
    expect(state()).toMatchObject({ suggestions, suggestionsVisible: visible, searching: false });
    expect(mapService.searches.map((search) => search.text)).toEqual(searched === null ? [] : [searched]);
  });

  it('searches once per pause in typing, near the picked point', async () => {
    const { picker, mapService, reports } = setup();
    await picker.start();
    picker.onCameraMove({ lat: 31.55, lng: 74.33 }, true);
    for (const text of ['c', 'ch', 'chi', 'chin', 'china', 'chinar']) {
      picker.editSearch(text);
      // Each edit restarts the one-second pause after only 300 ms, so the five shorter texts are
      // not searched although typing takes 1800 ms in all.
      await wait(300);
    }
    await wait(1000);
    // The search is centred on the point the gesture picked, not on the device position where the
    // picker opened.
    expect(mapService.searches).toEqual([{ text: 'chinar', lat: 31.55, lng: 74.33 }]);
    expect(reports.panel.at(-1)).toBe(false);
  });

  it.each([
    ['an empty answer', async () => [], [], false, true],
    ['no connection', () => Promise.reject(new SocketFailure('offline')), [{ error: 'No internet connection' }], true, false],
    ['a refusal with a message', () => Promise.reject(new MapServiceException('Quota exceeded')), [{ error: 'Quota exceeded' }], true, false],
  ])('shows what %s means', async (_name, answer, suggestions, visible, panelClosed) => {
    const { picker, mapService, reports, state } = setup();
    await picker.start();
    mapService.searchAnswer = answer as () => Promise<MapPlace[]>;
    // Calling the search directly skips the typing pause, so awaiting it is enough.
    await picker.runAddressSearch('chinar avenue');
    // An empty answer is no error and closes the list; a failure becomes its single entry and has
    // to be visible to be read.
    expect(state()).toMatchObject({ suggestions, suggestionsVisible: visible, searching: false });
    expect(reports.panel.at(-1)).toBe(panelClosed);
  });

  it('moves the pin to a chosen place and looks its address up a second later', async () => {
    const { picker, camera, mapService, reports, state } = setup();
    await picker.start();
    await wait(2000);
    picker.editSearch('chinar avenue');
    await wait(1000);
    mapService.nearby.length = 0;
    picker.chooseSuggestion(state().suggestions[0]);
    // All of this holds before the clock moves again: choosing changes the state at once, and only
    // the reports to the host and the lookup wait.
    expect(state()).toMatchObject({ suggestionsVisible: false, searchText: '', currentZoom: 16, pickedLat: 31.53, pickedLng: 74.36 });
    expect(camera.moves.at(-1)).toEqual([{ lat: 31.53, lng: 74.36 }, 16]);
    expect(reports.panel.at(-1)).toBe(true);
    await wait(50);
    expect(reports.points.at(-1)).toEqual({ lat: 31.53, lng: 74.36 });
    await wait(950);
    // The camera reports this move as the picker's own, which by itself brings no lookup, so
    // choosing must schedule one; 50 + 950 ms is the full second.
    expect(mapService.nearby).toEqual([{ lat: 31.53, lng: 74.36 }]);
  });

  it('closes the panel on a place whose point cannot be read, and leaves the map where it was', async () => {
    const { picker, camera, state } = setup();
    await picker.start();
    // One unreadable coordinate is enough to keep the map still, even though the longitude is a
    // valid number.
    picker.chooseSuggestion({ display_name: 'Nowhere', lat: 'north', lon: '74.3' });
    expect(state()).toMatchObject({ suggestionsVisible: false, searchText: '' });
    expect(camera.moves).toEqual([]);
  });
});

describe('Locate me', () => {
  it('goes nowhere without access, and stays when the map already shows the position', async () => {
    const { picker, camera } = setup();
    await picker.start();
    await picker.locateMe(async () => false);
    expect(camera.moves).toEqual([]);
    await picker.locateMe(async () => true);
    // The first allowed press moves the camera although the picker opened at this very position.
    // The test accepts more than one move here, so the second press is checked against the count
    // and must add none.
    expect(camera.moves.length).toBeGreaterThan(0);
    const moves = camera.moves.length;
    await picker.locateMe(async () => true);
    expect(camera.moves).toHaveLength(moves);
  });

  it('moves to the position read again, looks its address up and then searches near it', async () => {
    const location = new LocationFakePort();
    const { picker, camera, mapService } = setup({}, location);
    location.permission = 'deniedForever';
    await picker.start();
    expect(picker.searchFromFallback).toBe(true);
    // The check passed to locateMe only answers yes; the port must grant access too, so that the
    // position can be read again.
    location.permission = 'whileInUse';
    mapService.nearby.length = 0;
    await picker.locateMe(async () => true);
    expect(camera.moves.at(-1)).toEqual([{ lat: HOME.latitude, lng: HOME.longitude }, 16]);
    await wait(1000);
    expect(mapService.nearby).toEqual([{ lat: HOME.latitude, lng: HOME.longitude }]);
    // Once a position has been read, searches leave the fallback point for good reason: the
    // device's own surroundings are now known.
    expect(picker.searchFromFallback).toBe(false);
  });
});

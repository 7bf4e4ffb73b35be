/*
 * Exercises the splash screen's settings check with the real SplashController and
 * AppSettingsRepository on top of a scripted client and in-memory preferences. The tests of the
 * check pass an answer or a failure through checkForceUpdate, then compare the state with the
 * preferences, whose fake logs the order of writes and can be told to fail for chosen keys. The
 * later tests address the repository directly and cover how it reads, remembers and requests the
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '../network/transport-failure';
import { ResponseError } from '../status/response-error';
import { AppSettingsRepository, type AppSettingsClient } from './app-settings-repository';
import { appSettingsSnapshotCodec, AppSettingsSnapshot } from './app-settings-snapshot';
import { FakeNotificationPreferences } from './fake-notification-preferences.testkit';
import { preferenceKeys as keys } from '../storage/preference-keys';
import { SplashController } from './splash-controller';
import { SplashState, splashStatuses } from './splash-state';

/**
 * Carries more than the typed switches, such as default_lat and the nested consent_config, so a
 * test can tell whether the whole answer is cached.
 */
const answer = {
  statusCode: 200,
  force_update: false,
  is_rating_allow: true,
  is_delete_button: true,
  has_timed_deals: true,
  default_lat: 31.52,
  consent_config: { sms_permissions_checked: true },
};

function client(get: AppSettingsClient['get']): AppSettingsClient {
  return { get };
}

const answering = (data: unknown) => client(async () => ({ data }));

/**
 * Repository and controller share one preferences object, so its write log shows the switches and
 * the cache in their true order.
 */
function setUp(settingsClient: AppSettingsClient = answering(answer), preferences = new FakeNotificationPreferences()) {
  const repository = new AppSettingsRepository(settingsClient, preferences, appSettingsSnapshotCodec);
  return { repository, preferences, controller: new SplashController(repository, preferences) };
}

describe('checkForceUpdate', () => {
  it('writes the two switches and the cache, in that order, before it reports success', async () => {
    const { controller, preferences, repository } = setUp();
    const seen: SplashState[] = [];
    controller.subscribe((_, next) => seen.push(next));
    await controller.checkForceUpdate();

    expect(seen.map((state) => state.forceUpdateStatus.kind)).toEqual(['loading', 'success']);
    // The check resets the location status along with each of its own statuses, so it reads as
    // initial throughout.
    expect(seen.every((state) => state.getUserLocationStatus.isInitial)).toBe(true);
    expect(preferences.writes).toEqual([keys.deleteButtonOption, keys.showInAppRating, keys.appSettings]);
    expect(preferences.values.get(keys.deleteButtonOption)).toBe(true);
    expect(preferences.values.get(keys.showInAppRating)).toBe(true);
    // The whole answer is cached, not only the switches read here.
    expect(JSON.parse(preferences.getString(keys.appSettings)!)).toEqual(answer);
    expect(repository.getStoredAppSettings()).toEqual(controller.state.forceUpdateEntity);
    expect(controller.forceUpdateEntity?.hasTimedDeals).toBe(true);
  });

  it('takes an answer {} as settings with nothing known, writing false to both switches', async () => {
    const { controller, preferences } = setUp(answering({}));
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus.isSuccess).toBe(true);
    expect(controller.state.forceUpdateEntity).toEqual(
      AppSettingsSnapshot({ forceUpdate: null, isRatingAllow: null, isDeleteButton: null, hasTimedDeals: null, answer: {} }),
    );
    // The answer leaves both switches null, and the controller stores null as false; the state
    // itself keeps the null.
    expect(preferences.values.get(keys.deleteButtonOption)).toBe(false);
    expect(preferences.values.get(keys.showInAppRating)).toBe(false);
    expect(preferences.getString(keys.appSettings)).toBe('{}');
  });

  it('does nothing while a check is loading', async () => {
    let requests = 0;
    // Receives the resolver of the open request, which lets the test hold the first check in
    // loading for as long as it needs. It hides the sample answer above.
    let answer: (value: { data: unknown }) => void = () => {};
    const { controller } = setUp(
      client(() => {
        requests += 1;
        return new Promise((resolve) => (answer = resolve));
      }),
    );
    const first = controller.checkForceUpdate();
    // Returns although the first check is still open. Were it to wait for that check, the test
    // would hang here, as the answer is given only afterwards.
    await controller.checkForceUpdate();
    expect(requests).toBe(1);
    answer({ data: {} });
    await first;
    expect(controller.state.forceUpdateStatus.isSuccess).toBe(true);
  });

  it.each<[string, AppSettingsClient, ResponseError]>([
    ['a time-out', client(() => Promise.reject(new TransportFailure('receiveTimeout'))), ResponseError.receiveTimeout()],
    ['a server error', client(() => Promise.reject(new TransportFailure('badResponse', { answer: { status: 500 } }))), ResponseError.internalServerError()],
    ['an answer that is not JSON', answering('<html>maintenance</html>'), ResponseError.unprocessableEntity()],
    ['an answer without body', answering(undefined), ResponseError.unprocessableEntity()],
    ['a JSON list', answering([answer]), ResponseError.unprocessableEntity()],
    ['a switch of the wrong kind', answering({ force_update: 'yes' }), ResponseError.unprocessableEntity()],
  ])('fails with the mapped error on %s and writes nothing', async (_, settingsClient, error) => {
    const { controller, preferences } = setUp(settingsClient);
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus).toEqual(splashStatuses.failure(error));
    // The check fails before the controller reaches its first write, so earlier switches and an
    // earlier cache would survive.
    expect(preferences.writes).toEqual([]);
  });

  it('keeps the old rating switch and cache when the first write fails, and retries from failure', async () => {
    const preferences = new FakeNotificationPreferences({ [keys.showInAppRating]: false, [keys.appSettings]: '{"force_update":true}' });
    // The delete-button switch is written first, so its failure ends the check before the rating
    // switch and the cache are touched, and the settings do not reach the state.
    preferences.failingKeys.add(keys.deleteButtonOption);
    const { controller } = setUp(answering(answer), preferences);
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus.isFailure).toBe(true);
    expect(controller.state.forceUpdateEntity).toBeNull();
    expect(preferences.values.get(keys.showInAppRating)).toBe(false);
    expect(preferences.getString(keys.appSettings)).toBe('{"force_update":true}');

    preferences.failingKeys.clear();
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus.isSuccess).toBe(true);
  });

  it('succeeds when only the cache write fails, which keeps the previous cache', async () => {
    const preferences = new FakeNotificationPreferences({ [keys.appSettings]: '{"force_update":true}' });
    preferences.failingKeys.add(keys.appSettings);
    const { controller, repository } = setUp(answering(answer), preferences);
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus.isSuccess).toBe(true);
    // The new answer said false, so true shows that the old cache is still the one read. The
    // repository must neither reject on a failed cache write nor remember settings it could not
    // store.
    expect(repository.getStoredAppSettings()?.forceUpdate).toBe(true);
  });

  it('keeps the settings of the last success through a later failure', async () => {
    let fail = false;
    const { controller } = setUp(client(async () => (fail ? Promise.reject(new TransportFailure('connectionError')) : { data: answer })));
    await controller.checkForceUpdate();
    fail = true;
    await controller.checkForceUpdate();
    expect(controller.state.forceUpdateStatus.isFailure).toBe(true);
    // The failure branch leaves the entity alone, so the one from the first check stays.
    expect(controller.state.forceUpdateEntity?.isRatingAllow).toBe(true);
  });

  it.each([
    ['a success', answering(answer)],
    ['a failure', client(() => Promise.reject(new TransportFailure('connectionError')))],
  ])('emits nothing after being closed during the check that ends in %s', async (_, settingsClient) => {
    const { controller } = setUp(settingsClient);
    const check = controller.checkForceUpdate();
    // Closed after loading was set but before the client's answer is handled. The state therefore
    // stays at loading whichever way the request ends, and the open check still resolves.
    controller.close();
    await expect(check).resolves.toBeUndefined();
    expect(controller.state.forceUpdateStatus.isLoading).toBe(true);
  });

  it('prints its state with every field', () => {
    expect(String(SplashState())).toBe(
      'SplashState(getUserLocationStatus: BaseStatus<dynamic>.initial(value: null), forceUpdateStatus: BaseStatus<dynamic>.initial(value: null), forceUpdateEntity: null)',
    );
  });
});

describe('getStoredAppSettings', () => {
  it.each([
    ['nothing cached', {}],
    ['a cache that is not JSON', { [keys.appSettings]: '{oops' }],
    ['a cache of the wrong shape', { [keys.appSettings]: '[1,2]' }],
    ['a switch of the wrong kind', { [keys.appSettings]: '{"is_rating_allow":1}' }],
    ['a cache key holding a truth value', { [keys.appSettings]: true }],
  ])('gives null for %s', (_, stored) => {
    // An unusable cache counts as no cache: the caller gets null instead of an exception. The
    // number 1 is not taken for true, and one bad switch rejects the whole snapshot.
    const { repository } = setUp(answering(answer), new FakeNotificationPreferences(stored));
    expect(repository.getStoredAppSettings()).toBeNull();
  });

  it('reads the cached text once until it changes, and never reads back what it saved itself', async () => {
    let reads = 0;
    // Counts before delegating, so a text that fails to parse counts as a reading too.
    const codec = { ...appSettingsSnapshotCodec, fromJson: (json: unknown) => (reads++, appSettingsSnapshotCodec.fromJson(json)) };
    const preferences = new FakeNotificationPreferences({ [keys.appSettings]: '[1,2]' });
    const repository = new AppSettingsRepository(answering(answer), preferences, codec);
    // Two calls but one reading, because the failure is remembered along with its text.
    expect([repository.getStoredAppSettings(), repository.getStoredAppSettings()]).toEqual([null, null]);

    await repository.saveAppSettings(appSettingsSnapshotCodec.fromJson(answer));
    const first = repository.getStoredAppSettings();
    expect(first?.isRatingAllow).toBe(true);
    // Checks identity, not equality: the repository hands out the remembered object instead of
    // parsing the text again.
    expect(repository.getStoredAppSettings()).toBe(first);

    // Written past the repository, so the stored text no longer matches the remembered one and has
    // to be parsed, which is the second reading.
    preferences.values.set(keys.appSettings, JSON.stringify({ ...answer, is_rating_allow: false }));
    expect(repository.getStoredAppSettings()?.isRatingAllow).toBe(false);
    preferences.values.delete(keys.appSettings);
    expect(repository.getStoredAppSettings()).toBeNull();
    // One reading per text it did not write itself: the unreadable one and the one written beside it.
    expect(reads).toBe(2);
  });

  it('asks for the settings on their path, without query or body', async () => {
    const paths: string[] = [];
    // The comma expression records the path, then yields the answer. Expecting exactly one path
    // also shows that a single request went out.
    const { repository } = setUp(client(async (path) => (paths.push(path), { data: answer })));
    await repository.fetchAppSettings();
    expect(paths).toEqual(['admin/ios_update_option']);
  });
});

/*
 * Exercises the registry through its public calls, with a fresh instance in almost every test so
 * that no registration leaks from one to the next. The tests register a build function under a
 * token or class, request it, and judge the kind of registration by object identity and by how
 * often the build function ran. Further groups cover the error texts, the environment filter
 * applied at registration, and the app's event channels registered together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthChangeChannel, appEventChannels, registerAppEventChannels } from './app-event-channels';
import { EventChannel } from './event-channel';
import {
  EnvironmentFilter,
  Registry,
  RegistryError,
  createParamToken,
  createToken,
} from './registry';

class Repository {}
/**
 * Serves as its own registry key, without a token, so errors about it print the class name.
 */
class HttpClient {
  constructor(readonly name: string) {}
}
class MenuController {
  constructor(
    readonly repository: Repository,
    readonly initialState: string,
  ) {}
}

const RepositoryToken = createToken<Repository>('MenuRepository');
const MenuControllerToken = createParamToken<MenuController, string>('MenuController');

describe('Registry kinds', () => {
  it('builds a new object at every request of a factory', () => {
    const registry = new Registry();
    registry.registerFactory(RepositoryToken, () => new Repository());
    expect(registry.get(RepositoryToken)).not.toBe(registry.get(RepositoryToken));
  });

  it('builds a lazy singleton at its first request and keeps it', () => {
    const registry = new Registry();
    const build = vi.fn(() => new Repository());
    registry.registerLazySingleton(RepositoryToken, build);
    // Registering only stores the build function; a call counted here would mean the object was
    // built too early.
    expect(build).not.toHaveBeenCalled();
    const first = registry.get(RepositoryToken);
    expect(registry.get(RepositoryToken)).toBe(first);
    expect(build).toHaveBeenCalledOnce();
  });

  // The result is stored only after the build function returns, so a throw leaves the registration
  // unbuilt. The entry in the list of running builds is removed as well, otherwise the second
  // request would be reported as a cycle.
  it('retries a lazy singleton whose factory failed', () => {
    const registry = new Registry();
    const build = vi
      .fn<() => Repository>()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockImplementation(() => new Repository());
    registry.registerLazySingleton(RepositoryToken, build);
    expect(() => registry.get(RepositoryToken)).toThrow('not yet');
    expect(registry.get(RepositoryToken)).toBeInstanceOf(Repository);
  });

  it('builds an eager singleton at registration', () => {
    const registry = new Registry();
    const build = vi.fn(() => new Repository());
    registry.registerEagerSingleton(RepositoryToken, build);
    expect(build).toHaveBeenCalledOnce();
    // The request returns the very object made at registration, read here from the mock's first
    // recorded result.
    expect(registry.get(RepositoryToken)).toBe(build.mock.results[0].value);
  });

  it('hands the caller value to a factory with a parameter, and absent when none is given', () => {
    const registry = new Registry();
    registry.registerLazySingleton(RepositoryToken, () => new Repository());
    registry.registerParamFactory(
      MenuControllerToken,
      (initial, r) => new MenuController(r.get(RepositoryToken), initial ?? 'default initial state'),
    );
    const given = registry.get(MenuControllerToken, 'fresh state');
    // Without a second argument the build function receives undefined, and its own `??` picks the
    // default; the registry supplies none.
    const defaulted = registry.get(MenuControllerToken);
    expect(given.initialState).toBe('fresh state');
    expect(defaulted.initialState).toBe('default initial state');
    expect(given).not.toBe(defaulted);
    // The two controllers differ, but both builds ask the registry for the repository, which is a
    // lazy singleton and therefore shared.
    expect(given.repository).toBe(defaulted.repository);
  });

  it('refuses a parameter for a registration that takes none', () => {
    const registry = new Registry();
    registry.registerFactory(RepositoryToken, () => new Repository());
    // The types forbid a parameter on a plain token, so a cast is needed to reach the run-time
    // check. The token object is unchanged, so the lookup still finds the factory and the failure
    // comes from its kind.
    const asParam = RepositoryToken as unknown as typeof MenuControllerToken;
    expect(() => registry.get(asParam, 'value')).toThrow(/does not take a parameter/);
  });

  it('awaits an asynchronous singleton and registers its result', async () => {
    const registry = new Registry();
    // Assigned while the registration call runs: the build function is invoked before the first
    // await, and a promise's executor runs at once. So `open` is ready before it is called below.
    let open!: (box: Repository) => void;
    const registered = registry.registerAsyncSingleton(RepositoryToken, () => new Promise((resolve) => (open = resolve)));
    // The key stays unknown while the promise is pending, so a request made now would throw and
    // not wait.
    expect(registry.isRegistered(RepositoryToken)).toBe(false);
    const box = new Repository();
    open(box);
    await registered;
    expect(registry.get(RepositoryToken)).toBe(box);
    expect(registry.get(RepositoryToken)).toBe(box);
  });

  it('propagates a failing asynchronous singleton and registers nothing', async () => {
    const registry = new Registry();
    await expect(
      registry.registerAsyncSingleton(RepositoryToken, () => Promise.reject(new Error('box would not open'))),
    ).rejects.toThrow('box would not open');
    // The rejection leaves the method before anything is added, so the key remains free for
    // another attempt.
    expect(registry.isRegistered(RepositoryToken)).toBe(false);
  });

  it('keeps named instances of one type apart', () => {
    const registry = new Registry();
    for (const name of ['AUTHENTICATED_CLIENT', 'SIGN_IN_CLIENT', 'CRM_CLIENT']) {
      // One class is registered three times without a duplicate error because the instance name is
      // part of the lookup. Each build runs at once with the name of its own loop pass.
      registry.registerEagerSingleton(HttpClient, () => new HttpClient(name), { instanceName: name });
    }
    const clients = ['AUTHENTICATED_CLIENT', 'SIGN_IN_CLIENT', 'CRM_CLIENT'].map((name) =>
      registry.getNamed(HttpClient, name),
    );
    expect(new Set(clients).size).toBe(3);
    expect(clients.map((client) => client.name)).toEqual(['AUTHENTICATED_CLIENT', 'SIGN_IN_CLIENT', 'CRM_CLIENT']);
    expect(registry.getNamed(HttpClient, 'CRM_CLIENT')).toBe(clients[2]);
    // An unnamed request does not fall back to a named instance, even though three exist for this
    // class.
    expect(() => registry.get(HttpClient)).toThrow(RegistryError);
  });
});

describe('Registry errors', () => {
  it.each([
    ['a token', (r: Registry) => r.get(RepositoryToken), 'No registration for MenuRepository'],
    ['a class', (r: Registry) => r.get(HttpClient), 'No registration for HttpClient'],
    ['a name', (r: Registry) => r.getNamed(HttpClient, 'CRM_CLIENT'), 'No registration for HttpClient named "CRM_CLIENT"'],
  ])('names the type of an unknown request for %s', (_, request, message) => {
    expect(() => request(new Registry())).toThrow(new RegistryError(message));
  });

  it('refuses to register one key twice', () => {
    const registry = new Registry();
    registry.registerFactory(RepositoryToken, () => new Repository());
    // The kind does not matter: a key with the same instance name is refused whether it was a
    // factory or a singleton before.
    expect(() => registry.registerLazySingleton(RepositoryToken, () => new Repository())).toThrow(
      'MenuRepository is already registered',
    );
  });

  it('reports a cycle instead of overflowing the stack', () => {
    const registry = new Registry();
    const A = createToken<unknown>('A');
    const B = createToken<unknown>('B');
    registry.registerFactory(A, (r) => r.get(B));
    registry.registerLazySingleton(B, (r) => r.get(A));
    // Requesting A starts its build, which requests B, whose build requests A again. A's
    // registration is still in the list of running builds, so the names in that list, A and B, are
    // joined with the repeated A.
    expect(() => registry.get(A)).toThrow('Circular dependency: A -> B -> A');
  });
});

describe('environment filter', () => {
  // A registration naming no environment is admitted whatever the current set is; otherwise one
  // shared name is enough. With prod current, dev and test share nothing with it, so the
  // registration is dropped.
  it.each([
    [[], [], true],
    [[], ['test'], false],
    [['test'], ['test'], true],
    [['prod'], ['dev', 'test'], false],
    [['test'], [], true],
  ])('current %j, registration %j: made = %s', (current, named, made) => {
    const registry = new Registry();
    // The filter has to be set first, because it is consulted when registering and not when
    // requesting. A registration it turns away is skipped without an error.
    registry.setEnvironmentFilter(new EnvironmentFilter(current));
    registry.registerFactory(RepositoryToken, () => new Repository(), { environments: named });
    expect(registry.isRegistered(RepositoryToken)).toBe(made);
  });
});

describe('app event channels', () => {
  it('registers each channel once, shared by every requester', () => {
    const registry = new Registry();
    registerAppEventChannels(registry);
    expect(registry.get(AuthChangeChannel)).toBe(registry.get(AuthChangeChannel));
    // The cast gives tokens of different channels one type for the lookup, which goes by the token
    // object itself.
    const channels = appEventChannels.map((token) => registry.get(token as typeof AuthChangeChannel));
    // A set keeps one entry per object, so two tokens sharing a channel would bring the size below
    // 7. Adding a channel to the list means raising this number.
    expect(new Set(channels).size).toBe(7);
    expect(channels.every((channel) => channel instanceof EventChannel)).toBe(true);
    expect(channels.map((channel) => channel.name)).toEqual(appEventChannels.map((token) => token.name));
  });
});

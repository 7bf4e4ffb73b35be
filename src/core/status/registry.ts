declare const tokenValue: unique symbol;
declare const tokenParameter: unique symbol;

/** A typed registry key that names its type, so errors stay readable after minification. */
export interface Token<T> {
  readonly kind: 'token';
  readonly name: string;
  readonly [tokenValue]?: T;
}

/** The key of a factory that takes one caller-supplied value (a holder's initial state). */
export interface ParamToken<T, P> {
  readonly kind: 'paramToken';
  readonly name: string;
  readonly [tokenValue]?: T;
  readonly [tokenParameter]?: (parameter: P) => void;
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** A token or the class itself. */
export type RegistryKey<T> = Token<T> | Constructor<T>;
type AnyKey = RegistryKey<unknown> | ParamToken<unknown, never>;

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ kind: 'token', name });
}

export function createParamToken<T, P>(name: string): ParamToken<T, P> {
  return Object.freeze({ kind: 'paramToken', name });
}

export class RegistryError extends Error {
  override readonly name = 'RegistryError';
}

export interface RegistrationOptions {
  /** Another instance of the same type, told apart by this name. */
  readonly instanceName?: string;
  /** Made only when the registry's environment filter admits one of these; none: always. */
  readonly environments?: readonly string[];
}

/** Admits a registration that names no environment, or one of the current environments. */
export class EnvironmentFilter {
  readonly environments: ReadonlySet<string>;

  constructor(environments: Iterable<string> = []) {
    this.environments = new Set(environments);
  }

  admits(registrationEnvironments: readonly string[] = []): boolean {
    return (
      registrationEnvironments.length === 0 || registrationEnvironments.some((name) => this.environments.has(name))
    );
  }
}

type Registration =
  | { readonly kind: 'factory'; readonly build: (registry: Registry) => unknown }
  | { readonly kind: 'paramFactory'; readonly build: (parameter: unknown, registry: Registry) => unknown }
  | { readonly kind: 'lazySingleton'; readonly build: (registry: Registry) => unknown; built?: { value: unknown } }
  | { readonly kind: 'singleton'; readonly value: unknown };

function keyName(key: AnyKey): string {
  return key.name || '(anonymous)';
}

function describe(key: AnyKey, instanceName: string | undefined): string {
  return instanceName === undefined ? keyName(key) : `${keyName(key)} named "${instanceName}"`;
}

/**
 * Builds and hands out the app's long-lived objects. Factories receive the
 * registry and ask it for their collaborators while they run.
 */
export class Registry {
  readonly #registrations = new Map<AnyKey, Map<string | undefined, Registration>>();
  // What is being built right now, innermost last, to report a cycle instead of overflowing.
  readonly #building: { registration: Registration | undefined; name: string }[] = [];
  #filter = new EnvironmentFilter();

  get environmentFilter(): EnvironmentFilter {
    return this.#filter;
  }

  setEnvironmentFilter(filter: EnvironmentFilter): void {
    this.#filter = filter;
  }

  /** A new object at every request. */
  registerFactory<T>(key: RegistryKey<T>, build: (registry: Registry) => T, options?: RegistrationOptions): void {
    this.#add(key, { kind: 'factory', build }, options);
  }

  /** A new object at every request, built from the caller's value (absent when the caller gives none). */
  registerParamFactory<T, P>(
    key: ParamToken<T, P>,
    build: (parameter: P | undefined, registry: Registry) => T,
    options?: RegistrationOptions,
  ): void {
    this.#add(key, { kind: 'paramFactory', build: build as (parameter: unknown, registry: Registry) => T }, options);
  }

  /** Built at the first request, the same object afterwards. */
  registerLazySingleton<T>(key: RegistryKey<T>, build: (registry: Registry) => T, options?: RegistrationOptions): void {
    this.#add(key, { kind: 'lazySingleton', build }, options);
  }

  /** Built now; a failure of `build` propagates and nothing is registered. */
  registerEagerSingleton<T>(key: RegistryKey<T>, build: (registry: Registry) => T, options?: RegistrationOptions): void {
    if (!this.#admitted(options)) return;
    this.#refuseDuplicate(key, options?.instanceName);
    const value = this.#construct(undefined, describe(key, options?.instanceName), () => build(this));
    this.#add(key, { kind: 'singleton', value }, options);
  }

  /**
   * Runs `build` now and resolves once its result is registered; set-up awaits
   * this. A rejection propagates and nothing is registered.
   */
  async registerAsyncSingleton<T>(
    key: RegistryKey<T>,
    build: (registry: Registry) => Promise<T>,
    options?: RegistrationOptions,
  ): Promise<void> {
    if (!this.#admitted(options)) return;
    this.#refuseDuplicate(key, options?.instanceName);
    const value = await build(this);
    this.#add(key, { kind: 'lazySingleton', build: () => value, built: { value } }, options);
  }

  get<T, P>(key: ParamToken<T, P>, parameter?: P): T;
  get<T>(key: RegistryKey<T>): T;
  get(key: AnyKey, parameter?: unknown): unknown {
    return this.#resolve(key, undefined, parameter);
  }

  getNamed<T>(key: RegistryKey<T>, instanceName: string): T {
    return this.#resolve(key, instanceName, undefined) as T;
  }

  isRegistered(key: AnyKey, instanceName?: string): boolean {
    return this.#registrations.get(key)?.has(instanceName) ?? false;
  }

  #admitted(options: RegistrationOptions | undefined): boolean {
    return this.#filter.admits(options?.environments);
  }

  #refuseDuplicate(key: AnyKey, instanceName: string | undefined): void {
    if (this.isRegistered(key, instanceName)) {
      throw new RegistryError(`${describe(key, instanceName)} is already registered`);
    }
  }

  #add(key: AnyKey, registration: Registration, options: RegistrationOptions | undefined): void {
    if (!this.#admitted(options)) return;
    const instanceName = options?.instanceName;
    this.#refuseDuplicate(key, instanceName);
    let byName = this.#registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.#registrations.set(key, byName);
    }
    byName.set(instanceName, registration);
  }

  #resolve(key: AnyKey, instanceName: string | undefined, parameter: unknown): unknown {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (!registration) {
      throw new RegistryError(`No registration for ${describe(key, instanceName)}`);
    }
    const name = describe(key, instanceName);
    if (parameter !== undefined && registration.kind !== 'paramFactory') {
      throw new RegistryError(`${name} does not take a parameter`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.value;
      case 'factory':
        return this.#construct(registration, name, () => registration.build(this));
      case 'paramFactory':
        return this.#construct(registration, name, () => registration.build(parameter, this));
      case 'lazySingleton':
        if (!registration.built) {
          registration.built = { value: this.#construct(registration, name, () => registration.build(this)) };
        }
        return registration.built.value;
    }
  }

  #construct<T>(registration: Registration | undefined, name: string, build: () => T): T {
    if (registration && this.#building.some((entry) => entry.registration === registration)) {
      const chain = [...this.#building.map((entry) => entry.name), name].join(' -> ');
      throw new RegistryError(`Circular dependency: ${chain}`);
    }
    this.#building.push({ registration, name });
    try {
      return build();
    } finally {
      this.#building.pop();
    }
  }
}

/** The app's one registry; nothing else is ever used as one. */
export const serviceRegistry = new Registry();

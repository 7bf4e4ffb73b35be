import { kinds, type Fields } from '../records';
import type { RouteArgsDecl, RouteArgsProps, RouteArgsPropsArgs, RouteArgsValue } from './define-route-args';

/** How a route's arguments are built, and which of them a URL carries. */
export interface RouteArgsSetup {
  readonly decl: RouteArgsDecl;
  /** Fields written to and read from the query; only whole numbers, reals, texts and truth values. */
  readonly inUrl: readonly string[];
  /** What a URL cannot carry: the record is built from these plus the query. */
  readonly urlDefaults: Readonly<Record<string, unknown>>;
}

/** One row of the route table. */
export interface RouteDef<A = unknown> {
  readonly name: string;
  /** "/" and a name at the top level; a bare name under a host. */
  readonly path: string;
  /** The host route whose nested stack this route lives in; null at the top level. */
  readonly host: RouteDef | null;
  /** The child a host shows when it is opened without children. */
  readonly initial: boolean;
  readonly args: RouteArgsSetup | null;
  /** A host's child routes in table order; empty for a plain route. */
  readonly children: readonly RouteDef[];
  /** Never set: carries the type of the arguments. */
  readonly argsType?: A;
}

/** What app code navigates with: the route, its arguments, and for a host its first children. */
export interface RouteObject<A = unknown> {
  readonly def: RouteDef<A>;
  readonly routeName: string;
  /** The arguments record; null for a route without one. */
  readonly args: A;
  /** A host's nested stack to start with; null: its initial child. */
  readonly children: readonly RouteObject[] | null;
}

/** Anything that names a route: a constant route object or a route factory. */
export interface RouteRef<A = unknown> {
  readonly def: RouteDef<A>;
}

/** The route object of a route without arguments. */
export type ConstRoute = RouteObject<null>;

export type RouteFactory<F extends Fields> = ((
  ...args: [...RouteArgsPropsArgs<F>, children?: readonly RouteObject[]]
) => RouteObject<RouteArgsValue<F>>) &
  RouteRef<RouteArgsValue<F>>;

interface RouteConfig {
  readonly name: string;
  readonly path: string;
  readonly host?: RouteRef;
  readonly initial?: boolean;
}

interface ArgsRouteConfig<F extends Fields> extends RouteConfig {
  readonly args: RouteArgsDecl<F>;
  readonly inUrl?: readonly (keyof F & string)[];
  readonly urlDefaults?: Partial<RouteArgsProps<F>>;
}

const URL_KINDS: readonly unknown[] = [kinds.int, kinds.double, kinds.string, kinds.bool];

function createDef(config: RouteConfig, args: RouteArgsSetup | null): RouteDef {
  const host = config.host?.def ?? null;
  const topLevel = host === null;
  if (config.path.startsWith('/') !== topLevel) {
    throw new Error(`${config.name}: a top-level path begins with "/", a nested one does not`);
  }
  if (config.initial && topLevel) throw new Error(`${config.name}: only a nested route can be initial`);
  for (const name of args?.inUrl ?? []) {
    if (!URL_KINDS.includes(args!.decl.fields[name]?.kind)) throw new Error(`${config.name}: ${name} cannot go in a URL`);
  }
  const def: RouteDef = Object.freeze({
    name: config.name,
    path: config.path,
    host,
    initial: config.initial ?? false,
    args,
    children: [],
  });
  if (host) {
    if (config.initial && host.children.some((child) => child.initial)) {
      throw new Error(`${host.name} has two initial children`);
    }
    (host.children as RouteDef[]).push(def);
  }
  return def;
}

/** Builds a route object; children only for a host, and only its own. */
export function routeObject<A>(def: RouteDef<A>, args: A, children: readonly RouteObject[] | null = null): RouteObject<A> {
  if (children !== null) {
    if (def.children.length === 0) throw new TypeError(`${def.name} is not a host`);
    if (children.length === 0) throw new TypeError(`${def.name}: an empty list of children`);
    for (const child of children) {
      if (child.def.host !== def) throw new TypeError(`${child.routeName} is not a child of ${def.name}`);
    }
  }
  return Object.freeze({ def, routeName: def.name, args, children: children && Object.freeze([...children]) });
}

/** A route without arguments: the constant route object itself. */
export function defineRoute(config: RouteConfig): ConstRoute;
/** A route with arguments: a factory of route objects. */
export function defineRoute<F extends Fields>(config: ArgsRouteConfig<F>): RouteFactory<F>;
export function defineRoute<F extends Fields>(config: RouteConfig | ArgsRouteConfig<F>): ConstRoute | RouteFactory<F> {
  if (!('args' in config)) return routeObject(createDef(config, null) as RouteDef<null>, null);
  const decl = config.args as unknown as RouteArgsDecl;
  const def = createDef(config, {
    decl,
    inUrl: Object.freeze([...(config.inUrl ?? [])]),
    urlDefaults: Object.freeze({ ...config.urlDefaults }),
  });
  const factory = (props?: Record<string, unknown>, children?: readonly RouteObject[]) =>
    routeObject(def, (decl as (p?: Record<string, unknown>) => unknown)(props), children ?? null);
  return Object.freeze(Object.assign(factory, { def })) as unknown as RouteFactory<F>;
}

/** The route object built from the arguments' URL defaults and the given fields; throws when a required one is missing. */
export function routeFromDefaults(def: RouteDef, props: Readonly<Record<string, unknown>> = {}): RouteObject {
  const args = def.args ? (def.args.decl as (p: Record<string, unknown>) => unknown)({ ...def.args.urlDefaults, ...props }) : null;
  return routeObject(def, args);
}

/** A host's nested stack when it is opened without children. */
export function initialChildren(def: RouteDef): readonly RouteObject[] {
  const initial = def.children.find((child) => child.initial);
  if (!initial) throw new Error(`${def.name} has no initial child`);
  return [routeFromDefaults(initial)];
}

import { kinds } from '../records';
import { routeFromDefaults, routeObject, type RouteDef, type RouteObject } from './route-def';

function urlDefault(def: RouteDef, name: string): unknown {
  const config = def.args!;
  return config.urlDefaults[name] ?? config.decl.fields[name].defaultValue ?? null;
}

function writeQuery(route: RouteObject, query: URLSearchParams): void {
  const config = route.def.args;
  if (!config) return;
  const args = route.args as Record<string, unknown>;
  for (const name of config.inUrl) {
    const value = args[name];
    // Left out when opening the URL would give the same value anyway.
    if (value != null && value !== urlDefault(route.def, name)) query.set(name, String(value));
  }
}

function readValue(kind: unknown, text: string): unknown {
  switch (kind) {
    case kinds.int:
      return /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
    case kinds.double: {
      const value = text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(value) ? value : undefined;
    }
    case kinds.bool:
      return text === 'true' ? true : text === 'false' ? false : undefined;
    default:
      return text;
  }
}

function readQuery(def: RouteDef, query: URLSearchParams): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const name of def.args?.inUrl ?? []) {
    const text = query.get(name);
    if (text === null) continue;
    const value = readValue(def.args!.decl.fields[name].kind, text);
    // A value that does not read stands as absent, like a missing one.
    if (value !== undefined) props[name] = value;
  }
  return props;
}

/** The URL of the page a chain of routes shows, from the top-level route down to the shown child. */
export function urlOf(chain: readonly RouteObject[]): string {
  const query = new URLSearchParams();
  for (const route of chain) writeQuery(route, query);
  const search = query.toString();
  return chain.map((route) => route.def.path).join('/') + (search ? `?${search}` : '');
}

function matchIn(defs: readonly RouteDef[], segments: readonly string[], query: URLSearchParams): RouteObject | null {
  for (const def of defs) {
    const own = def.path.split('/').filter(Boolean);
    if (own.some((segment, i) => segments[i] !== segment)) continue;
    const rest = segments.slice(own.length);
    if (def.children.length === 0) {
      if (rest.length > 0) continue;
      return routeFromDefaults(def, readQuery(def, query));
    }
    const child = rest.length === 0 ? null : matchIn(def.children, rest, query);
    if (rest.length > 0 && !child) continue;
    const host = routeFromDefaults(def, readQuery(def, query));
    return child ? routeObject(host.def, host.args, [child]) : host;
  }
  return null;
}

/**
 * The route a URL opens, its arguments built from the query and the URL
 * defaults; null when no route has this path or its arguments cannot be built.
 */
export function routeFromUrl(defs: readonly RouteDef[], pathname: string, search = ''): RouteObject | null {
  const segments = pathname.split('/').filter(Boolean).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '\u0000';
    }
  });
  try {
    return matchIn(defs, segments, new URLSearchParams(search));
  } catch {
    return null;
  }
}

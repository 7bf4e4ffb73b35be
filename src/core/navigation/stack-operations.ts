import { routeFromDefaults, routeObject, type RouteDef, type RouteObject } from './route-def';
import { createEntry, getStack, parentOf, pathTo, setStack, type Stack, type StackEntry, type StackId } from './navigation-tree';

/** The steps below turn one tree into the next; the router commits the result. */

function hostDefOf(root: Stack, id: StackId): RouteDef | null {
  return id === null ? null : pathTo(root, id).at(-1)!.route.def;
}

function findHostBelow(stack: Stack, def: RouteDef): StackId | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (!entry.nested) continue;
    if (entry.route.def === def) return entry.key;
    const below = findHostBelow(entry.nested, def);
    if (below !== undefined) return below;
  }
  return undefined;
}

/**
 * Where a route goes when it is asked for from a stack: the stack declaring it,
 * looked for from that stack outwards, then in the stacks below it (topmost
 * first). A child whose host is open nowhere arrives inside a new host.
 */
export function placeRoute(root: Stack, fromId: StackId, route: RouteObject): { id: StackId; route: RouteObject } {
  const host = route.def.host;
  if (host === null) return { id: null, route };
  for (let id: StackId | undefined = fromId; id !== undefined; id = parentOf(root, id)) {
    if (hostDefOf(root, id) === host) return { id, route };
  }
  const below = findHostBelow(getStack(root, fromId)!, host);
  if (below !== undefined) return { id: below, route };
  const wrapper = routeFromDefaults(host);
  return placeRoute(root, fromId, routeObject(host, wrapper.args, [route]));
}

export interface Pushed {
  readonly tree: Stack;
  readonly entry: StackEntry;
}

export function pushRoute(root: Stack, fromId: StackId, route: RouteObject): Pushed {
  const place = placeRoute(root, fromId, route);
  const entry = createEntry(place.route);
  return { tree: setStack(root, place.id, [...getStack(root, place.id)!, entry]), entry };
}

/** Takes an entry out of its stack; a nested stack left empty takes its host with it. */
export function removeEntry(root: Stack, key: string): Stack {
  const path = pathTo(root, key);
  if (path.length === 0) return root;
  const id = path.length > 1 ? path[path.length - 2].key : null;
  const rest = getStack(root, id)!.filter((entry) => entry.key !== key);
  return rest.length === 0 && id !== null ? removeEntry(root, id) : setStack(root, id, rest);
}

export function replaceRoute(root: Stack, fromId: StackId, route: RouteObject): Pushed {
  const stack = getStack(root, fromId)!;
  const place = placeRoute(root, fromId, route);
  const entry = createEntry(place.route);
  if (place.id === fromId) return { tree: setStack(root, fromId, [...stack.slice(0, -1), entry]), entry };
  const tree = removeEntry(root, stack[stack.length - 1].key);
  // With its last page gone the host went too; the route is then asked for from around it.
  const from = getStack(tree, fromId) ? fromId : (parentOf(root, fromId) ?? null);
  return pushRoute(tree, from, route);
}

export function popUntil(root: Stack, id: StackId, keep: (entry: StackEntry) => boolean): Stack {
  const stack = getStack(root, id)!;
  let last = stack.length - 1;
  while (last > 0 && !keep(stack[last])) last--;
  return setStack(root, id, stack.slice(0, last + 1));
}

/** Whether an open route is the one asked for: same route and arguments, and the same children when they are asked for. */
export function matchesRoute(open: RouteObject, wanted: RouteObject): boolean {
  if (open.def !== wanted.def) return false;
  const args = open.args as { equals?: (other: unknown) => boolean } | null;
  if (open.args !== wanted.args && !args?.equals?.(wanted.args)) return false;
  if (wanted.children === null || open.children === wanted.children) return true;
  if (open.children === null || open.children.length !== wanted.children.length) return false;
  return open.children.every((child, i) => matchesRoute(child, wanted.children![i]));
}

/** Every stack above the given one shows the way down to it: pages over its host go. */
function reveal(root: Stack, id: StackId): Stack {
  const path = id === null ? [] : pathTo(root, id);
  let tree = root;
  for (let i = 0; i < path.length; i++) {
    const parent: StackId = i === 0 ? null : path[i - 1].key;
    const stack = getStack(tree, parent)!;
    const at = stack.findIndex((entry) => entry.key === path[i].key);
    if (at < stack.length - 1) tree = setStack(tree, parent, stack.slice(0, at + 1));
  }
  return tree;
}

/**
 * Shows the route: back to it when its stack holds it (the pages above it
 * go; other arguments give a fresh page in its place), pushed when absent.
 */
export function navigateTo(root: Stack, fromId: StackId, route: RouteObject): Stack {
  const place = placeRoute(root, fromId, route);
  const stack = getStack(root, place.id)!;
  const at = stack.findLastIndex((entry) => entry.route.def === place.route.def);
  let tree: Stack;
  if (at < 0) {
    tree = setStack(root, place.id, [...stack, createEntry(place.route)]);
  } else if (matchesRoute(stack[at].route, place.route)) {
    tree = setStack(root, place.id, stack.slice(0, at + 1));
  } else {
    tree = setStack(root, place.id, [...stack.slice(0, at), createEntry(place.route)]);
  }
  return reveal(tree, place.id);
}

/** The stack that declares these routes becomes exactly them. */
export function replaceAllRoutes(root: Stack, fromId: StackId, routes: readonly RouteObject[]): Stack {
  if (routes.length === 0) throw new TypeError('replaceAll needs at least one route');
  const places = routes.map((route) => placeRoute(root, fromId, route));
  const id = places[0].id;
  if (places.some((place) => place.id !== id)) throw new TypeError('replaceAll: the routes belong to different stacks');
  return setStack(root, id, places.map((place) => createEntry(place.route)));
}

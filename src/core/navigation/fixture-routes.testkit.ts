/*
 * Supplies the navigator's tests with a fixed route table, a router over it and two readable views
 * of what happened. `fixtureRouter` returns the router with a log its observers append to in order
 * of notification, and `shape` prints the current tree. Tests can then compare plain strings
 * instead of route objects.
 */
import { field } from '../records';
import { defineRouteArgs } from './define-route-args';
import { defineRoute } from './route-def';
import { RootRouter } from './root-router';
import type { NavigatorObserver } from './navigator-observer';

// A small route table for the navigator's tests: plain routes, one with
// arguments, two hosts sharing a path, one host whose child has no initial sibling open.

export const ItemArgs = defineRouteArgs('ItemArgs', {
  itemId: field.int().required(),
  isCombo: field.bool().withDefault(false),
  note: field.string(),
  extra: field.value<{ readonly id: number }>(),
});

export const StartRoute = defineRoute({ name: 'StartRoute', path: '/' });
export const ARoute = defineRoute({ name: 'ARoute', path: '/a' });
export const BRoute = defineRoute({ name: 'BRoute', path: '/b' });
/**
 * `extra` holds an object and is left out of `inUrl`, unlike the three plain fields.
 */
export const ItemRoute = defineRoute({ name: 'ItemRoute', path: '/item', args: ItemArgs, inUrl: ['itemId', 'isCombo', 'note'] });

export const HomeHost = defineRoute({ name: 'HomeHost', path: '/host' });
export const HomeChild = defineRoute({ name: 'HomeChild', path: 'home', host: HomeHost, initial: true });
export const HomeOther = defineRoute({ name: 'HomeOther', path: 'other', host: HomeHost });

export const ShopArgs = defineRouteArgs('ShopArgs', { tab: field.int().required() });
/**
 * Shares '/host' with `HomeHost`, but requires a `tab` argument, for which `urlDefaults` gives 0.
 */
export const ShopHost = defineRoute({
  name: 'ShopHost',
  path: '/host',
  args: ShopArgs,
  inUrl: ['tab'],
  urlDefaults: { tab: 0 },
});
export const ShopChild = defineRoute({ name: 'ShopChild', path: 'shop', host: ShopHost, initial: true });
export const ShopSearch = defineRoute({ name: 'ShopSearch', path: 'search', host: ShopHost });

/**
 * Only the top-level routes are listed; the four child routes name their host through `host`
 * instead.
 */
export const fixtureRoutes = [StartRoute, ARoute, BRoute, ItemRoute, HomeHost, ShopHost].map((route) => route.def);

export type Event = string;

/** A router over the fixture table whose observers write one line per notification, tagged by stack. */
export function fixtureRouter(): { router: RootRouter; events: Event[] } {
  const events: Event[] = [];
  let stacks = 0;
  const router = new RootRouter({
    routes: fixtureRoutes,
    initialRoute: StartRoute,
    // Each call of this factory takes the next number, starting at 0, and its observer keeps that
    // number for all its lines. The counter lives inside `fixtureRouter`, so every new router
    // counts from 0 again.
    observers: () => {
      const stack = stacks++;
      const observer: NavigatorObserver = {
        // A dash stands for no previous route, so a first push can read `0 push StartRoute over
        // -`.
        didPush: (route, previous) => events.push(`${stack} push ${route.routeName} over ${previous?.routeName ?? '-'}`),
        didPop: (route, previous) => events.push(`${stack} pop ${route.routeName} to ${previous?.routeName ?? '-'}`),
        // The new route is the first parameter, but the line names the old one first.
        didReplace: (route, old) => events.push(`${stack} replace ${old.routeName} by ${route.routeName}`),
        didRemove: (route) => events.push(`${stack} remove ${route.routeName}`),
      };
      return [observer];
    },
  });
  return { router, events };
}

/** The tree as text: `Start > Host[Home, Other] > A`. */
export function shape(router: RootRouter): string {
  // Calls itself for an entry's nested stack and puts the result in brackets, with the same
  // separator inside: a host holding two children reads `HomeHost[HomeChild > HomeOther]`. An
  // empty nested stack still prints `[]`, since an empty array is truthy.
  const show = (stack: RootRouter['tree']): string =>
    stack.map((entry) => entry.route.routeName + (entry.nested ? `[${show(entry.nested)}]` : '')).join(' > ');
  return show(router.tree);
}

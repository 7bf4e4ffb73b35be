import type { ReactNode } from 'react';
import type { RouteDef, RouteObject, RouteRef } from './route-def';

/** Builds the page of a route from its arguments record (null for a route without one). */
export type PageBuilder<A> = (args: A, route: RouteObject<A>) => ReactNode;

export interface RoutePage {
  readonly def: RouteDef;
  readonly build: PageBuilder<unknown>;
}

/** The page builders by route name. */
export type RoutePages = ReadonlyMap<string, RoutePage>;

export function routePage<A>(route: RouteRef<A>, build: PageBuilder<A>): RoutePage {
  return { def: route.def, build: build as PageBuilder<unknown> };
}

function allDefs(defs: readonly RouteDef[]): RouteDef[] {
  return defs.flatMap((def) => [def, ...allDefs(def.children)]);
}

/**
 * The page table; every route of `routes` and its hosts' children must have exactly one page, from
 * `pages` or, for a route they leave out, from `otherwise` when it is given.
 */
export function definePages(routes: readonly RouteDef[], pages: readonly RoutePage[], otherwise?: (def: RouteDef) => PageBuilder<unknown>): RoutePages {
  const table = new Map<string, RoutePage>();
  for (const page of pages) {
    if (table.has(page.def.name)) throw new Error(`${page.def.name} has two pages`);
    table.set(page.def.name, page);
  }
  if (otherwise) for (const def of allDefs(routes)) if (!table.has(def.name)) table.set(def.name, { def, build: otherwise(def) });
  const missing = allDefs(routes).filter((def) => table.get(def.name)?.def !== def);
  if (missing.length > 0) throw new Error(`No page for ${missing.map((def) => def.name).join(', ')}`);
  return table;
}

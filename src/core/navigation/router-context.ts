import { createContext } from '@/core/react';
import type { ReactNode } from 'react';
import type { RootRouter } from './root-router';
import type { RouteObject } from './route-def';
import type { RoutePages } from './route-pages';
import type { StackRouter } from './stack-router';

/** The page a component belongs to. */
export interface RouteEntry {
  readonly key: string;
  readonly route: RouteObject;
}

export interface PageSetup {
  readonly pages: RoutePages;
  /** Wraps every page the stacks show (the root view's overlay host and touch listener). */
  readonly wrapPage: (page: ReactNode, route: RouteObject) => ReactNode;
}

export const RootRouterContext = createContext<RootRouter | null>(null);
export const RouterContext = createContext<StackRouter | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);
export const PageSetupContext = createContext<PageSetup | null>(null);

/*
 * Publishes the root router and the page setup by context and renders the top-level layer inside
 * both.
 */
import { useMemo } from '@/core/react';
import type { ReactNode } from 'react';
import type { RootRouter } from './root-router';
import type { RouteObject } from './route-def';
import type { RoutePages } from './route-pages';
import { PageSetupContext, RootRouterContext } from './router-context';
import { StackLayer } from './stack-layer';

interface StackViewProps {
  readonly router: RootRouter;
  readonly pages: RoutePages;
  readonly wrapPage?: (page: ReactNode, route: RouteObject) => ReactNode;
}

/**
 * Defined once outside the component: a default created per render would defeat the memo on
 * `setup`.
 */
const asItIs = (page: ReactNode) => page;

/** The top-level stack of the app; hosts show their own stacks with `NestedStack`. */
export function StackView({ router, pages, wrapPage = asItIs }: StackViewProps) {
  // Pass a stable `wrapPage`; an inline one changes this value and renders each page again despite
  // `StackPage` being memoized.
  const setup = useMemo(() => ({ pages, wrapPage }), [pages, wrapPage]);
  return (
    <RootRouterContext.Provider value={router}>
      <PageSetupContext.Provider value={setup}>
        <StackLayer router={router} />
      </PageSetupContext.Provider>
    </RootRouterContext.Provider>
  );
}

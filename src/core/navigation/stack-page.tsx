/*
 * Renders one stack entry's page through the page table and the page wrapper, and publishes the
 * entry by context to everything rendered inside it.
 */
import { memo, useContext, useMemo } from '@/core/react';
import type { RouteObject } from './route-def';
import { PageSetupContext, RouteEntryContext } from './router-context';
import styles from './stack-view.module.css';

interface StackPageProps {
  readonly entryKey: string;
  readonly route: RouteObject;
  readonly shown: boolean;
}

/** One page of a stack; a page beneath the top stays mounted, only hidden. */
export const StackPage = memo(function StackPage({ entryKey, route, shown }: StackPageProps) {
  const setup = useContext(PageSetupContext)!;
  // Context readers render again when the value's identity changes, so the memo spares them when
  // only `shown` flips.
  const entry = useMemo(() => ({ key: entryKey, route }), [entryKey, route]);
  const page = setup.pages.get(route.routeName);
  return (
    <div className={styles.page} hidden={!shown} inert={!shown} data-route={route.routeName}>
      <RouteEntryContext.Provider value={entry}>
        {page ? setup.wrapPage(page.build(route.args, route), route) : null}
      </RouteEntryContext.Provider>
    </div>
  );
});

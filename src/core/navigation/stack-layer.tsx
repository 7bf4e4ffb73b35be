/*
 * Renders every entry of one router's stack as a page, redrawn from changes the root router
 * announces, and provides that router to the pages through context.
 */
import { useCallback, useContext, useStoreValue } from '@/core/react';
import { RootRouterContext, RouterContext } from './router-context';
import { StackPage } from './stack-page';
import type { StackRouter } from './stack-router';
import styles from './stack-view.module.css';

/** The pages of one stack, the top one shown. */
export function StackLayer({ router }: { readonly router: StackRouter }) {
  const root = useContext(RootRouterContext)!;
  // Nested stacks listen on the root too; only the value read differs per router.
  const subscribe = useCallback((listener: () => void) => root.subscribe(listener), [root]);
  const getStack = useCallback(() => router.stack, [router]);
  const stack = useStoreValue(subscribe, getStack);
  // Covered pages stay rendered with `shown` false: of three entries, only index 2 gets true.
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack}>
        {stack.map((entry, i) => (
          <StackPage key={entry.key} entryKey={entry.key} route={entry.route} shown={i === stack.length - 1} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}

import { useContext } from '@/core/react';
import { RootRouterContext, RouteEntryContext } from './router-context';
import { StackLayer } from './stack-layer';

/** Where a host page shows its own stack of child pages. */
export function NestedStack() {
  const root = useContext(RootRouterContext);
  const entry = useContext(RouteEntryContext);
  if (!root || !entry) throw new Error('NestedStack belongs inside a page of a StackView');
  if (entry.route.def.children.length === 0) throw new Error(`${entry.route.routeName} is not a host route`);
  return <StackLayer router={root.routerFor(entry.key)} />;
}

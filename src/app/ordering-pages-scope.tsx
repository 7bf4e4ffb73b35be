import type { ReactNode } from 'react';
import { registerOnFirstUse } from './register-on-first-use';
import { registerOrderingPages } from './register-ordering-pages';
import { useRegistry } from './registry-context';

/** The store locator and the table page register their holders when first drawn, so their code comes with them. */
export function OrderingPagesScope({ children }: { readonly children: ReactNode }) {
  registerOnFirstUse(useRegistry(), registerOrderingPages);
  return children;
}

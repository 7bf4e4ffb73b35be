import type { SandboxContext } from '../server';

/** A getter of one `T` per running sandbox, made when first asked for and shared by every route module of it. */
export function perSandbox<T>(make: () => T): (ctx: SandboxContext) => T {
  const made = new WeakMap<SandboxContext, T>();
  return (ctx) => {
    if (!made.has(ctx)) made.set(ctx, make());
    return made.get(ctx)!;
  };
}

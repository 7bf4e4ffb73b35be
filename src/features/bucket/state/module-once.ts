import { loadCode } from '@/core/status/load-code';

/**
 * `load`'s module, fetched at the first call and handed out at once after: asked for again,
 * `import()` still waits a task for a module it holds, and on the checkout's road that task comes
 * behind every frame being drawn.
 */
export function moduleOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let module: M | undefined;
  return async () => (module ??= await loadCode(load));
}

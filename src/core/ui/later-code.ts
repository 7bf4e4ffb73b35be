import { useEffect, useState } from '@/core/react';
import { moduleOnce } from '../status/load-code';

/** A view's code that the first screen does not draw: fetched when first wanted, or ahead with `load`. */
export interface LaterCode<M> {
  /** The module once it is here, for a view to draw it in the frame that wants it. */
  readonly here: M | undefined;
  /** Fetches it once; a failed fetch is made afresh at the next call. */
  load(): Promise<M>;
}

export function laterCode<M>(load: () => Promise<M>): LaterCode<M> {
  const once = moduleOnce(load);
  const code = {
    here: undefined as M | undefined,
    load: () =>
      once().then((module) => {
        code.here = module;
        return module;
      }),
  };
  return code;
}

/**
 * `code`'s module, for a view that draws it only while `wanted` holds something: drawn in the same
 * frame when the code is here, else once it has come. A fetch that fails is tried again when
 * `wanted` next changes to something else.
 */
export function useLaterCode<M>(code: LaterCode<M>, wanted: unknown): M | undefined {
  const [module, setModule] = useState(() => code.here);
  const current = module ?? code.here;
  const needed = wanted !== undefined && wanted !== null && wanted !== false && current === undefined;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      // Nothing to draw until the code comes; the next wish asks again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [code, needed, wanted]);
  return current;
}

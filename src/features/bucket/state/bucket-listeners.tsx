import { useLayoutEffect } from '@/core/react';
import { afterFirstScreen } from '@/core/platform/first-screen';
import { deepEquals } from '@/core/records';
import { loadCode } from '@/core/status/load-code';
import type { BucketController } from './bucket-controller';
import type { BucketPageServices } from './bucket-scope';
import type { BucketState } from './bucket-state';

type Reactions = (previous: BucketState, next: BucketState) => void;

const loadReactions = () => loadCode(() => import('./bucket-reactions'));

const statusChanged = (previous: BucketState, next: BucketState) =>
  (Object.keys(next) as (keyof BucketState)[]).some((name) => name.endsWith('Status') && !deepEquals(previous[name], next[name]));

/**
 * Keeps the bucket's reactions on while it is placed: above every page, so adds from any page are
 * answered. Their code comes once the first screen is up, or with the first change of a status
 * before that; what changed meanwhile is reacted to once, as if it had just happened.
 */
export function BucketListeners({ controller, services }: { readonly controller: BucketController; readonly services: BucketPageServices }) {
  // A layout effect, as the controller hooks use, so no state emitted in the same commit is missed.
  useLayoutEffect(() => {
    let mounted = true;
    let react: Reactions | undefined;
    let unseenSince: BucketState | undefined;
    let loading = false;
    const load = () => {
      if (loading || react !== undefined) return;
      loading = true;
      loadReactions().then(
        ({ bucketReactions }) => {
          if (!mounted) return;
          react = bucketReactions(controller, services, () => mounted);
          if (unseenSince !== undefined) react(unseenSince, controller.state);
          unseenSince = undefined;
        },
        // Offline: the next change tries again.
        () => (loading = false),
      );
    };
    const unsubscribe = controller.subscribe((previous, next) => {
      if (react !== undefined) return react(previous, next);
      unseenSince ??= previous;
      if (statusChanged(previous, next)) load();
    });
    afterFirstScreen(load);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [controller, services]);
  return null;
}

import { lazyPage } from '@/core/ui/lazy-page';
import type { Registry } from '@/core/status/registry';
import { askHomeAhead } from './register-home';

export const HomeHostPage = lazyPage(() => import('@/features/home/screens/home-host-screen'));
export const HomePage = lazyPage(() => import('@/features/home/screens/home-screen'));

/**
 * Asks for what the home draws first while the splash pauses before it: the home pages' code and
 * the lists of its first load. The home takes them when it opens, so the pause is not waited twice.
 */
export function prepareHome(registry: Registry): void {
  HomeHostPage.preload();
  HomePage.preload();
  // A failure here is the home load's to meet and show.
  askHomeAhead(registry).catch(() => {});
}

import { lazyPage } from '@/core/ui/lazy-page';
import type { Registry } from '@/core/status/registry';
import { askHomeAhead } from './register-home';

const homeScreens = () => import('./home-screens');

export const HomeHostPage = lazyPage(() => homeScreens().then((module) => ({ default: module.HomeHostScreen })));
export const HomePage = lazyPage(() => homeScreens().then((module) => ({ default: module.HomeScreen })));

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

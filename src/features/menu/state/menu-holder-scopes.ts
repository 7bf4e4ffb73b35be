import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { FavouritesController } from './favourites-controller';
import type { MenuCategoryDetailsController } from './menu-category-details-controller';
import type { MenuController } from './menu-controller';

/** The menu host's holder, shared by its pages, their cards and the upsell dialog's content. */
export const MenuControllerScope = createScopeHolder<MenuController>('MenuController');

export const ItemPageControllerScope = createScopeHolder<MenuCategoryDetailsController>('MenuCategoryDetailsController');

export const FavouritesControllerScope = createScopeHolder<FavouritesController>('FavouritesController');

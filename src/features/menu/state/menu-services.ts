import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { StackRouter } from '@/core/navigation';
import type { StateListener } from '@/core/status/controller';
import type { AppTopBarProps } from '@/core/ui/app-top-bar';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { FavouritesController } from './favourites-controller';
import type { MenuCategoryDetailsController } from './menu-category-details-controller';
import type { MenuCategoryDetailsState } from './menu-category-details-state';
import type { MenuOrderingContext } from './menu-collaborators';
import type { MenuController } from './menu-controller';
import type { MenuState } from './menu-state';

/** A state another holder keeps, as far as the menu reads it. */
export interface WatchedState<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

export interface MenuSessionView {
  /** The app's signed-in flag. */
  readonly previouslyLoggedIn: boolean;
  /** The customer's layout choice for every menu list: one card per row, else two. */
  readonly isListView: boolean;
}

export interface MenuSession extends WatchedState<MenuSessionView> {
  toggleListView(): void;
}

export interface MenuBucketView {
  readonly bucketItemsList: readonly { readonly cartItemDetails: ItemDetailDataItemEntity }[] | null;
  /** Whole rupees. */
  readonly totalAmountOfAllItems: number;
}

/** The ordering context, read when a page opens and watched by the views that show it. */
export interface MenuOrdering extends MenuOrderingContext {
  subscribe(onChange: () => void): () => void;
}

/** The shared top bar's settings; the bar itself shows how the order is served and the connection. */
export type MenuTopBarProps = Omit<AppTopBarProps, 'channel' | 'placeText' | 'laterTimeText' | 'onModeTabTap' | 'isConnected' | 'isSlow'>;

export interface ConnectionView {
  readonly isConnected: boolean;
  readonly isSlow: boolean;
}

/** What the app hands the menu's screens: the holders' factories and the app-wide states they read. */
export interface MenuServices {
  readonly createMenuController: (initialState?: MenuState) => MenuController;
  readonly createItemPageController: (initialState: MenuCategoryDetailsState) => MenuCategoryDetailsController;
  readonly createFavouritesController: () => FavouritesController;
  readonly ordering: MenuOrdering;
  readonly session: MenuSession;
  readonly bucket: WatchedState<MenuBucketView>;
  readonly connectivity: WatchedState<ConnectionView>;
  /** The top bar with the ordering mode, which the ordering context's own views change. */
  readonly TopBar: (props: MenuTopBarProps) => ReactNode;
  /** The store's timed deal counting down, over the groups; nothing while no deal runs. */
  readonly timedDealStrip?: () => ReactNode;
  /** The channel chooser; true once a channel was chosen, false or nothing when it was closed. */
  readonly chooseChannel: () => Promise<boolean | undefined>;
  /** What choosing this channel elsewhere starts: the address choice or the store choice. */
  readonly startChannelFollowUp: (channelName: string) => Promise<void>;
  /** Ends with "/"; a record's picture path is appended to it. */
  readonly imagesBaseUrl: string;
  /** The app's router, for dialogs, which belong to no page. */
  readonly router: StackRouter;
}

export const MenuServicesScope = createScopeHolder<MenuServices>('MenuServices');

export const useMenuServices = MenuServicesScope.use;

/** A part of a watched state; the selection must keep its identity while the part does not change. */
export function useWatched<S, V>(source: WatchedState<S>, select: (state: S) => V): V {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(() => onChange()), [source]);
  const read = () => select(source.state);
  return useSyncExternalStore(subscribe, read, read);
}

export function useSelectedChannel(ordering: MenuOrdering) {
  const subscribe = useCallback((onChange: () => void) => ordering.subscribe(onChange), [ordering]);
  const read = () => ordering.selectedChannel();
  return useSyncExternalStore(subscribe, read, read);
}

/*
 * Renders the real bucket screen for a test, over a kit whose server and ordering context are
 * fakes. `showBucketPage` sets the channel and the repository's answers first, adds the lines
 * through the kit, and only then mounts the page with its listeners and overlays, so the first
 * paint already has a filled bucket. What it returns spreads the kit, so a test reads the same
 * controller the page shows. The helpers for tapping, typing and reading look at the one global
 * screen and the shared `appOverlays`, which the hook after each test empties.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within as inside } from '@/testing/render.testkit';
import { afterEach } from 'vitest';
import { InternetState } from '@/core/connectivity/internet-state';
import { RootRouter, StackView, routePage, type RouteObject, type RouteRef } from '@/core/navigation';
import { Controller } from '@/core/status/controller';
import { appOverlays } from '@/core/ui/overlay-controller';
import { OverlayHost } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import {
  BucketRoute,
  CheckoutRoute,
  HomeHostRoute,
  LoginRoute,
  LoyaltyEnrollHostRoute,
  MenuCategoryDetailsRoute,
  MenuHostRoute,
  TabelSelectionRoute,
} from '@/data/routes';
import { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { BucketListeners } from '../state/bucket-listeners';
import { BucketScreen } from '../screens/bucket-screen';
import { BucketScope, type BucketPageServices } from '../state/bucket-scope';
import { bucketKit, type FakeRepository } from './bucket.testkit';
import { settle } from '@/testing/page-clock.testkit';

// Test support for the bucket page: the real holder over a fake repository, the page on a router
// of its own with stand-ins for the pages it opens, its listeners and the overlays.

afterEach(() => {
  cleanup();
  // `appOverlays` belongs to the module, not to the rendered tree, so unmounting leaves its state
  // behind: a toast from one test would still be read by `toastText` in the next.
  act(() => appOverlays.clear());
});

const otherPages = [HomeHostRoute, LoginRoute, CheckoutRoute, MenuHostRoute, TabelSelectionRoute, MenuCategoryDetailsRoute, LoyaltyEnrollHostRoute];

function stub(route: RouteRef) {
  return routePage(route, () => <p data-testid={`page-${route.def.name}`}>{route.def.name}</p>);
}

export interface BucketPageOptions {
  readonly lines?: readonly BucketItemDetailEntity[];
  readonly signedIn?: boolean;
  readonly channel?: SelectedChannel;
  /**
   * Null means that no settings are stored at all, while an empty object stores settings with
   * `showCouponField` true and `showMov` false.
   */
  readonly settings?: Partial<{ showCouponField: boolean; showMov: boolean }> | null;
  /**
   * Runs before the lines are added and the page is mounted, so requests made at mounting already
   * meet the changed answers.
   */
  readonly prepare?: (repository: FakeRepository) => void;
}

/** The bucket page on top of the home host, its lines added through the bucket channel. */
export async function showBucketPage({ lines = [], signedIn = true, channel = SelectedChannel.pickup, settings = {}, prepare }: BucketPageOptions = {}) {
  const kit = await bucketKit({ signedIn });
  kit.ordering.channel = channel;
  prepare?.(kit.repository);
  // One at a time, since each `add` waits for the bucket to take its line: the lines keep the
  // given order. The coupon and the gamification flag go as overrides because `addedFields` does
  // not copy them from the line.
  for (const line of lines) await kit.add(line, { crmCoupon: line.coupon, isGamificationItem: line.isGamificationItem });
  const router = new RootRouter({ routes: [BucketRoute.def, ...otherPages.map((route) => route.def)], initialRoute: HomeHostRoute });
  void router.push(BucketRoute);
  const storedSettings =
    settings === null ? null : ForceUpdateEntity({ showCouponField: settings.showCouponField ?? true, showMov: settings.showMov ?? false });
  const services: BucketPageServices = {
    // Reads the kit's field at each call, so a test that changes `kit.ordering.channel` later
    // changes it for page and holder together.
    selectedChannel: () => kit.ordering.channel,
    dineInTable: () => ({ storeId: null, tableNumber: null }),
    isSignedIn: async () => signedIn,
    getStoredAppSettings: () => storedSettings,
    imagesBaseUrl: '/images/',
    connectivity: new Controller(InternetState()),
    navigation: {
      push: (route: RouteObject) => router.push(route),
      navigate: (route: RouteObject) => router.navigate(route),
      shownRouteName: () => router.innermost().current?.route.routeName ?? null,
      pop: () => void router.innermost().pop(),
    },
  };
  // Keyed by route name. Only the bucket's entry is the real screen; the others render their own
  // name under a `page-` test id, by which a test sees where it landed.
  const pages = new Map([routePage(BucketRoute, () => <BucketScreen />), ...otherPages.map(stub)].map((page) => [page.def.name, page]));
  const holder = () => kit.controller;
  render(
    <BucketScope holder={holder} services={services}>
      <BucketListeners controller={kit.controller} services={services} />
      <OverlayHost>
        <StackView router={router} pages={pages} />
      </OverlayHost>
    </BucketScope>,
  );
  await kit.settled();
  const stackNames = () => router.stack.map((entry) => entry.route.def.name);
  return { ...kit, router, stackNames, services };
}

/** Taps the button and lets the bucket finish what it started. */
export async function press(name: string | RegExp, within?: HTMLElement): Promise<void> {
  const scope = within ? inside(within) : screen;
  // `getByRole` throws when no button or more than one matches, so pass `within` when a name
  // occurs twice on the page.
  fireEvent.click(scope.getByRole('button', { name }));
  await settle();
}

export { settle };

export function type(label: string | RegExp, text: string): void {
  // Sends one change event with the whole text, which replaces what the field held; no key events
  // are fired.
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** The text of the toast on screen, if any. */
export const toastText = () => appOverlays.state.message?.message;

/** The bill's rows as label and amount. */
export function billRows(): string[][] {
  const bill = screen.queryByRole('region', { name: 'Bill' });
  if (!bill) return [];
  // Only spans that are direct children of a row count as its cells, so a span nested in a label
  // adds no column. A bill that is not shown and a bill without rows both give an empty list.
  return [...bill.querySelectorAll('[data-bill-row]')].map((row) =>
    [...row.querySelectorAll(':scope > span')].map((part) => part.textContent ?? ''),
  );
}

/**
 * Null when no dialog is open; without a name it throws if several are open at once.
 */
export const dialog = (name?: string) => (name ? screen.queryByRole('dialog', { name }) : screen.queryByRole('dialog'));

export { waitFor };

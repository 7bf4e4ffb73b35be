/*
 * Shows one item or combo for customisation and reacts to how loading and adding turn out. The
 * outer component creates the page's controller, starts the load and puts the controller in a
 * scope, from which the content takes it. The content draws either the error view or the item
 * layout by the kind of the load status, while a listener turns status changes into toasts and
 * into closing the page. Components below the scope can work on the same controller, so no item
 * data is passed down as props here.
 */
import { useRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import { useControllerListener, useControllerSelector } from '@/core/status/controller-hooks';
import { responseErrorMessage } from '@/core/status/response-error';
import { ErrorView } from '@/core/ui/error-view';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PageFrame } from '@/core/ui/page-frame';
import { PageTitle } from '@/core/ui/page-title';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { MenuCategoryDetailsRouteArgs } from '@/data/routes/menu-category-details-route-args';
import { ItemDetailAddBar } from '../components/item-detail-add-bar';
import { ItemDetailHeader } from '../components/item-detail-header';
import { ItemOptionsList } from '../components/item-options-list';
import { openingItemPageState, type MenuCategoryDetailsState } from '../state/menu-category-details-state';
import { ItemPageControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { useMenuTexts } from '../components/menu-texts';
import { useOwnedController } from '@/core/ui/use-owned-controller';
import page from './menu-page.module.css';

type Args = MenuCategoryDetailsRouteArgs;

/** The customisation page of one item or combo: size, options, quantity, and the line to the bucket. */
export function MenuCategoryDetailsScreen({ args }: { readonly args: Args }) {
  const services = useMenuServices();
  // The first function builds the controller from the route's coupon and campaign and the ordering
  // context; the second starts the load, handing over the entity that came with the route.
  const controller = useOwnedController(
    () =>
      services.createItemPageController(
        openingItemPageState(
          { applyCouponEntity: args.applyCouponEntity as ApplyCouponEntity | null, campaignId: args.campaignId },
          services.ordering,
        ),
      ),
    (holder) => void holder.loadItem(args.isCombo, args.itemId, { itemEntity: args.itemEntity as ItemDetailDataItemEntity | null }),
  );
  return (
    <ItemPageControllerScope.Scope value={controller}>
      <div className={page.page} data-testid="page-MenuCategoryDetailsRoute">
        <ItemPageContent args={args} />
      </div>
    </ItemPageControllerScope.Scope>
  );
}

/**
 * Must be rendered under the controller's scope, which is why it is split from the component that
 * provides it.
 */
function ItemPageContent({ args }: { readonly args: Args }) {
  const controller = ItemPageControllerScope.use();
  const { TopBar } = useMenuServices();
  const router = useRouter();
  const texts = useMenuTexts();
  const status = useControllerSelector(controller, (state) => state.status.kind);

  useControllerListener(controller, (previous: MenuCategoryDetailsState, next: MenuCategoryDetailsState) => {
    // The listener also hears changes to other fields, so each status is compared with its
    // previous value. Without that, a change of quantity after a failure would show the same toast
    // again.
    if (!deepEquals(previous.status, next.status)) {
      if (next.status.kind === 'loading') unfocusIfFocused();
      if (next.status.kind === 'failure') void showAppToast(responseErrorMessage(next.status.error));
    }
    if (!deepEquals(previous.maxGroupQuantityReachedStatus, next.maxGroupQuantityReachedStatus) && next.maxGroupQuantityReachedStatus.isSuccess) {
      void showAppToast(texts.maxGroupLimit);
    }
    const added = next.requiredModifierStatus;
    if (!deepEquals(previous.requiredModifierStatus, added)) {
      // A line from the suggestions: the bucket's listener closes what it was added from, this page.
      if (added.kind === 'success' && !args.isFromUpsellDialog) router.pop();
      // A failed add leaves the page open, so the choices made are still there for another try.
      if (added.kind === 'failure') void showAppToast(responseErrorMessage(added.error));
    }
  });

  // The first frame comes before the load starts: it already shows the loading layout.
  if (status === 'failure' || status === 'valid' || status === 'invalid') {
    // Besides failure, the kinds valid and invalid end here too. Retry repeats the load by id
    // alone, without the entity the first load was given.
    return (
      <PageFrame
        appBar={<TopBar pageTitle={<PageTitle title="" />} />}
        background="surface"
      >
        <ErrorView onRetry={() => void controller.loadItem(args.isCombo, args.itemId)} />
      </PageFrame>
    );
  }
  // Loading and success share this branch, so the header, the options and the bar have to cope
  // with an item that has not arrived yet.
  return (
    <PageFrame bottomBar={<ItemDetailAddBar isFromUpsellDialog={args.isFromUpsellDialog} />} background="surface">
      <ItemDetailHeader />
      <ItemOptionsList />
    </PageFrame>
  );
}

export default MenuCategoryDetailsScreen;

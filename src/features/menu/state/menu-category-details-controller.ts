/*
 * Keeps a customer's choices on an item page in one state record and turns them into a bucket
 * line. The loaded detail entity is the working copy: option edits build a new item from it, and
 * #priced derives totals, group counts and the button flag so they land in the same update as the
 * edit. A load has to fill that entity first, since the editing methods return early without an
 * item. Adding reads the item back from state, checks its groups and publishes the line on the
 * bucket channel; the chosen-store route first swaps in a freshly fetched item and then takes that
 * same path.
 */
import { BucketChangeState } from '@/core/status/app-events';
import { RecordController } from '@/core/network/record-controller';
import type { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import type {
  ItemDetailDataItemEntity,
  ItemDetailEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import { getJazzCashFlag } from '@/data/menu/item-display';
import {
  everyGroupSatisfied,
  hasRequiredGroup,
  linePrice,
  modifierGroupRule,
  modifierUnitsByGroup,
  optionUnits,
  withGroupOptions,
  type ModifierGroupRule,
} from './item-pricing';
import { logMenuSelectItem, type MenuAnalytics } from './menu-analytics';
import { systemClock, type Clock } from '@/core/time/clock';
import type { SavedOrderingReads } from './menu-collaborators';
import { MenuCategoryDetailsState, detailStatus } from './menu-category-details-state';
import type { ItemDetailRepository } from '../api/menu-repositories';
import { itemLoadError } from './item-load-error';
import { itemStoreId } from './ordering-target';

export interface MenuCategoryDetailsControllerDeps {
  readonly itemDetailRepository: ItemDetailRepository;
  readonly savedOrdering: SavedOrderingReads;
  readonly bucketChannel: EventChannel<BucketChangeState>;
  readonly analytics: MenuAnalytics;
  /**
   * Falls back to the system clock when left out; it stamps the time a line is added.
   */
  readonly clock?: Clock;
}

/**
 * The argument type of the record's copyWith, so what #priced returns can go straight to update.
 */
type Changes = Parameters<MenuCategoryDetailsState['copyWith']>[0];

/**
 * The item page's customisation of one item or combo: size, options within
 * their groups' limits, quantity and the line total, then the line handed to
 * the bucket. Totals are worked out again from the live choice on every
 * change, so options that arrived selected count like chosen ones.
 */
export class MenuCategoryDetailsController extends RecordController<MenuCategoryDetailsState> {
  readonly #deps: MenuCategoryDetailsControllerDeps;
  readonly #clock: Clock;

  constructor(deps: MenuCategoryDetailsControllerDeps, initialState: MenuCategoryDetailsState = MenuCategoryDetailsState()) {
    super(initialState);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock();
  }

  /**
   * Null while the state holds no detail.
   */
  get #item(): ItemDetailDataItemEntity | null {
    return this.state.itemDetailEntity?.itemDetailDataItemEntity ?? null;
  }

  /** The changes with the totals, the group counts and the add button worked out for them. */
  #priced(changes: Changes): Changes {
    // Prices are worked out for the state as it will be after the update, so each input is taken
    // from the changes first and from the current state otherwise.
    const detail = changes.itemDetailEntity ?? this.state.itemDetailEntity;
    const item = detail?.itemDetailDataItemEntity ?? null;
    // Null is a real value here, meaning no size, so the test is against undefined. With ?? a
    // combo loaded after a sized item would be priced with the earlier item's size.
    const size = changes.selectedItemSizeId !== undefined ? changes.selectedItemSizeId : this.state.selectedItemSizeId;
    const price = linePrice(item, size, changes.comboQuantity ?? this.state.comboQuantity);
    // The computed totals follow the spread and so override any passed in. Without an item the
    // group counts and the button flag are left out, which keeps their present values.
    return {
      ...changes,
      itemTotalPrice: price.itemTotalPrice,
      selectedModifiersPrice: price.selectedModifiersPrice,
      ...(item && {
        groupQuantities: modifierUnitsByGroup(item),
        isAddBucketButtonDisabled: hasRequiredGroup(item) && !everyGroupSatisfied(item),
      }),
    };
  }

  /**
   * The selection is logged before the request starts, so it counts even when the load fails.
   */
  async loadItem(isCombo: boolean, itemId: number, { itemEntity = null }: { itemEntity?: ItemDetailDataItemEntity | null } = {}) {
    logMenuSelectItem(this.#deps.analytics, itemId, itemEntity);
    await this.runWithStatus({
      field: 'status',
      statuses: detailStatus,
      // The store has to be settled before the fetch, because its id is part of the request.
      call: async () => {
        const storeId = await itemStoreId(this.state.storeId, this.#deps.savedOrdering);
        return this.#deps.itemDetailRepository.fetchItemDetailRepo(isCombo, itemId, storeId);
      },
      success: (detail) => {
        // A combo gets no size. An item takes the first of its sizes, or null when the list is
        // empty. The map of choices made on the page starts empty even if options arrived
        // selected, as those count through the item itself.
        const item = detail.itemDetailDataItemEntity;
        return this.#priced({
          itemDetailEntity: detail,
          selectedItemSizeId: item.comboId == null ? (item.itemSize[0] ?? null) : null,
          comboQuantity: 1,
          selectedModifiers: new Map(),
        });
      },
    });
  }

  /** A new size starts the quantity again at 1. */
  selectSize(size: ItemDetailItemSizeEntity): void {
    // Both id and posCode must match to be the same size. Tapping the current size at quantity 3
    // therefore leaves 3 standing, while another size sets it to 1.
    const current = this.state.selectedItemSizeId;
    if (current !== null && current.id === size.id && current.posCode === size.posCode) return;
    this.update(this.#priced({ selectedItemSizeId: size, comboQuantity: 1 }));
  }

  /** The add button's state follows every change; this brings it up to date on demand. */
  refreshAddButtonState(): void {
    const item = this.#item;
    // With no required group the flag is left as it is.
    if (item === null || !hasRequiredGroup(item)) return;
    this.update({ isAddBucketButtonDisabled: !everyGroupSatisfied(item) });
  }

  /** The group's limits and how many units are selected: the screen's "Required" mark reads `isSatisfied`. */
  groupRule(groupName: string): ModifierGroupRule | null {
    // Null when no item is loaded or the item has no group of that name.
    const options = this.#item?.itemDetailModifiers.get(groupName);
    return options ? modifierGroupRule(options) : null;
  }

  incrementQuantity(): void {
    this.update(this.#priced({ comboQuantity: this.state.comboQuantity + 1 }));
  }

  decrementQuantity(): void {
    // The quantity never drops below 1 here; at 1 the call changes nothing.
    if (this.state.comboQuantity <= 1) return;
    this.update(this.#priced({ comboQuantity: this.state.comboQuantity - 1 }));
  }

  /** Single-choice groups: the option becomes the group's only selected one. */
  selectModifierOption(option: ItemDetailModifierItemEntity, groupName: string): void {
    // An option that is not in the group leaves the state untouched, so a choice can't empty the
    // group by matching nothing.
    const item = this.#item;
    const options = item?.itemDetailModifiers.get(groupName);
    if (!item || !options?.some((candidate) => candidate.uuid === option.uuid)) return;
    // Options are told apart by uuid here, and just the selected flag is rewritten.
    const next = options.map((candidate) => candidate.copyWith({ selected: candidate.uuid === option.uuid }));
    // Takes the copy that is now marked selected, not the argument, which may still carry the old
    // flag. The fallback satisfies the type, since the option was found above.
    const chosen = next.find((candidate) => candidate.uuid === option.uuid) ?? option;
    this.update(
      this.#priced({
        itemDetailEntity: this.#withItem(withGroupOptions(item, groupName, next)),
        selectedModifierId: chosen,
        selectedModifiers: new Map(this.state.selectedModifiers).set(groupName, chosen),
      }),
    );
  }

  /** Multiple-choice groups: one more unit of the option, unless the group is full. */
  incrementModifier(option: ItemDetailModifierItemEntity, groupName: string): void {
    const item = this.#item;
    if (item === null) return;
    // Cleared on each tap, so a second refusal in a row moves from initial to success again and
    // can be noticed.
    this.update({ maxGroupQuantityReachedStatus: detailStatus.initial() });
    const options = item.itemDetailModifiers.get(groupName);
    if (!options) return;
    // The limit is checked on the group as it stands before the extra unit. A full group is
    // reported through the status and the item is not changed.
    if (modifierGroupRule(options).isFull) {
      this.update({ maxGroupQuantityReachedStatus: detailStatus.success() });
      return;
    }
    // A first pick starts at 1 whatever quantity the option carried while unselected; a selected
    // option at 2 units goes to 3.
    this.#changeOption(item, groupName, options, option, (live) =>
      live.selected === true ? live.copyWith({ quantity: optionUnits(live) + 1 }) : live.copyWith({ selected: true, quantity: 1 }),
    );
  }

  /** Multiple-choice groups: one unit less; the last unit unselects the option. */
  decrementModifier(option: ItemDetailModifierItemEntity, groupName: string): void {
    const item = this.#item;
    const options = item?.itemDetailModifiers.get(groupName);
    if (!item || !options) return;
    this.#changeOption(item, groupName, options, option, (live) => {
      // Null tells #changeOption to skip the update, so taking a unit from an unselected option
      // does nothing.
      if (live.selected !== true) return null;
      const units = optionUnits(live);
      // From 3 units it goes to 2. From 1 the option is unselected and its quantity stays 1, not
      // 0.
      return units > 1 ? live.copyWith({ quantity: units - 1 }) : live.copyWith({ selected: false, quantity: 1 });
    });
  }

  /**
   * Applies one change to the state's own copy of an option, found by modifierId, because the
   * caller's copy may be out of date. An unknown option, or a null from the change, ends without
   * an update.
   */
  #changeOption(
    item: ItemDetailDataItemEntity,
    groupName: string,
    options: readonly ItemDetailModifierItemEntity[],
    option: ItemDetailModifierItemEntity,
    change: (live: ItemDetailModifierItemEntity) => ItemDetailModifierItemEntity | null,
  ): void {
    const index = options.findIndex((candidate) => candidate.modifierId === option.modifierId);
    const changed = index === -1 ? null : change(options[index]);
    if (changed === null) return;
    // Replaces by position, so just the first match changes if two options share an id.
    const next = options.map((candidate, i) => (i === index ? changed : candidate));
    this.update(this.#priced({ itemDetailEntity: this.#withItem(withGroupOptions(item, groupName, next)) }));
  }

  /**
   * Wraps the changed item in a copy of the current detail entity, keeping that entity's other
   * fields.
   */
  #withItem(item: ItemDetailDataItemEntity) {
    return this.state.itemDetailEntity?.copyWith({ itemDetailDataItemEntity: item }) ?? null;
  }

  /**
   * The add that first asked for a channel: the store it chose prices the line. The item comes again
   * from that store with the customer's size, options and quantity kept; a store that does not sell
   * it refuses the add and says so.
   */
  async addToBucketAtChosenStore(isFromUpsellDialog: boolean): Promise<void> {
    // Taken before the awaits: these are the options laid over the fresh item.
    const chosen = this.#item;
    if (chosen === null) return;
    let fresh: ItemDetailEntity;
    try {
      const storeId = await itemStoreId(this.state.storeId, this.#deps.savedOrdering);
      const isCombo = chosen.comboId != null;
      // A combo is fetched by its combo id, an item by its menu item id.
      fresh = await this.#deps.itemDetailRepository.fetchItemDetailRepo(isCombo, chosen.comboId ?? chosen.menuItemId ?? 0, storeId);
    } catch (error) {
      // The failure is a passing signal: it is shown once and put back to initial at once, ready
      // for the next attempt.
      this.update({ requiredModifierStatus: detailStatus.failure(itemLoadError(error)) });
      this.update({ requiredModifierStatus: detailStatus.initial() });
      return;
    }
    // The page may have closed during the fetch; stopping here keeps a closed page from adding a
    // line.
    if (this.isClosed) return;
    const item = withChoicesOf(fresh.itemDetailDataItemEntity, chosen);
    const sizeId = this.state.selectedItemSizeId?.id;
    // Looks the size up again by id so that its price comes from the new store. If size 2 was
    // chosen and the store has 1 and 3, size 1 is taken.
    const size = item.comboId != null ? null : (item.itemSize.find((candidate) => candidate.id === sizeId) ?? item.itemSize[0] ?? null);
    // The quantity is not passed and so stays as chosen. This update must precede addToBucket,
    // which reads item and size from the state.
    this.update(this.#priced({ itemDetailEntity: fresh.copyWith({ itemDetailDataItemEntity: item }), selectedItemSizeId: size }));
    await this.addToBucket(isFromUpsellDialog);
  }

  /** Hands the line to the bucket, or refuses while a group lacks its minimum. */
  async addToBucket(isFromUpsellDialog: boolean): Promise<void> {
    const item = this.#item;
    if (item === null) return;
    // Checked on the item itself and not on the button flag, since a freshly fetched item can
    // bring other limits.
    if (!everyGroupSatisfied(item)) {
      this.update({
        requiredModifierStatus: detailStatus.failure(ResponseError.requiredModifierError()),
        isAddBucketButtonDisabled: true,
      });
      this.update({ requiredModifierStatus: detailStatus.initial() });
      return;
    }
    const { selectedItemSizeId, comboQuantity, selectedChannel, applyCouponEntity, campaignId } = this.state;
    // Worked out again because the line needs the unit price, which the state does not hold.
    const price = linePrice(item, selectedItemSizeId, comboQuantity);
    this.update({ requiredModifierStatus: detailStatus.success() });
    // The size goes along just for a menu item. The line is marked as not to be persisted for
    // dine-in or when notShowControls is 1.
    this.#deps.bucketChannel.publishAppEvent(
      BucketChangeState.itemAddedInBucket({
        itemDetailsEntity: item,
        qty: comboQuantity,
        isJazzCash: getJazzCashFlag(item),
        unitPrice: price.unitPrice,
        selectedSize: item.menuItemId != null ? selectedItemSizeId : null,
        itemTotalPrice: price.itemTotalPrice,
        selectedModifiersPrice: price.selectedModifiersPrice,
        shouldPersist: selectedChannel !== SelectedChannel.dinein && item.notShowControls !== 1,
        isFromUpsellDialog,
        isGamificationItem: false,
        voucherCoupon: applyCouponEntity,
        campaignId,
        itemAddedTime: this.#clock.now(),
      }),
    );
  }
}

/** The fresh item with the options chosen on the page selected as they were, matched by modifier id. */
function withChoicesOf(fresh: ItemDetailDataItemEntity, chosen: ItemDetailDataItemEntity): ItemDetailDataItemEntity {
  // Walks the fresh item's groups, so groups and options the new store lacks drop out, and ones it
  // adds keep their own selection.
  const groups = [...fresh.itemDetailModifiers].map(([group, options]) => {
    const picked = chosen.itemDetailModifiers.get(group) ?? [];
    const kept = options.map((option) => {
      const same = picked.find((candidate) => candidate.modifierId === option.modifierId);
      // Copies the flag and the quantity alone; price and limits stay those of the fresh option.
      return same ? option.copyWith({ selected: same.selected, quantity: same.quantity }) : option;
    });
    return [group, kept] as const;
  });
  return fresh.copyWith({ itemDetailModifiers: new Map(groups) });
}

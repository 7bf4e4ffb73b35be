import type {
  ItemDetailDataItemEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import { lineTotal, unitPriceOf } from '@/data/order/line-price';

type Options = readonly ItemDetailModifierItemEntity[];

/** Whole rupees, cut toward zero. */
export const optionPrice = (option: ItemDetailModifierItemEntity): number => Math.trunc(option.modifierPrice ?? 0);

/** A selected option counts at least one unit, whatever quantity it arrived with. */
export const optionUnits = (option: ItemDetailModifierItemEntity): number =>
  option.selected === true ? Math.max(1, option.quantity ?? 1) : 0;

export interface ModifierGroupRule {
  readonly minimum: number;
  /** 0 when the options give none: such a group takes no unit. */
  readonly maximum: number;
  readonly selectedUnits: number;
  readonly isRequired: boolean;
  /** The one test behind both the group's "Required" mark and the add button. */
  readonly isSatisfied: boolean;
  readonly isFull: boolean;
}

/**
 * The limits are given on every option of the group; the strictest minimum and the first maximum
 * hold. A minimum above one asks for that many units: fewer would send the line short of the
 * choices it is sold with.
 */
export function modifierGroupRule(options: Options): ModifierGroupRule {
  const minimum = Math.max(0, ...options.map((option) => option.modGroupMinQuantity ?? 0));
  const maximum = options.find((option) => option.modGroupMaxQuantity != null)?.modGroupMaxQuantity ?? 0;
  const selectedUnits = options.reduce((units, option) => units + optionUnits(option), 0);
  return {
    minimum,
    maximum,
    selectedUnits,
    isRequired: minimum >= 1,
    isSatisfied: selectedUnits >= minimum,
    isFull: selectedUnits >= maximum,
  };
}

const groupsOf = (item: ItemDetailDataItemEntity): Options[] => [...item.itemDetailModifiers.values()];

export const hasRequiredGroup = (item: ItemDetailDataItemEntity): boolean =>
  groupsOf(item).some((options) => modifierGroupRule(options).isRequired);

export const everyGroupSatisfied = (item: ItemDetailDataItemEntity): boolean =>
  groupsOf(item).every((options) => modifierGroupRule(options).isSatisfied);

/** Selected option units of every group, options that arrived selected included. */
export const modifierUnitsByGroup = (item: ItemDetailDataItemEntity): Map<string, number> =>
  new Map([...item.itemDetailModifiers].map(([group, options]) => [group, modifierGroupRule(options).selectedUnits]));

export interface LinePrice {
  readonly unitPrice: number;
  /** The chosen options, once for the line. */
  readonly selectedModifiersPrice: number;
  /** quantity × unit price + the options */
  readonly itemTotalPrice: number;
}

export function linePrice(
  item: ItemDetailDataItemEntity | null,
  size: ItemDetailItemSizeEntity | null,
  quantity: number,
): LinePrice {
  const unitPrice = unitPriceOf(item, size);
  const selectedModifiersPrice = item
    ? groupsOf(item)
        .flat()
        .reduce((sum, option) => sum + optionUnits(option) * optionPrice(option), 0)
    : 0;
  return { unitPrice, selectedModifiersPrice, itemTotalPrice: lineTotal(quantity, unitPrice, selectedModifiersPrice) };
}

/** The item with one group's options replaced. */
export function withGroupOptions(item: ItemDetailDataItemEntity, group: string, options: Options): ItemDetailDataItemEntity {
  return item.copyWith({ itemDetailModifiers: new Map(item.itemDetailModifiers).set(group, options) });
}

import { defineRecord, field, type RecordDecl, type RecordOf } from '@/core/records';
import { pickFields } from '@/data/common/pick-fields';

/** The dialog texts of an availability or validation answer. */
export const ValidateCartDailogBoxThingsDto = defineRecord('ValidateCartDailogBoxThingsDto', {
  title: field.string('title'),
  description: field.string('description'),
});
export type ValidateCartDailogBoxThingsDto = RecordOf<typeof ValidateCartDailogBoxThingsDto>;

export const ValidateCartDialogEntity = defineRecord('ValidateCartDialogEntity', {
  title: field.string(),
  description: field.string(),
});
export type ValidateCartDialogEntity = RecordOf<typeof ValidateCartDialogEntity>;

// A line that cannot be sold; both checks answer it alike, as record kinds of their own.
const rowFields = {
  comboId: field.int('combo_id'),
  itemName: field.string('item_name'),
  itemId: field.int('menu_item_id'),
  size: field.string('size'),
  comboName: field.string('combo_name'),
  mrp: field.int('mrp'),
  groupName: field.string('group_name'),
};

export const ItemsAvailabilityMenuDataDto = defineRecord('ItemsAvailabilityMenuDataDto', rowFields);
export type ItemsAvailabilityMenuDataDto = RecordOf<typeof ItemsAvailabilityMenuDataDto>;

export const ValidateCartDto = defineRecord('ValidateCartDto', rowFields);
export type ValidateCartDto = RecordOf<typeof ValidateCartDto>;

/** The fields of both check answers, around their own row record. */
export function cartCheckResponseFields<R extends RecordDecl<typeof rowFields>>(row: R) {
  return {
    statusCode: field.int('statusCode'),
    success: field.bool('success'),
    menuData: field.list(row, 'menuData'),
    metaData: field.record(ValidateCartDailogBoxThingsDto, 'metaData'),
  };
}

// The domain rows put the combo's name second.
const rowEntityFields = {
  comboId: field.int(),
  comboName: field.string(),
  itemId: field.int(),
  itemName: field.string(),
  size: field.string(),
  mrp: field.int(),
  groupName: field.string(),
};

export const ItemAvailabilityStoreItemEntity = defineRecord('ItemAvailabilityStoreItemEntity', rowEntityFields);
export type ItemAvailabilityStoreItemEntity = RecordOf<typeof ItemAvailabilityStoreItemEntity>;

export const ValidateCartItemEntity = defineRecord('ValidateCartItemEntity', rowEntityFields);
export type ValidateCartItemEntity = RecordOf<typeof ValidateCartItemEntity>;

/** The fields of both check entities, around their own row entity. */
export function cartCheckEntityFields<R extends RecordDecl<typeof rowEntityFields>>(row: R) {
  return {
    statusCode: field.int(),
    success: field.bool().required(),
    menuData: field.list(row).required(),
    metaData: field.record(ValidateCartDialogEntity).required(),
  };
}

type CartCheckRow = ItemsAvailabilityMenuDataDto | ValidateCartDto;

const rowNames = Object.keys(rowEntityFields) as (keyof typeof rowEntityFields)[];

export function toItemAvailabilityStoreItemEntity(row: CartCheckRow): ItemAvailabilityStoreItemEntity {
  return ItemAvailabilityStoreItemEntity(pickFields(row, rowNames));
}

export function toValidateCartItemEntity(row: CartCheckRow): ValidateCartItemEntity {
  return ValidateCartItemEntity(pickFields(row, rowNames));
}

/** Always a dialog record; both texts absent when the answer has none. */
export function toValidateCartDialogEntity(dto: ValidateCartDailogBoxThingsDto | null): ValidateCartDialogEntity {
  return ValidateCartDialogEntity({ title: dto?.title, description: dto?.description });
}

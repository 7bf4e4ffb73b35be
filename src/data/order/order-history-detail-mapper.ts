import type { OrderHistoryDetailDto, OrderItemsDto } from './order-history-detail-dto';
import {
  OrderDetailItemEntity,
  OrderHistoryDetailEntity,
  OrderHistoryDetailItemsEntity,
  OrderItemSizeEntity,
  OrderItemsEntity,
  OrderModifierItemEntity,
} from './order-history-detail-entity';

/** One past order for its detail page: every value as received, nothing parsed or computed. */
export function toOrderHistoryDetailEntity(detail: OrderHistoryDetailDto | null | undefined): OrderHistoryDetailEntity {
  const header = detail?.order;
  const lines = detail?.orderItems;
  return OrderHistoryDetailEntity({
    orderDetailEntity: OrderHistoryDetailItemsEntity({
      order: header == null ? null : OrderDetailItemEntity({ ...header }),
      // An absent list stays absent; only an empty one maps to an empty one.
      orderItems: lines == null ? null : lines.map(toOrderItemsEntity),
    }),
  });
}

/** A line always has a size record and a modifier list, empty when the wire line has none. */
export function toOrderItemsEntity(line: OrderItemsDto): OrderItemsEntity {
  const { itemSize, modifiers, isLoyaltyProduct, ...values } = line;
  return OrderItemsEntity({
    ...values,
    itemSize: OrderItemSizeEntity({ ...itemSize }),
    modifiers: (modifiers ?? []).map((modifier) => OrderModifierItemEntity({ ...modifier })),
    isLoyaltyProduct: isLoyaltyProduct ?? false,
  });
}

/** Stateless; the registry hands one to the order-detail repository. */
export class OrderHistoryDetailMapper {
  toOrderHistoryDetailEntity(detail: OrderHistoryDetailDto | null | undefined): OrderHistoryDetailEntity {
    return toOrderHistoryDetailEntity(detail);
  }

  toOrderItemsEntity(line: OrderItemsDto): OrderItemsEntity {
    return toOrderItemsEntity(line);
  }
}

import { RecordController } from '@/core/network/record-controller';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { UserEntity } from '@/data/customer/user-entity';
import type { OrderHistoryDetailEntity } from '@/data/order/order-history-detail-entity';
import type { OrderHistoryEntity } from '@/data/order/order-history-entity';
import { OrderHistoryState, orderHistoryStatuses as statuses } from './order-history-state';
import { reorderPastOrder, type ReorderPorts } from './reorder-past-order';

export interface OrderHistoryDeps {
  requestOrderHistory(accessToken: string, customerId: number): Promise<OrderHistoryEntity>;
  requestOrderDetail(accessToken: string, orderId: number): Promise<OrderHistoryDetailEntity>;
  readonly reorder: ReorderPorts;
  getStoredCustomer(): Promise<UserEntity | null>;
  getStoredAccessToken(): Promise<string | null>;
}

/** The past orders: the list, one order's detail, and putting an order's lines into the bucket again. */
export class OrderHistoryController extends RecordController<OrderHistoryState> {
  constructor(
    private readonly deps: OrderHistoryDeps,
    initialState: OrderHistoryState = OrderHistoryState(),
  ) {
    super(initialState);
  }

  async fetchOrderHistory(): Promise<void> {
    await this.runWithStatus({
      field: 'status',
      statuses,
      call: async () => {
        const customer = await this.deps.getStoredCustomer();
        const token = (await this.deps.getStoredAccessToken()) ?? '';
        return this.deps.requestOrderHistory(token, customer?.customerId ?? 0);
      },
      success: (history) => ({ orderHistoryEntity: history }),
    });
  }

  async reorder(orderId: number): Promise<void> {
    const result = await this.runWithStatus({
      field: 'reOrderStatus',
      statuses,
      // A dine-in bucket is not kept on the device: the channel of the page's opening says which it is.
      call: () => reorderPastOrder(this.deps.reorder, orderId, this.state.selectedChannel !== SelectedChannel.dinein),
      success: (answer) => (answer.kind === 'nothingToAdd' ? { reOrderStatus: statuses.invalid(answer.message) } : {}),
    });
    // The reason is shown once; the status is ready for the next reorder.
    if (result?.kind === 'nothingToAdd') this.update({ reOrderStatus: statuses.initial() });
  }

  async fetchOrderDetail(orderId: number): Promise<void> {
    await this.runWithStatus({
      field: 'orderDetailStatus',
      statuses,
      call: async () => this.deps.requestOrderDetail((await this.deps.getStoredAccessToken()) ?? '', orderId),
      success: (detail) => ({ orderDetailEntity: detail }),
    });
  }

  /** The first tap unfolds a line's options, the next folds them. */
  toggleLineDetails(index: number): void {
    const isUpward = new Map(this.state.isUpward);
    isUpward.set(index, !(isUpward.get(index) ?? false));
    this.update({ isUpward });
  }
}

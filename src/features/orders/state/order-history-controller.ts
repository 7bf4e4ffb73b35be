import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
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
export class OrderHistoryController extends Controller<OrderHistoryState> {
  constructor(
    private readonly deps: OrderHistoryDeps,
    initialState: OrderHistoryState = OrderHistoryState(),
  ) {
    super(initialState);
  }

  async fetchOrderHistory(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emit(this.state.copyWith({ status: statuses.loading() }));
    try {
      const customer = await this.deps.getStoredCustomer();
      const token = (await this.deps.getStoredAccessToken()) ?? '';
      const history = await this.deps.requestOrderHistory(token, customer?.customerId ?? 0);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ orderHistoryEntity: history, status: statuses.success() }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: statuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  async reorder(orderId: number): Promise<void> {
    if (this.state.reOrderStatus.isLoading) return;
    this.emit(this.state.copyWith({ reOrderStatus: statuses.loading() }));
    try {
      const result = await reorderPastOrder(this.deps.reorder, orderId);
      if (this.isClosed) return;
      if (result.kind === 'nothingToAdd') {
        this.emit(this.state.copyWith({ reOrderStatus: statuses.invalid(result.message) }));
        this.emit(this.state.copyWith({ reOrderStatus: statuses.initial() }));
        return;
      }
      this.emit(this.state.copyWith({ reOrderStatus: statuses.success() }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ reOrderStatus: statuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  async fetchOrderDetail(orderId: number): Promise<void> {
    if (this.state.orderDetailStatus.isLoading) return;
    this.emit(this.state.copyWith({ orderDetailStatus: statuses.loading() }));
    try {
      const token = (await this.deps.getStoredAccessToken()) ?? '';
      const detail = await this.deps.requestOrderDetail(token, orderId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ orderDetailEntity: detail, orderDetailStatus: statuses.success() }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ orderDetailStatus: statuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  /** The first tap unfolds a line's options, the next folds them. */
  toggleLineDetails(index: number): void {
    const isUpward = new Map(this.state.isUpward);
    isUpward.set(index, !(isUpward.get(index) ?? false));
    this.emit(this.state.copyWith({ isUpward }));
  }
}

import type { EventStreamHandlers, EventStreamSubscription } from '@/core/network/event-stream-client';
import { RecordController } from '@/core/network/record-controller';
import { ResponseError } from '@/core/status/response-error';
import { TrackOrderEntity } from '@/data/order/track-order-entity';
import { readOrderStatusEvent } from './order-status-event';
import { TrackOrderState, trackOrderStatuses as statuses } from './track-order-state';

export interface TrackOrderDeps {
  /** `phone` is the number as the server keeps it, with its leading "0". */
  requestTrackOrder(orderId: number, phone: string): Promise<TrackOrderEntity>;
  /** The settings allow a store review after an order. */
  getShowInAppRating(): boolean;
  requestInAppReviewOnce(): Promise<void>;
  /** True when the platform opened the address. */
  openUrl(address: string): Promise<boolean>;
  /** Follows the order's status stream on the app's one stream connection. */
  openOrderStream(orderId: number, handlers: EventStreamHandlers): EventStreamSubscription;
  /** Closes the app's one stream connection. */
  closeOrderStreams(): void;
}

/** Looks an order up by its number and phone, then follows it live. */
export class TrackOrderController extends RecordController<TrackOrderState> {
  #subscription: EventStreamSubscription | null = null;

  constructor(
    private readonly deps: TrackOrderDeps,
    initialState: TrackOrderState = TrackOrderState(),
  ) {
    super(initialState);
  }

  /** `phone` is the ten digits typed after "+92 ". */
  async loadTrackOrder(orderId: number, phone: string): Promise<void> {
    const order = await this.runWithStatus({
      field: 'status',
      statuses,
      call: () => this.deps.requestTrackOrder(orderId, `0${phone}`),
      success: (answer) => ({ trackOrderEntity: answer }),
    });
    if (!order || this.isClosed) return;
    try {
      if (this.state.showInAppReview && this.deps.getShowInAppRating()) await this.deps.requestInAppReviewOnce();
    } catch {
      // The order is shown and followed whether or not the store's review prompt came up.
    }
    if (!this.isClosed) this.subscribeOrderStatusEvents();
  }

  /** Follows the loaded order, in place of whatever was followed before. */
  subscribeOrderStatusEvents(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
    this.cancelOrderStatusEvents();
    const orderId = this.state.trackOrderEntity?.trackOrderData?.orderId ?? 0;
    try {
      this.#subscription = this.deps.openOrderStream(orderId, {
        onEvent: (event) => this.onOrderStatusEvent(event.data),
        onStatus: (status) => this.update({ isReconnecting: status === 'reconnecting' }),
      });
    } catch {
      // Without a stream the page still shows the looked-up status.
    }
  }

  /**
   * Applies one event to the shown order. A key the event leaves out keeps the shown value: an
   * event without a code must not wipe the step the customer sees.
   */
  onOrderStatusEvent(data: string): void {
    if (this.isClosed) return;
    const update = readOrderStatusEvent(data);
    if (!update) return;
    const order = this.state.trackOrderEntity?.trackOrderData ?? null;
    // An event without a step code keeps the step on screen: no code says nothing of where the order is.
    const next = order?.copyWith({
      ...(update.statusCode === undefined ? {} : { orderStatusCode: update.statusCode }),
      ...(update.status === undefined ? {} : { orderStatusDescription: update.status }),
    });
    this.update({ trackOrderEntity: TrackOrderEntity({ trackOrderData: next ?? null }) });
  }

  cancelOrderStatusEvents(): void {
    this.deps.closeOrderStreams();
  }

  /** Only a web page over https leaves the app. */
  async openOrderFeedbackLink(link: string): Promise<void> {
    if (this.isClosed) return;
    try {
      if (new URL(link).protocol !== 'https:') throw new Error('Only https feedback links are opened');
      if (await this.deps.openUrl(link)) this.update({ launchUrlStatus: statuses.success() });
    } catch {
      this.update({ launchUrlStatus: statuses.failure(ResponseError.errorLaunchingUrl()) });
    }
  }

  toggleOrderLineDetails(index: number): void {
    const isUpward = new Map(this.state.isUpward);
    isUpward.set(index, !(isUpward.get(index) ?? false));
    this.update({ isUpward });
  }

  toggleOrderDetailsVisible(): void {
    this.update({ isDetailVisible: !this.state.isDetailVisible });
  }

  /** Ends this page's stream; a stream another page opened since is left alone. */
  override close(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
    super.close();
  }
}

import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
import { ResponseError } from '@/core/status/response-error';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { FeedbackOrderTypesRepository, FeedbackRepository, FeedbackSubmission } from '../api/feedback-repository';
import { FeedbackState, feedbackStatuses } from './feedback-state';

const folded = (text: string) => text.trim().toLowerCase();

export type FeedbackForm = Omit<FeedbackSubmission, 'orderType'>;

/** One visit of the feedback page: its categories, store and submission. */
export class FeedbackController extends Controller<FeedbackState> {
  constructor(
    private readonly feedback: Pick<FeedbackRepository, 'sendFeedback'>,
    private readonly orderTypes: Pick<FeedbackOrderTypesRepository, 'getOrderTypes'>,
  ) {
    super(FeedbackState());
  }

  async loadOrderTypes(): Promise<void> {
    if (this.state.feedbackOrderTypesStatus.isLoading) return;
    this.emit(this.state.copyWith({ feedbackOrderTypesStatus: feedbackStatuses.loading() }));
    try {
      const types = await this.orderTypes.getOrderTypes();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ feedbackOrderTypesStatus: feedbackStatuses.success(), feedbackOrderTypesEntity: types }));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ feedbackOrderTypesStatus: feedbackStatuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  selectPickupStore(store: StoresItemEntity | null): void {
    this.emit(this.state.copyWith({ selectedPickUpStore: store }));
  }

  selectCategoryType(name: string): void {
    const found = this.state.feedbackOrderTypesEntity?.allOrderTypes.find((type) => folded(type.orderType ?? '') === folded(name));
    if (found === undefined) return;
    this.emit(this.state.copyWith({ feedbackCategoryTypeId: found.typeId ?? 0 }));
  }

  /** `phone` is the ten digits after the country prefix; the body carries them after a "0". */
  async submitFeedback(form: FeedbackForm): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emit(this.state.copyWith({ status: feedbackStatuses.loading() }));
    try {
      const answer = await this.feedback.sendFeedback({
        ...form,
        phone: `0${form.phone}`,
        orderType: this.state.feedbackCategoryTypeId ?? 0,
      });
      if (this.isClosed) return;
      // A refusal is not a submission, whatever the status code said.
      if (!answer.success) {
        const message = answer.successResponse.trim();
        this.emit(this.state.copyWith({ status: feedbackStatuses.failure(message ? ResponseError.badRequest(message) : ResponseError.unexpectedError()) }));
        return;
      }
      this.emit(this.state.copyWith({ status: feedbackStatuses.success(), feedbackEntity: answer }));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: feedbackStatuses.failure(mapErrorToResponseError(error)) }));
    }
  }
}

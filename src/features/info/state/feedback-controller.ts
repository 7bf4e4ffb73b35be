import { unsuccessfulAnswerError } from '@/core/network/unsuccessful-answer';
import { RecordController } from '@/core/network/record-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { FeedbackOrderTypesRepository, FeedbackRepository, FeedbackSubmission } from '../api/feedback-repository';
import { FeedbackState, feedbackStatuses } from './feedback-state';

const folded = (text: string) => text.trim().toLowerCase();

export type FeedbackForm = Omit<FeedbackSubmission, 'orderType'>;

/** One visit of the feedback page: its categories, store and submission. */
export class FeedbackController extends RecordController<FeedbackState> {
  constructor(
    private readonly feedback: Pick<FeedbackRepository, 'sendFeedback'>,
    private readonly orderTypes: Pick<FeedbackOrderTypesRepository, 'getOrderTypes'>,
  ) {
    super(FeedbackState());
  }

  async loadOrderTypes(): Promise<void> {
    await this.runWithStatus({
      field: 'feedbackOrderTypesStatus',
      statuses: feedbackStatuses,
      call: () => this.orderTypes.getOrderTypes(),
      success: (types) => ({ feedbackOrderTypesEntity: types }),
    });
  }

  selectPickupStore(store: StoresItemEntity | null): void {
    this.update({ selectedPickUpStore: store });
  }

  selectCategoryType(name: string): void {
    const found = this.state.feedbackOrderTypesEntity?.allOrderTypes.find((type) => folded(type.orderType ?? '') === folded(name));
    if (found !== undefined) this.update({ feedbackCategoryTypeId: found.typeId ?? 0 });
  }

  /** `phone` is the ten digits after the country prefix; the body carries them after a "0". */
  async submitFeedback(form: FeedbackForm): Promise<void> {
    await this.runWithStatus({
      field: 'status',
      statuses: feedbackStatuses,
      call: async () => {
        const answer = await this.feedback.sendFeedback({ ...form, phone: `0${form.phone}`, orderType: this.state.feedbackCategoryTypeId ?? 0 });
        // A refusal is not a submission, whatever the status code said: "Feedback submitted." and
        // the page closing would lose the customer's text for a message nobody received.
        if (!answer.success) throw unsuccessfulAnswerError(answer.successResponse);
        return answer;
      },
      success: (answer) => ({ feedbackEntity: answer }),
    });
  }
}

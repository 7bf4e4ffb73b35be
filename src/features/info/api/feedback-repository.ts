import { toFeedbackOrderTypesEntity, type FeedbackOrderTypesEntity } from '@/data/info/feedback-order-types-entity';
import {
  SendFeedbackRequest,
  feedbackReceiptNumber,
  toSendFeedbackEntity,
  type SendFeedbackEntity,
} from '@/data/info/send-feedback-entity';
import type { FeedbackApiClient } from './feedback-api-client';

/** What the form hands over, its texts already trimmed and the phone already prefixed with "0". */
export interface FeedbackSubmission {
  readonly orderType: number;
  readonly channel: string;
  readonly email: string;
  readonly message: string;
  readonly name: string;
  readonly date: string;
  readonly phone: string;
  /**
   * Goes out as the request's `recieptNumber`; the two names meet in `sendFeedback`.
   */
  readonly orderId: number;
  readonly storeId: number;
  readonly type: string;
}

export class FeedbackOrderTypesRepository {
  constructor(private readonly api: Pick<FeedbackApiClient, 'getOrderTypes'>) {}

  async getOrderTypes(): Promise<FeedbackOrderTypesEntity> {
    const answer = await this.api.getOrderTypes();
    return toFeedbackOrderTypesEntity(answer.listOfOrderTypes);
  }
}

export class FeedbackRepository {
  constructor(private readonly api: Pick<FeedbackApiClient, 'sendFeedback'>) {}

  /**
   * Maps field by field instead of spreading the submission, because `phone`, `email`, `date` and
   * `orderId` go out under other names.
   */
  async sendFeedback(submission: FeedbackSubmission): Promise<SendFeedbackEntity> {
    const answer = await this.api.sendFeedback(
      SendFeedbackRequest({
        name: submission.name,
        phoneNumber: submission.phone,
        emailAddress: submission.email,
        orderDate: submission.date,
        message: submission.message,
        recieptNumber: submission.orderId,
        type: submission.type,
        storeId: submission.storeId,
        channel: submission.channel,
        orderType: submission.orderType,
      }),
    );
    return toSendFeedbackEntity(answer);
  }
}

export { feedbackReceiptNumber };

/*
 * Checks the feedback, careers and launch controllers through their public methods, with plain
 * functions in place of repositories and the platform. The fakes record what they receive, and
 * deferred promises hold a call open so that a test can act while it is still running.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred.testkit';
import { ResponseError } from '@/core/status/response-error';
import { FeedbackOrderTypesEntity, FeedbackOrderTypeItemEntity } from '@/data/info/feedback-order-types-entity';
import { SendFeedbackEntity } from '@/data/info/send-feedback-entity';
import { CareersEntity } from '@/data/info/careers-entity';
import { CareersController } from './careers-controller';
import { FeedbackController, type FeedbackForm } from './feedback-controller';
import { LaunchUrlController } from './launch-url-controller';
import type { CareersTexts } from '../api/careers-repository';

/**
 * The phone has no leading "0", since submitFeedback adds it.
 */
const form: FeedbackForm = {
  channel: 'Delivery',
  email: 'sana@example.pk',
  message: 'Cold fries',
  name: 'Sana Iqbal',
  date: '2026-12-30',
  phone: '3001234567',
  orderId: 1042,
  storeId: 3,
  type: 'Comments',
};

/**
 * The first name carries outer blanks and capitals on purpose, to prove that the category lookup
 * trims and ignores case.
 */
const types = FeedbackOrderTypesEntity({
  allOrderTypes: [
    FeedbackOrderTypeItemEntity({ typeId: 2, orderType: ' Late Delivery ' }),
    FeedbackOrderTypeItemEntity({ typeId: 3, orderType: 'Wrong Order' }),
  ],
});

/**
 * Builds a controller whose submissions land in `sent` before `send` answers, so even an
 * unanswered call is counted.
 */
function feedbackHolder(send: (submission: unknown) => Promise<SendFeedbackEntity>) {
  const sent: unknown[] = [];
  const holder = new FeedbackController(
    { sendFeedback: (submission) => (sent.push(submission), send(submission)) },
    { getOrderTypes: async () => types },
  );
  return { holder, sent };
}

describe('FeedbackController', () => {
  it('sends the phone after a "0" with the chosen category, and keeps the answer', async () => {
    const answer = SendFeedbackEntity({ success: true, successResponse: 'Thank you' });
    const { holder, sent } = feedbackHolder(async () => answer);
    await holder.loadOrderTypes();
    // Must follow loadOrderTypes, because the name is looked up in the loaded list: "late
    // delivery" matches " Late Delivery " and stores id 2.
    holder.selectCategoryType('late delivery');
    await holder.submitFeedback(form);
    expect(sent).toEqual([{ ...form, phone: '03001234567', orderType: 2 }]);
    expect(holder.state.status.isSuccess).toBe(true);
    expect(holder.state.feedbackEntity).toEqual(answer);
  });

  // A refusal arrives as a normal answer with success false. Its words become the error's message,
  // while blank words give the unexpected error instead.
  it.each([
    ['with the server\u2019s words', 'Please enter the order number from your receipt.', ResponseError.badRequest('Please enter the order number from your receipt.')],
    ['without words', '  ', ResponseError.unexpectedError()],
  ])('takes a refusal %s as a failure, not as submitted', async (_name, words, error) => {
    const { holder } = feedbackHolder(async () => SendFeedbackEntity({ success: false, successResponse: words }));
    await holder.submitFeedback(form);
    expect(holder.state.status.onStatus({ failure: (failure) => failure })).toEqual(error);
    // The refusal is thrown inside the call, so the success step that stores the answer does not
    // run.
    expect(holder.state.feedbackEntity).toBeNull();
  });

  it('ignores a category the list does not hold and a second submission while one is running', async () => {
    const answer = deferred<SendFeedbackEntity>();
    const { holder, sent } = feedbackHolder(() => answer.promise);
    await holder.loadOrderTypes();
    holder.selectCategoryType('Unknown');
    expect(holder.state.feedbackCategoryTypeId).toBeNull();
    // Left unawaited so that it is still running when the second submission starts; that one
    // returns without sending.
    const first = holder.submitFeedback(form);
    await holder.submitFeedback(form);
    expect(sent).toHaveLength(1);
    // Closing before the answer arrives freezes the state: the late success is dropped and the
    // status stays loading.
    holder.close();
    answer.resolve(SendFeedbackEntity({ success: true, successResponse: '' }));
    await first;
    expect(holder.state.status.isLoading).toBe(true);
  });
});

/**
 * The cast allows a partial object, as the fake only passes it through.
 */
const careersTexts = { name: 'Sana' } as CareersTexts;

describe('CareersController', () => {
  it.each([
    [true, 'success'],
    [false, 'failure'],
  ] as const)('an answer with success %s is a %s', async (success, kind) => {
    const calls: unknown[] = [];
    const holder = new CareersController({ submitApplication: async (...args) => (calls.push(args), CareersEntity({ success })) });
    holder.selectMaritalStatus('married');
    holder.selectGender('other');
    await holder.submitApplication(careersTexts);
    // Also pins the argument order: texts, marital status, gender.
    expect(calls).toEqual([[careersTexts, 'married', 'other']]);
    expect(holder.state.status.kind).toBe(kind);
  });
});

describe('LaunchUrlController', () => {
  // A refusal (false) emits nothing, even after an earlier success, whereas a thrown error emits a
  // failure.
  it.each([
    ['opened', [true], ['success']],
    ['refused', [false], []],
    ['thrown', [new TypeError('Invalid URL')], ['failure']],
    ['refused after it opened once', [true, false], ['success']],
    ['thrown after it opened once', [true, new TypeError('Invalid URL')], ['success', 'failure']],
  ] as const)('an address the platform %s emits %j', async (_name, outcomes, kinds) => {
    // A copy, because shift() empties it while the loop below still counts by `outcomes`.
    const answers = [...outcomes];
    const holder = new LaunchUrlController(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer === true;
    });
    const seen: string[] = [];
    // Records each notification, so an extra loading status would also break the expected list.
    holder.subscribe((_previous, next) => seen.push(next.launchUrlStatus.kind));
    for (let i = 0; i < outcomes.length; i++) await holder.launchOutsideForm('https://forms.zarvel.pk/a');
    expect(seen).toEqual(kinds);
  });

  it('emits nothing once the page has closed', async () => {
    const opening = deferred<boolean>();
    const holder = new LaunchUrlController(() => opening.promise);
    const launch = holder.launchOutsideForm('https://forms.zarvel.pk/a');
    holder.close();
    opening.reject(new Error('gone'));
    await launch;
    // The rejection after closing neither changes the state nor escapes from the awaited launch.
    expect(holder.state.launchUrlStatus.isInitial).toBe(true);
  });
});

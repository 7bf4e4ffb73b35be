import { field } from '@/core/records';

/** The shape of the answers that carry only "success" and a text "successResponse". */
export interface SuccessDataResponse {
  readonly success?: boolean | null;
  readonly successResponse?: string | null;
}

export interface SuccessDataResponseJson {
  success: boolean | null;
  successResponse: string | null;
}

// Each two-field answer keeps its own record kind; they share the fields and one writer.
const fields = {
  success: field.bool('success'),
  successResponse: field.string('successResponse'),
} as const;

export const SuccessDataResponse = Object.freeze({
  /** Declares a two-field answer: `defineRecord('PaymentTrackingResponse', SuccessDataResponse.fields)`. */
  fields,
  /** Exactly the two keys, in this order, absent values as null; never fails. */
  toJson(answer: SuccessDataResponse): SuccessDataResponseJson {
    return { success: answer.success ?? null, successResponse: answer.successResponse ?? null };
  },
});

import { field } from '@/core/records';
import type { SuccessDataResponse } from './success-data-response';

const fields = {
  success: field.bool('success').required(),
  successResponse: field.string('successResponse').required(),
} as const;

/** The domain side of the answers that carry "success" and a text "successResponse". */
export const SuccessDataEntity = Object.freeze({
  /** Declares a result: `defineRecord('EditUserAddressEntity', SuccessDataEntity.fields)`. */
  fields,
  /** The result's values: an absent flag is false, an absent text "". */
  valuesOf(answer: SuccessDataResponse): { success: boolean; successResponse: string } {
    return { success: answer.success ?? false, successResponse: answer.successResponse ?? '' };
  },
});

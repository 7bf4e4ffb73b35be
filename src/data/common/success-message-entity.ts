import { field } from '@/core/records';

const fields = {
  success: field.bool('success').required(),
  message: field.string('message').required(),
} as const;

/** The answers that carry "success" and "message". */
export interface SuccessMessageAnswer {
  readonly success: boolean | null;
  readonly message: string | null;
}

/** The domain side of the answers that carry "success" and "message". */
export const SuccessMessageEntity = Object.freeze({
  /** Declares a result: `defineRecord('DeleteAccountEntity', SuccessMessageEntity.fields)`. */
  fields,
  /** The result's values: an absent flag is false, an absent message "". */
  valuesOf(answer: SuccessMessageAnswer): { success: boolean; message: string } {
    return { success: answer.success ?? false, message: answer.message ?? '' };
  },
});

export type RecordReadReason = 'type' | 'value' | 'format' | 'missing';

/**
 * A JSON answer that does not fit its record. Readers never return a partial
 * record, so one of these fails the whole answer.
 */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError';

  constructor(
    /** Where in the answer, e.g. `MenuTaxResponse.successResponse[0].tax_percent`. */
    readonly path: string,
    readonly reason: RecordReadReason,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
  }
}

export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

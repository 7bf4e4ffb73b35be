import { RecordReadError, kinds, type Kind } from '@/core/records';

// A plain decimal, as the server writes a percentage; no "NaN", "Infinity", hex or blank text.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A tax percent sent as text and held as a real. A text that is not a number
 * fails the reading: an order must never be priced without its tax.
 */
export const taxPercentText: Kind<number> = {
  ...kinds.double,
  read(json, path) {
    if (typeof json !== 'string') {
      throw new RecordReadError(path, 'type', `expected a decimal text, got ${json === null ? 'null' : typeof json}`);
    }
    const text = json.trim();
    if (!DECIMAL.test(text)) throw new RecordReadError(path, 'format', `"${json}" is not a tax percent`);
    return Number(text);
  },
  write: (value) => String(value),
};

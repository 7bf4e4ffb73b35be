// A log line is one line: text from a request can neither end it nor start a forged one.

// eslint-disable-next-line no-control-regex
const BREAKING = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The line with every control and line-separator character written as an escape. */
export function oneLine(line: string): string {
  return line.replace(BREAKING, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A value from a request, quoted and escaped for a log line, cut at `maxLength` characters. */
export function logValue(value: unknown, maxLength = 80): string {
  const text = String(value);
  return oneLine(JSON.stringify(text.length > maxLength ? `${text.slice(0, maxLength)}…` : text));
}

/**
 * The log's own lines that its readers look for (the load test, anyone reading the log for codes),
 * matched from the line's start: a value quoted inside another line never reads as one of them.
 */
export const LOG_LINES = {
  code: /^one-time code for (0\d{10}): (\d{4})$/,
  placedOrder: /^customer \d+ placed order (\d+) /,
};

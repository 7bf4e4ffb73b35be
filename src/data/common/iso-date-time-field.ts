import { RecordReadError, field, kinds, type Kind } from '@/core/records';
import { pad } from '@/core/time/pad-digits';
import { parseIsoDateTime } from './iso-date-time';

/** A date-time read strictly as ISO 8601 and written as the platform's ISO text. */
export const isoDateTimeKind: Kind<Date> = {
  ...kinds.dateTime,
  read(json, path) {
    const text = kinds.string.read(json, path);
    const date = parseIsoDateTime(text);
    if (date === null) throw new RecordReadError(path, 'format', `"${text}" is not an ISO 8601 date-time`);
    return date;
  },
};

export function isoDateTimeField(jsonKey: string) {
  return field.of(isoDateTimeKind, jsonKey);
}

const isoYear = (year: number) => (year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`);

/** "2024-05-01T13:45:10.123": the local digits with no zone, which `parseIsoDateTime` reads back as local time. */
export function formatLocalIsoDateTime(date: Date): string {
  const day = `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A date-time read as `isoDateTimeKind` reads it, written in local digits without a zone. */
export function localIsoDateTimeField(jsonKey: string) {
  return field.of({ ...isoDateTimeKind, write: (value: Date) => formatLocalIsoDateTime(value) }, jsonKey);
}

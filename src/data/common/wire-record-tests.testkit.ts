import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';

interface WireRecord {
  readonly recordName: string;
  fromJson(json: unknown): { equals(other: unknown): boolean; toJson(): Record<string, unknown> };
}

export interface WireCase {
  readonly decl: WireRecord;
  /** An answer holding every key the record reads, each in the form the record writes it. */
  readonly json: Readonly<Record<string, unknown>>;
  /** Keys that read a default rather than null when absent. */
  readonly defaulted?: readonly string[];
  /** Keys without which the read fails. */
  readonly required?: readonly string[];
}

/** For tests: round trips of wire records through JSON, and their equality over every key. */
export function describeWireRecords(cases: readonly WireCase[]): void {
  describe.each(cases)('$decl.recordName', ({ decl, json, defaulted = [], required = [] }) => {
    it('writes back what it read, and reads that to an equal record', () => {
      const record = decl.fromJson(json);
      const written = JSON.parse(JSON.stringify(record)) as unknown;
      expect(written).toEqual(json);
      expect(decl.fromJson(written).equals(record)).toBe(true);
    });

    it('reads every optional key as absent, and writes each absent key as null', () => {
      const written = decl.fromJson(Object.fromEntries(required.map((key) => [key, json[key]]))).toJson();
      expect(Object.keys(written)).toEqual(Object.keys(json));
      const nullKeys = Object.keys(json).filter((key) => !defaulted.includes(key) && !required.includes(key));
      expect(Object.keys(written).filter((key) => written[key] === null)).toEqual(nullKeys);
    });

    it('tells two answers apart on any one key', () => {
      const record = decl.fromJson(json);
      for (const key of Object.keys(json).filter((key) => !required.includes(key))) {
        expect(decl.fromJson({ ...json, [key]: null }).equals(record), key).toBe(false);
      }
    });
  });
}

/** For tests: each answer fails to read as a whole, naming where (`at`, below the record). */
export function describeReadFailures(cases: readonly (readonly [string, WireRecord, unknown, string])[]): void {
  describe('reading failures', () => {
    it.each(cases)('fails the whole read on %s', (_, decl, json, at) => {
      const read = () => decl.fromJson(json);
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(expect.objectContaining({ path: `${decl.recordName}.${at}` }));
    });
  });
}

/*
 * Checks that events come out the same however the text is cut into chunks, and which state
 * outlives an event.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamParser } from './event-stream-parser';

describe('EventStreamParser', () => {
  it.each([
    ['LF', 'id: 1\ndata: {"a":1}\n\n'],
    ['CRLF', 'id: 1\r\ndata: {"a":1}\r\n\r\n'],
    ['CR', 'id: 1\rdata: {"a":1}\r\r'],
  ])('reads an event whose lines end with %s, split anywhere', (_name, text) => {
    // Both ends are included, so one chunk may be empty; for CRLF some cuts fall between CR and
    // LF, which must not count as two line ends.
    for (let cut = 0; cut <= text.length; cut++) {
      const parser = new EventStreamParser();
      const events = [...parser.push(text.slice(0, cut)), ...parser.push(text.slice(cut))];
      expect(events).toEqual([{ id: '1', event: 'message', data: '{"a":1}' }]);
    }
  });

  it('joins data lines, skips comments and blocks without data, and keeps the last id and retry', () => {
    const parser = new EventStreamParser('4');
    // The block holding only "id: 7" gives no event, yet its id passes to the next one.
    const events = parser.push(': keep-alive\n\nretry: 2500\n\ndata: one\ndata:two\nevent: status\n\nid: 7\n\ndata: three\n\n');
    expect(events).toEqual([
      { id: '4', event: 'status', data: 'one\ntwo' },
      { id: '7', event: 'message', data: 'three' },
    ]);
    expect([parser.lastEventId, parser.retryMs]).toEqual(['7', 2500]);
  });

  it('keeps an unfinished event until its empty line comes', () => {
    const parser = new EventStreamParser();
    expect(parser.push('data: half')).toEqual([]);
    // This feed only ends the data line; the next makes the empty line.
    expect(parser.push('\n')).toEqual([]);
    expect(parser.push('\n')).toEqual([{ id: null, event: 'message', data: 'half' }]);
  });
});

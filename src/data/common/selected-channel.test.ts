/*
 * Checks that a channel survives being stored as preference text and restored, and that its
 * ordinals stay fixed. Restoring does not throw on these bad texts: whatever matches no channel
 * becomes `unknown`.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel, selectedChannelFromStoredText, storedSelectedChannelText } from './selected-channel';

describe('SelectedChannel', () => {
  it('keeps its cases in ordinal order', () => {
    expect(SelectedChannel.values.map((c) => `${c.index}:${c.name}`)).toEqual([
      '0:delivery',
      '1:pickup',
      '2:dinein',
      '3:unknown',
    ]);
  });

  // `unknown` goes through this round trip as well, so it is restored by its own text and not
  // merely as the fallback.
  it.each(SelectedChannel.values)('stores %s as its text form and restores it', (channel) => {
    const text = storedSelectedChannelText(channel);
    expect(text).toBe(`SelectedChannel.${channel.name}`);
    expect(selectedChannelFromStoredText(text)).toBe(channel);
  });

  // The match is exact: a bare case name, another capital or a leading blank is enough to lose the
  // stored channel.
  it.each<[string | null | undefined, SelectedChannel]>([
    ['SelectedChannel.dinein', SelectedChannel.dinein],
    ['SelectedChannel.pickup', SelectedChannel.pickup],
    ['dinein', SelectedChannel.unknown],
    ['SelectedChannel.Delivery', SelectedChannel.unknown],
    [' SelectedChannel.delivery', SelectedChannel.unknown],
    ['', SelectedChannel.unknown],
    [null, SelectedChannel.unknown],
    [undefined, SelectedChannel.unknown],
  ])('restores %j as %s', (text, expected) => {
    expect(selectedChannelFromStoredText(text)).toBe(expected);
  });
});

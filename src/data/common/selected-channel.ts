import { defineEnum, type EnumValue } from '@/core/records';

/** The ordering channel; the order-placement request picks its texts by the ordinal. */
export const SelectedChannel = defineEnum('SelectedChannel', ['delivery', 'pickup', 'dinein', 'unknown']);
export type SelectedChannel = EnumValue<typeof SelectedChannel>;

/** The preference text of a channel: its text form, e.g. "SelectedChannel.pickup". */
export function storedSelectedChannelText(channel: SelectedChannel): string {
  return channel.toString();
}

/** The channel a stored preference text restores; a missing or unmatched text (a bare case name too) is `unknown`. */
export function selectedChannelFromStoredText(text: string | null | undefined): SelectedChannel {
  return (text == null ? undefined : SelectedChannel.fromText(text)) ?? SelectedChannel.unknown;
}

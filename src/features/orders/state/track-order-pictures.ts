import { isDineInChannel, isPickupChannel } from './order-bill-rows';

const pickupSteps = new Map<number, number>([
  [2, 2],
  [3, 3],
  [4, 3],
  [12, 3],
  [5, 5],
  [11, 5],
  [6, 6],
  [7, 7],
  [8, 8],
  [9, 9],
]);
const otherSteps = new Map<number, number>([
  [3, 2],
  [4, 5],
  [5, 3],
]);

/** Which of the step pictures shows the order's status: 1 for a code the table does not name. */
export function statusPictureStep(channel: string | null | undefined, code: number | null | undefined): number {
  const steps = isPickupChannel(channel) ? pickupSteps : otherSteps;
  return (code == null ? undefined : steps.get(code)) ?? 1;
}

export type ChannelPicture = 'pickup' | 'dinein' | 'delivery';

export function channelPicture(channel: string | null | undefined): ChannelPicture {
  if (isPickupChannel(channel)) return 'pickup';
  return isDineInChannel(channel) ? 'dinein' : 'delivery';
}

/** A delivery shows its expected time until it has arrived or been cancelled. */
export function showsExpectedDelivery(channel: string | null | undefined, code: number | null | undefined): boolean {
  if (isPickupChannel(channel) || isDineInChannel(channel)) return false;
  return code !== 4 && code !== 6 && code !== 7;
}

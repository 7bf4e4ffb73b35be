import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import type { ProfileController } from './profile-controller';
import type { ProfileBucket } from './profile-services';

export interface ConfirmUi {
  /** True for "Yes". */
  confirm(heading: string): Promise<boolean>;
  isShown(): boolean;
}

/** Every reward line goes back to the programme, one after the other, before the session ends. */
async function handBackRewards(bucket: ProfileBucket): Promise<boolean> {
  if (!bucket.cartHasRewardItem()) return true;
  for (;;) {
    const lines = bucket.state.bucketItemsList ?? [];
    const index = lines.findIndex((line) => line.isLoyaltyProduct === 1);
    if (index < 0) break;
    const line = lines[index];
    await bucket.removeLoyaltyReward(line, index, line.loyaltyVoucherId ?? 0, false);
    // A hand-back that was refused leaves its line: stop rather than ask again for ever.
    if (!bucket.state.loyaltyReverseRewardStatus.isSuccess || bucket.state.bucketItemsList?.[index] === line) return false;
  }
  return bucket.state.loyaltyReverseRewardStatus.isSuccess;
}

export async function confirmLogOut(controller: ProfileController, bucket: ProfileBucket, ui: ConfirmUi): Promise<void> {
  void vibrateForPush();
  if (!(await ui.confirm('Log Out')) || !ui.isShown()) return;
  const handedBack = await handBackRewards(bucket);
  if (!handedBack || !ui.isShown()) return;
  await controller.logOut();
}

export async function confirmDeleteAccount(controller: ProfileController, ui: ConfirmUi): Promise<void> {
  if (await ui.confirm('Delete Account')) await controller.deleteAccount();
}

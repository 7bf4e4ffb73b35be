/*
 * Lets the customer type a voucher code and apply it, or remove the one in force, with a single
 * button. A press asks voucherButtonStep what to do and carries out the step it names: remove,
 * toast, confirm or apply. The field's text lives in a text controller, while the bucket state
 * decides whether a voucher is applied; a listener copies the state's code back into the field
 * when the lines, the delivery fee flag or the coupon change.
 */
import { useControllerListener, useControllerSelector } from '@/core/status/controller-hooks';
import { deepEquals } from '@/core/records';
import { AppText } from '@/core/ui/app-text';
import { AppTextField } from '@/core/ui/app-text-field';
import { CancelOrConfirmDialog } from '@/core/ui/cancel-or-confirm-dialog';
import { unfocusAll } from '@/core/ui/focus-actions';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { clearTextController, setTextAndMoveCaretToEnd, type TextController } from '@/core/ui/text-controller';
import { useTextController } from '@/core/ui/use-text-controller';
import { appliedCouponCode, isVoucherApplied, voucherButtonStep } from '../state/apply-coupon';
import type { BucketController } from '../state/bucket-controller';
import type { BucketState } from '../state/bucket-state';
import styles from './voucher-field.module.css';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { applyCoupon, removeAllRewardLines, setCouponCode } from '../state/bucket-actions';

export interface VoucherFieldProps {
  readonly controller: BucketController;
  readonly isSignedIn: () => Promise<boolean>;
}

/** While a voucher is applied the field shows its code; otherwise it is empty. */
function showApplied(state: BucketState, text: TextController): void {
  if (!isVoucherApplied(state)) {
    clearTextController(text);
    return;
  }
  const code = appliedCouponCode(state);
  // An empty code leaves the text alone, and an equal one is skipped so the caret does not jump.
  if (code !== '' && code !== text.text) setTextAndMoveCaretToEnd(text, code);
}

/** The voucher entry of the bucket page: a code and a button that applies it, or removes the applied one. */
export function VoucherField({ controller, isSignedIn }: VoucherFieldProps) {
  // The listener below hears only later changes, so a voucher already applied when the page opens
  // has to be filled in here.
  const text = useTextController(isVoucherApplied(controller.state) ? appliedCouponCode(controller.state) : '');
  const applied = useControllerSelector(controller, isVoucherApplied);
  const stillMounted = useStillMounted();

  // The lines are compared by reference but the coupon by content, so an equal coupon in a new
  // object does not reset the field.
  useControllerListener(controller, (previous, next) => {
    if (
      previous.bucketItemsList !== next.bucketItemsList ||
      previous.shouldApplyDeliveryFee !== next.shouldApplyDeliveryFee ||
      !deepEquals(previous.applyCouponEntity, next.applyCouponEntity)
    ) {
      showApplied(next, text);
    }
  });

  const press = async () => {
    unfocusAll();
    // The sign-in answer must be awaited before the step is chosen, since the choice depends on
    // it.
    const step = voucherButtonStep(controller.state, { isSignedIn: await isSignedIn(), text: text.text });
    switch (step.kind) {
      case 'remove':
        await controller.removeCoupon();
        clearTextController(text);
        return;
      case 'toast':
        void showAppToast(step.message);
        return;
      case 'confirmRewardRemoval': {
        const confirmed = await showModalAppDialog<boolean>(
          <CancelOrConfirmDialog
            title="Remove Reward Item?"
            message="To apply this coupon, the reward item will be removed from your cart."
            confirmLabel="Remove Item & Apply"
          />,
        );
        // Anything but true, including a dialog closed without an answer, leaves both the rewards
        // and the coupon as they were.
        if (confirmed !== true) return;
        await removeAllRewardLines(controller);
        // Checked again after the removal, since the rewards may have been the only lines. An
        // empty bucket can also close the page, hence the mounted check before the toast.
        if (!controller.hasLines()) {
          if (stillMounted()) void showAppToast('Add items to your cart to apply a voucher.');
          return;
        }
        await applyCoupon(controller);
        return;
      }
      case 'apply':
        await applyCoupon(controller);
    }
  };

  // The keyboard's submit action and the button share the same press handler. While a voucher is
  // applied the field is disabled, which leaves the button to remove it.
  return (
    <div className={styles.voucherField}>
      <div className={applied ? `${styles.field} ${styles.applied}` : styles.field}>
        <AppTextField
          label="Apply Voucher"
          controller={text}
          floatBehaviour="never"
          capitalization="words"
          inputAction="done"
          enabled={!applied}
          border={applied ? '1px solid var(--color-green)' : undefined}
          contentInsets="0 calc(10 * var(--w))"
          onChanged={(value) => setCouponCode(controller, value)}
          onSubmitted={() => void press()}
        />
      </div>
      <AppText
        child={applied ? 'Remove' : 'APPLY'}
        onTap={() => void press()}
        size={{ width: 'calc(90 * var(--w))', height: '48px' }}
        radius="8px"
        textStyle={{ style: 13, color: 'var(--color-white)' }}
      />
    </div>
  );
}

import { useRef, useState } from 'react';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { h, r, w } from '@/core/theme/design-units';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import type { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { prizeNameOf, wonSegmentIndex } from '../state/spin-game';
import { useLoyaltyTexts } from './loyalty-texts';
import { SPIN_DURATION_MS, SpinWheel, rotationFor } from './spin-wheel';
import styles from './spin-wheel-dialog.module.css';

/** What the wheel's dialog asks of the home holder that shows it. */
export interface SpinWheelGame {
  /** The spin request; done when its status has settled. */
  spin(): Promise<void>;
  spinStatus(): BaseStatus<unknown>;
  /** The prize the home holds. */
  spinResult(): GamificationSpinEntity | null;
  selectedChannel(): SelectedChannel;
  addSpinRewardToBucket(): Promise<void>;
  /** "Item on Hold" or "Congratulations!" for the won item; not awaited. */
  showPrize(itemName: string): void;
}

export interface SpinWheelDialogProps {
  readonly segments: readonly GamificationActiveRewardEntiy[];
  readonly title: string;
  readonly game: SpinWheelGame;
  readonly random?: () => number;
}

/** Once the wheel has stopped: the dialog goes, the prize is announced and, with a channel chosen, enters the bucket. */
async function wheelStopped(game: SpinWheelGame, result: GamificationSpinEntity, closeIfOpen: () => void): Promise<void> {
  closeIfOpen();
  const name = prizeNameOf(result);
  if (name === '') return;
  game.showPrize(name);
  if (game.selectedChannel() !== SelectedChannel.unknown) await game.addSpinRewardToBucket();
}

/**
 * The prize wheel of a spin campaign: "SPIN" asks the server for the prize, the wheel turns
 * eight seconds and stops on it. A refused spin says why and turns nothing.
 */
export function SpinWheelDialog({ segments, title, game, random = Math.random }: SpinWheelDialogProps) {
  const texts = useLoyaltyTexts();
  const entry = useOverlayEntry();
  const [rotation, setRotation] = useState(0);
  // Left running when the dialog is closed mid-turn: the prize is still announced and handed on.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const spinWheelAction = async () => {
    await game.spin();
    if (entry !== undefined && !entry.isOpen()) return;
    const status = game.spinStatus();
    const result = game.spinResult();
    if (status.kind === 'failure' || result?.reward == null) {
      void showAppToast(status.kind === 'failure' ? responseErrorMessage(status.error) || texts.unableToSpin : texts.unableToSpin);
      return;
    }
    const index = wonSegmentIndex(segments, result, random);
    setRotation((current) => rotationFor(index, segments.length, current));
    clearTimeout(stopTimer.current);
    // The end of the turn is timed, not heard from the animation, so a page in the background stops it too.
    stopTimer.current = setTimeout(() => {
      void wheelStopped(game, result, () => {
        if (entry?.isOpen()) entry.close();
      });
    }, SPIN_DURATION_MS);
  };

  return (
    <div className={styles.dialog} data-testid="spin-wheel">
      <div className={styles.header}>
        <SheetHeader showBars showClose />
      </div>
      <div className={styles.column}>
        <h2 id={entry?.titleId} className={styles.title}>
          {title}
        </h2>
        <SpinWheel segments={segments} rotation={rotation} />
        <button
          type="button"
          className={styles.spin}
          style={{ width: w(110), height: h(40), borderRadius: r(4) }}
          onClick={() => void spinWheelAction()}
        >
          {texts.spin}
        </button>
      </div>
    </div>
  );
}

/** Shows the wheel for the campaign's segments; a tap beside it closes it. */
export function showSpinWheelDialog(props: SpinWheelDialogProps): Promise<unknown> {
  return showModalAppDialog(<SpinWheelDialog {...props} />, { barrierDismissible: true });
}

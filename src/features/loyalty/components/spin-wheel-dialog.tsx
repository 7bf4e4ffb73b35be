import { useRef, useState } from 'react';
import { h, r, w } from '@/core/theme/design-units';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import type { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { prizeNameOf, wonSegmentIndex } from '../state/spin-game';
import { useLoyaltyTexts } from './loyalty-texts';
import { SpinWheel, rotationFor } from './spin-wheel';
import styles from './spin-wheel-dialog.module.css';

/** What the wheel's dialog asks of the home holder that shows it. */
export interface SpinWheelGame {
  /** The spin request; done when its status has settled. */
  spin(): Promise<void>;
  /** The prize the home holds: a failed spin leaves the one held before. */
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
 * eight seconds and stops on it. The wheel acts on the prize the home holds, so a failed spin
 * turns to the one won before, and with none held says it could not spin.
 */
export function SpinWheelDialog({ segments, title, game, random = Math.random }: SpinWheelDialogProps) {
  const texts = useLoyaltyTexts();
  const entry = useOverlayEntry();
  const [rotation, setRotation] = useState(0);
  // The prize the wheel is turning to, announced when the wheel itself says it has stopped.
  const turningTo = useRef<GamificationSpinEntity | null>(null);

  const spinWheelAction = async () => {
    await game.spin();
    if (entry !== undefined && !entry.isOpen()) return;
    const result = game.spinResult();
    if (result?.reward == null) {
      void showAppToast(texts.unableToSpin);
      return;
    }
    const index = wonSegmentIndex(segments, result, random);
    turningTo.current = result;
    setRotation((current) => rotationFor(index, segments.length, current));
  };

  const onStopped = () => {
    const result = turningTo.current;
    turningTo.current = null;
    if (result === null) return;
    void wheelStopped(game, result, () => {
      if (entry?.isOpen()) entry.close();
    });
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
        <SpinWheel segments={segments} rotation={rotation} onStopped={onStopped} />
        <button
          type="button"
          className={styles.spin}
          style={{ minWidth: w(110), minHeight: h(40), borderRadius: r(4) }}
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

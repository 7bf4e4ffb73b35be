import { h, w } from '@/core/theme/design-units';
import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { useAnswer } from '@/core/ui/use-answer';
import { CHANNEL_CHANGE_TITLE, channelChangeWarningText } from '../state/channel-change-warning';

export interface ChannelChangeWarningDialogProps {
  /** The bucket holds a loyalty reward line, which stays. */
  readonly hasRewardLines: boolean;
}

/** Asks before a new location empties the bucket: true for "Yes", false for "No" or the close button. */
export function ChannelChangeWarningDialog({ hasRewardLines }: ChannelChangeWarningDialogProps) {
  const answer = useAnswer();
  return (
    <DialogLayout
      title={CHANNEL_CHANGE_TITLE}
      message={channelChangeWarningText(hasRewardLines)}
      messageLook="relaxed"
      buttons={
        <>
          <DialogButton label="No" onTap={answer(false)} width={w(100)} height={h(40)} />
          <DialogButton label="Yes" onTap={answer(true)} width={w(100)} height={h(40)} />
        </>
      }
      buttonsLayout="evenly"
      gapBeforeButtons={h(64)}
      gapAfterButtons={h(32)}
    />
  );
}

/** Shows the warning; a tap beside it does not close it, and back answers none. */
export async function askChannelChange(hasRewardLines: boolean): Promise<boolean | null> {
  const answer = await showModalAppDialog<boolean>(<ChannelChangeWarningDialog hasRewardLines={hasRewardLines} />);
  return answer ?? null;
}

import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';

export interface UpdateAppPromptProps {
  /** Starts opening the store page; the prompt stays. */
  readonly onUpdate: () => void;
}

/** The forced update's prompt: no way to close it, only the store. */
export function UpdateAppPrompt({ onUpdate }: UpdateAppPromptProps) {
  return (
    <DialogLayout
      showClose={false}
      title="UPDATE APP"
      message="Enhance your Zarvel experience with our new and improved app! Download it now for a seamless ordering and dining experience."
      buttons={<DialogButton label="Update" onTap={onUpdate} />}
    />
  );
}

/** For the home screen once the update check has decided that an update is due. */
export function showUpdateAppPrompt(updateApp: () => void): Promise<unknown> {
  return showModalAppDialog(<UpdateAppPrompt onUpdate={updateApp} />, { barrierDismissible: false });
}

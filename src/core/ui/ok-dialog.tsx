/*
 * Lays out a title and a message with a single Ok button, whose tap runs the callback from
 * `useGoBack`.
 */
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useGoBack } from './go-back';

export interface OkDialogProps {
  readonly title: string;
  readonly message: string;
}

export function OkDialog({ title, message }: OkDialogProps) {
  const goBack = useGoBack();
  return <DialogLayout title={title} message={message} buttons={<DialogButton label="Ok" onTap={goBack} />} />;
}

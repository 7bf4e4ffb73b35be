import { ConfirmMessageDialog } from './confirm-message-dialog';

export interface ConfirmDialogProps {
  readonly title: string;
}

/** "Are You Sure?" under the caller's title; closes with true for "Yes". */
export function ConfirmDialog({ title }: ConfirmDialogProps) {
  return <ConfirmMessageDialog title={title} message="Are You Sure?" />;
}

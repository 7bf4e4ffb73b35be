/*
 * Frames a WheelPicker with a title and an OK button, and swaps the wheel for a text when there
 * are no labels. It holds no choice itself: the wheel's props pass straight through, so the caller
 * owns the selected index.
 */
import { h, w } from '@/core/theme/design-units';
import { DialogButton } from '@/core/ui/dialog-button';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import styles from './picker-dialog.module.css';
import parts from './sheet-parts.module.css';
import { WheelPicker, type WheelPickerProps } from './wheel-picker';

export interface WheelDialogProps extends WheelPickerProps {
  readonly title: string;
  /** Shown instead of an empty wheel. */
  readonly emptyText: string;
  /**
   * Runs on a tap even when the list is empty, and the dialog does not close itself: the handler
   * must check the choice and close.
   */
  readonly onOk: () => void;
}

/** The order-time dialogs: a header, a wheel and "OK". */
export function WheelDialog({ title, emptyText, onOk, ...wheel }: WheelDialogProps) {
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div className={styles.pickerDialog}>
      <SheetHeader showBars showClose />
      <h2 id={titleId} className={parts.centredTitle}>
        {title}
      </h2>
      <span className={styles.gap} />
      {wheel.labels.length === 0 ? <p className={parts.empty}>{emptyText}</p> : <WheelPicker {...wheel} />}
      <span className={styles.gap} />
      <div className={styles.actions}>
        <DialogButton label="OK" onTap={onOk} width={w(100)} height={h(30)} />
      </div>
    </div>
  );
}

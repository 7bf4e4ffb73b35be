import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import styles from './gender-picker-dialog.module.css';

/** What the dialog closes with, as the server reads it. */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

export interface GenderPickerDialogProps {
  readonly title: string;
}

/** The gender choice: closes with the chosen word; the close button and the barrier close it without one. */
export function GenderPickerDialog({ title }: GenderPickerDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  const labels: Record<Gender, string> = { Male: l10n.male, Female: l10n.female, Other: 'Other' };
  return (
    <div className={styles.dialog}>
      <SheetHeader showBars={false} showClose />
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <ul className={styles.options}>
        {GENDERS.map((gender) => (
          <li key={gender}>
            <button type="button" className={styles.option} onClick={() => close(gender)}>
              {labels[gender]}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

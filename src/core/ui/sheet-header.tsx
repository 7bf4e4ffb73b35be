import { h, w } from '../theme/design-units';
import { DotsRow } from './dots-row';
import { Glyph, glyphs } from './glyph';
import { useCloseOverlay } from './overlay-entry';
import styles from './sheet-header.module.css';

export interface SheetHeaderProps {
  readonly onClose?: () => void;
  readonly showClose: boolean;
  readonly showBars: boolean;
}

/** The top of the app's dialogs and sheets: the three-bar mark and a close button that closes with false. */
export function SheetHeader({ onClose, showClose, showBars }: SheetHeaderProps) {
  const close = useCloseOverlay();
  return (
    <div className={styles.sheetHeader}>
      {showBars && <DotsRow dotWidth={w(12)} dotHeight={h(22)} gap={`0 ${w(8)} 0 0`} />}
      {showClose && (
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            close(false);
            onClose?.();
          }}
        >
          <Glyph path={glyphs.close} size={20} />
        </button>
      )}
    </div>
  );
}

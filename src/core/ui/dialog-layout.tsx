import type { ReactNode } from 'react';
import { h } from '../theme/design-units';
import { cssLength, type Length } from './length';
import styles from './dialog-layout.module.css';
import { useOverlayEntry } from './overlay-entry';
import { SheetHeader } from './sheet-header';

export type DialogMessageLook = 'medium' | 'relaxed' | 'body';

export interface DialogLayoutProps {
  readonly showClose?: boolean;
  /** A row of pictures above the title. */
  readonly picture?: ReactNode;
  readonly title?: string;
  readonly message: ReactNode;
  /** medium: weight 500 inset 8; relaxed: taller lines, inset 16; body: text style 11. */
  readonly messageLook?: DialogMessageLook;
  readonly buttons: ReactNode;
  /** single: centred; evenly: spread across the row; pair: side by side, 12 apart. */
  readonly buttonsLayout?: 'single' | 'evenly' | 'pair';
  readonly gapBeforeButtons?: Length;
  readonly gapAfterButtons?: Length;
}

/**
 * The frame the app's small dialogs share: header, optional title, message, a row of buttons. The
 * defaults are those of the titled dialogs.
 */
export function DialogLayout({
  showClose = true,
  picture,
  title,
  message,
  messageLook = 'medium',
  buttons,
  buttonsLayout = 'single',
  gapBeforeButtons = h(32),
  gapAfterButtons = h(16),
}: DialogLayoutProps) {
  const titleId = useOverlayEntry()?.titleId;
  const rowClass = buttonsLayout === 'single' ? styles.buttons : `${styles.buttons} ${styles[buttonsLayout]}`;
  return (
    <div className={styles.dialogLayout}>
      <div className={styles.header}>
        <SheetHeader showBars showClose={showClose} />
      </div>
      {picture !== undefined && <div className={styles.picture}>{picture}</div>}
      {title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      <span className={styles.gap} />
      <p id={title === undefined ? titleId : undefined} className={`${styles.message} ${styles[messageLook]}`}>
        {message}
      </p>
      <span style={{ flex: 'none', height: cssLength(gapBeforeButtons) }} />
      <div className={rowClass}>{buttons}</div>
      <span style={{ flex: 'none', height: cssLength(gapAfterButtons) }} />
    </div>
  );
}

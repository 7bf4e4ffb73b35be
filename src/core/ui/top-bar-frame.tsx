import type { ReactNode } from 'react';
import { ConnectionStrip } from './connection-strip';
import { Glyph, glyphs } from './glyph';
import { useGoBack } from './go-back';
import { IconButton } from './icon-button';
import { useStatusBarLook, useThemedStatusBarLook } from './status-bar-look';
import { cssLength, type Length } from './length';
import styles from './top-bar-frame.module.css';

export interface TopBarFrameProps {
  readonly leading?: ReactNode;
  readonly onBack?: () => void;
  readonly backColor: string;
  readonly backSize?: Length;
  readonly title: ReactNode;
  /** What follows the title on the first line. */
  readonly end?: ReactNode;
  /** The space between the last item and the bar's end. */
  readonly endInset?: Length;
  /** Under the first line. */
  readonly lower?: ReactNode;
  readonly isConnected: boolean;
  readonly isSlow: boolean;
  readonly stripTone: 'topBar' | 'banner';
}

/** What the app's two bars share: the connection strip, the start (leading or back), the title and the end. */
export function TopBarFrame({ leading, onBack, backColor, backSize, title, end, endInset, lower, isConnected, isSlow, stripTone }: TopBarFrameProps) {
  const goBack = useGoBack();
  const stripShown = !isConnected || isSlow;
  const themed = useThemedStatusBarLook();
  // The warning fills the top of the bar behind the status bar: light icons stand out on it.
  useStatusBarLook(stripShown ? { icons: 'light' } : themed);
  return (
    <header className={styles.topBarFrame}>
      <ConnectionStrip isConnected={isConnected} isSlow={isSlow} tone={stripTone} />
      <div
        className={stripShown ? styles.toolbar : `${styles.toolbar} ${styles.clearStatusBar}`}
        style={endInset === undefined ? undefined : { paddingInlineEnd: cssLength(endInset) }}
      >
        {leading ?? (
          <IconButton label="Back" onTap={onBack ?? goBack}>
            <Glyph path={glyphs.back} size={backSize} color={backColor} />
          </IconButton>
        )}
        <div className={styles.title}>{title}</div>
        {end}
      </div>
      {lower}
    </header>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from './app-text.module.css';
import { ButtonBase } from './button-base';
import { cssLength, type Insets, type Length } from './length';
import { textStyleCss, type TextStyleRef } from './text-style-css';

export interface AppTextProps {
  readonly child: ReactNode;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
  /** The smallest size; the button grows with its child and insets. */
  readonly size?: { readonly width: Length; readonly height: Length };
  readonly radius?: Length;
  readonly backgroundColor?: string;
  readonly textStyle?: TextStyleRef;
  readonly contentInsets?: Insets;
  readonly isLoading?: boolean;
  /** Stretches the button to the width of its parent. */
  readonly fullWidth?: boolean;
}

/** The app's filled button: a tap first closes the on-screen keyboard, then runs `onTap`. */
export function AppText({ child, onTap, size, radius = 0, backgroundColor, textStyle, contentInsets = 0, isLoading, fullWidth }: AppTextProps) {
  const style: CSSProperties & Record<'--app-text-background', string | undefined> = {
    ...(textStyle === undefined ? {} : textStyleCss(textStyle)),
    color: textStyle?.color ?? 'var(--color-white)',
    minWidth: cssLength(size?.width),
    minHeight: cssLength(size?.height),
    width: fullWidth ? '100%' : undefined,
    borderRadius: cssLength(radius),
    padding: cssLength(contentInsets),
    '--app-text-background': backgroundColor,
  };
  return (
    <ButtonBase className={styles.appText} style={style} onTap={onTap} isLoading={isLoading} releaseFocus>
      {child}
    </ButtonBase>
  );
}

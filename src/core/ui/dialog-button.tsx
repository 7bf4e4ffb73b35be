import { h, r, w } from '../theme/design-units';
import { AppText } from './app-text';
import type { Length } from './length';

export interface DialogButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly width?: Length;
  readonly height?: Length;
  readonly isLoading?: boolean;
}

/** A red button of the app's dialogs, its label in text style 13 white. */
export function DialogButton({ label, onTap, width = w(100), height = h(40), isLoading }: DialogButtonProps) {
  return (
    <AppText
      child={label}
      onTap={onTap}
      size={{ width, height }}
      radius={r(4)}
      textStyle={{ style: 13, color: 'var(--color-white)' }}
      // Room for the letters' descent once a large text size takes the label to a second line.
      contentInsets="2px 0"
      isLoading={isLoading}
    />
  );
}

export interface SidePadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Padding in pixels whose bottom also clears the device's home bar and the on-screen keyboard. */
export function bottomSafePadding(keyboardHeight: number, { left = 0, top = 0, right = 0, bottom = 0 }: SidePadding = {}): string {
  return `${top}px ${right}px calc(${bottom + keyboardHeight}px + env(safe-area-inset-bottom, 0px)) ${left}px`;
}

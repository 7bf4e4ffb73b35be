import { useState } from 'react';
import { h, r } from '../theme/design-units';
import { vibrateForPush } from '../theme/vibrate-for-push';
import { AppNetworkImage } from './app-network-image';
import { AppText } from './app-text';
import styles from './cart-item-image-tile.module.css';
import { useOverlayEntry } from './overlay-entry';
import { SheetHeader } from './sheet-header';
import { useScreenSize } from './use-screen-size';

/** One bucket line as the dialog shows it. */
export interface CartItemTileLine {
  readonly key: string;
  /** The full address of the picture; empty shows no picture. */
  readonly imageUrl: string;
  /** Empty shows no name. */
  readonly name: string;
}

export interface CartItemImageTileProps {
  readonly lines: readonly CartItemTileLine[];
  readonly title: string;
  /** Removes exactly these lines from the bucket and refreshes its points; the dialog waits for it. */
  readonly onRemove: () => Promise<void>;
}

/**
 * The lines that cannot be ordered. "Remove From Cart" closes the dialog with true once the removal
 * is done, if the dialog is still open; a removal that fails leaves it open to try again.
 */
export function CartItemImageTile({ lines, title, onRemove }: CartItemImageTileProps) {
  const entry = useOverlayEntry();
  const [removing, setRemoving] = useState(false);
  const { width, height } = useScreenSize();
  // Cells keep the shape of a third of the screen's height beside a 2.2th of its width.
  const cellRatio = width / 2.2 / ((height - 56 - 45) / 3);

  const remove = async () => {
    // The loading button still takes taps: one removal at a time.
    if (removing) return;
    void vibrateForPush();
    setRemoving(true);
    try {
      await onRemove();
    } catch {
      setRemoving(false);
      return;
    }
    if (entry?.isOpen()) entry.close(true);
    else setRemoving(false);
  };

  return (
    <div className={styles.cartItemImageTile}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={styles.title}>
        {title}
      </h2>
      <ul className={styles.grid}>
        {lines.map((line) => (
          <li key={line.key} className={styles.cell} style={{ aspectRatio: cellRatio }}>
            {line.imageUrl !== '' && (
              <span className={styles.picture}>
                <AppNetworkImage url={line.imageUrl} width="100%" height="100%" fit="fitWidth" alt={line.name} />
              </span>
            )}
            {line.name !== '' && <span className={styles.name}>{line.name}</span>}
          </li>
        ))}
      </ul>
      <AppText
        child="Remove From Cart"
        onTap={() => void remove()}
        isLoading={removing}
        fullWidth
        radius={r(4)}
        contentInsets={`${h(10)} 0`}
        textStyle={{ style: 13, color: 'var(--color-white)' }}
      />
    </div>
  );
}

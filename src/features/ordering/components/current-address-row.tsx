import { Glyph, glyphs } from '@/core/ui/glyph';
import { useAddressSelector } from '../state/ordering-scope';
import styles from './map-address-sheet.module.css';

/** Under the map: a pin and the address text of the point under it. */
export function CurrentAddressRow() {
  const text = useAddressSelector((state) => state.currentAddress);
  return (
    <p className={styles.currentAddress} aria-label="Address of the pin">
      <Glyph path={glyphs.location} size={20} color="var(--color-primary)" />
      <span>{text}</span>
    </p>
  );
}

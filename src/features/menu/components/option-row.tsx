import type { ReactNode } from 'react';
import { r } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useMenuServices } from '../state/menu-services';
import styles from './option-row.module.css';

export interface OptionRowProps {
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly price: number | null;
  /** The control at the end: a radio button, a stepper or "ADD". */
  readonly control: ReactNode;
  /** A row that is a label chooses its radio button wherever it is tapped. */
  readonly asLabel: boolean;
}

/** One size or option of the item page: its picture, name, price and control. */
export function OptionRow({ imageUrl, title, price, control, asLabel }: OptionRowProps) {
  const { imagesBaseUrl } = useMenuServices();
  const content = (
    <>
      {imageUrl && (
        <span className={styles.picture}>
          <AppNetworkImage url={imagesBaseUrl + imageUrl} width={r(40)} height={r(40)} fit="contain" />
        </span>
      )}
      <span className={styles.texts}>
        {title !== null && <span className={styles.title}>{title}</span>}
        <span className={styles.price}>{`(Rs ${price ?? ''})`}</span>
      </span>
      {control}
    </>
  );
  return asLabel ? <label className={styles.row}>{content}</label> : <div className={styles.row}>{content}</div>;
}

export { styles as optionRowStyles };

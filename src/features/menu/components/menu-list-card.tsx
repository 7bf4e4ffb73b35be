/*
 * Draws one menu entry from ready-made card data and leaves availability, opening and the picture
 * address to useMenuCard. The component is memoised with React's shallow comparison, so it skips a
 * redraw only while the parent passes the same data object; menuItemCardData builds a new one on
 * every call. The name, tags and texts come straight from data, and the price gets its "Rs " here
 * because priceText comes without it.
 */
import { memo } from 'react';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { drawVectorPicture } from '@/core/ui/vector-picture';
import { AddToBucketButton } from './add-to-bucket-button';
import { CustomizeLabel } from './customize-label';
import { FavouriteHeartButton } from './favourite-heart-button';
import text from './menu-card-text.module.css';
import styles from './menu-list-card.module.css';
import { TagBadge } from './tag-badge';
import { WalletBadge } from './wallet-badge';
import { cardCellProps, useMenuCard, type MenuCardProps } from './use-menu-card';

/** The card of the one-per-row layout: the texts on the left, the picture on the right. */
export const MenuListCard = memo(function MenuListCard({ data, waiting = false }: MenuCardProps) {
  // An unavailable card is faded and loses its add button, and the heart is told about it too. The
  // open button keeps its handler either way, so what a tap then does is up to open.
  const { available, open, pictureUrl } = useMenuCard(data);
  return (
    <article {...cardCellProps(styles.cell, data.name, waiting)}>
      <div className={available ? styles.card : `${styles.card} ${text.faded}`}>
        <button type="button" className={text.open} aria-label={`Open ${data.name}`} onClick={open} />
        <div className={styles.column}>
          <div className={text.nameRow}>
            <h3 className={text.name}>{data.name}</h3>
            {data.tags.map((tag, index) => (
              <TagBadge key={index} tag={tag} />
            ))}
            <span className={text.raised}>
              <FavouriteHeartButton data={data} available={available} layout="list" />
            </span>
          </div>
          <p className={text.description}>{data.description}</p>
          <CustomizeLabel />
          <span className={text.price}>{`Rs ${data.priceText}`}</span>
        </div>
        <div className={styles.picture}>
          <AppNetworkImage url={pictureUrl} width="100%" height="100%" fit="contain" alt={data.name} drawVector={drawVectorPicture} />
        </div>
      </div>
      {available && <AddToBucketButton isCombo={data.isCombo} id={data.id} item={data.item} jazzCashFlag={data.jazzCashFlag} />}
      {data.jazzCashFlag === 1 && <WalletBadge />}
    </article>
  );
});

/*
 * Draws one bucket line as a tile: name, price or points, picture, controls and the list of chosen
 * modifiers. The line and its flags come in as props, and the tile keeps no state of its own; taps
 * go to the bucket's actions with the line's position, and the changed bucket comes back as new
 * props. Reward lines take a separate branch with points and a remove button, while other lines
 * get a price, a details toggle and, where allowed, a quantity stepper. After each render the tile
 * also reports its modifier flag to the bucket.
 */
import { useEffect } from 'react';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { RoundedBox } from '@/core/ui/rounded-box';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { isSpinPrizeLine } from '@/data/order/line-price';
import loyaltyFrame from './assets/loyalty-cart-item.svg';
import type { BucketController } from '../state/bucket-controller';
import { ArrowIcon, BinIcon } from './bucket-icons';
import styles from './bucket-item-tile.module.css';
import { itemNameOf, voucherType } from '../state/bucket-line-facts';
import { isRewardLine } from '../state/reward-line';
import { imageAddress } from './image-address';
import { priceText } from './price-text';
import { decrementLine, incrementLine, removeLine, toggleLineDetails, updateLineModifierFlag } from '../state/bucket-actions';

export interface BucketItemTileProps {
  readonly line: BucketItemDetailEntity;
  /**
   * The line's position in the bucket's full list, not an id: the actions use it to find the line,
   * so a list that is filtered or reordered before drawing would make taps hit the wrong one.
   */
  readonly index: number;
  readonly controller: BucketController;
  /** The bucket page's form; the checkout's summary shows the line without controls. */
  readonly editable: boolean;
  /**
   * Decides only whether the "Details" button is drawn; the list itself depends on `expanded`.
   */
  readonly anyModifiersSelected: boolean;
  readonly expanded: boolean;
  readonly imagesBaseUrl: string;
  /** The line's price where another than the bucket's is in force: the chosen payment mode's on the checkout. */
  readonly shownPrice?: number;
}

/** Voucher, campaign, promotional and spin-game lines keep their quantity. */
export function showsQuantityControls(line: BucketItemDetailEntity): boolean {
  // Only the types 'item' and 'combo' hide the stepper; a line with another voucher type keeps it
  // if the other tests pass. `notShowControls` hides it at exactly 1, so null and 0 leave it
  // visible.
  const type = voucherType(line.voucherCoupon);
  return (
    line.coupon == null &&
    line.cartItemDetails.notShowControls !== 1 &&
    type !== 'item' &&
    type !== 'combo' &&
    line.isGamificationItem !== true
  );
}

/** One selected modifier as the details list shows it: its name, "  X " and its quantity, and its price when it has one. */
export function modifierRows(line: BucketItemDetailEntity): { readonly key: string; readonly name: string; readonly price: string | null }[] {
  // Rows follow the order of the groups in the map, then the order within each group.
  const rows: { key: string; name: string; price: string | null }[] = [];
  for (const [group, modifiers] of line.cartItemDetails.itemDetailModifiers) {
    modifiers.forEach((modifier, position) => {
      // Strict comparison: a modifier whose flag is null or undefined is left out just like an
      // unselected one.
      if (modifier.selected !== true) return;
      const quantity = modifier.quantity ?? 0;
      const price = modifier.modifierPrice ?? 0;
      // The group in the key keeps modifiers without a uuid apart, since their positions restart
      // at 0 in each group. The price is multiplied first and then cut to a whole number: 49.5
      // with quantity 3 is 148.5 and shows as 148, where cutting first would give 147. A unit
      // price of 0 gives null, so no amount is drawn.
      rows.push({
        key: `${group}-${modifier.uuid ?? position}`,
        name: `${modifier.modifierName ?? ''}  X ${quantity}`,
        price: price === 0 ? null : priceText(Math.trunc(price * quantity)),
      });
    });
  }
  return rows;
}

export function BucketItemTile({ line, index, controller, editable, anyModifiersSelected, expanded, imagesBaseUrl, shownPrice }: BucketItemTileProps) {
  const item = line.cartItemDetails;
  // A given `shownPrice` wins even when it is 0 or the line is a spin prize. Without it a spin
  // prize costs 0 and other lines use their total; a missing total leaves the price text blank
  // instead of showing a zero.
  const price = shownPrice ?? (isSpinPrizeLine(line) ? 0 : line.totalItemPrice);
  const name = itemNameOf(item);
  const reward = isRewardLine(line);
  // A missing quantity is shown as 1, which also selects the bin button in place of the minus.
  const quantity = line.quantity ?? 1;

  // Every build reports whether the line has a selected modifier; an unchanged flag emits nothing.
  useEffect(() => {
    // There is no dependency list on purpose of this check: the tiles are keyed by position, so
    // after a removal the same tile can hold another line at the same index, and its flag has to
    // be worked out again.
    updateLineModifierFlag(controller, index);
  });

  // Wraps an action into a click handler that also vibrates. Neither call is awaited, so the
  // action does not wait for the vibration. The "Details" toggle bypasses this wrapper and does
  // not vibrate.
  const tap = (action: () => Promise<unknown> | void) => () => {
    void vibrateForPush();
    void action();
  };

  // A reward never shows its modifiers, even when its position is marked as expanded. At quantity
  // 1 the stepper offers removal instead of a decrease, so the minus button is only drawn for
  // other quantities.
  return (
    <article className={styles.bucketItemTile} aria-label={name}>
      <div className={styles.main}>
        <div className={styles.text}>
          <h2 className={styles.name}>{name}</h2>
          {reward ? (
            <div className={styles.row}>
              <span className={styles.points}>{`${line.loyaltyPoints ?? ''} Points`}</span>
              {editable && (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="Remove reward"
                  onClick={tap(() => controller.removeLoyaltyReward(line, index, line.loyaltyVoucherId ?? 0, true))}
                >
                  <BinIcon />
                </button>
              )}
            </div>
          ) : (
            <>
              <div className={styles.row}>
                <span className={styles.price}>{price == null ? '' : priceText(price)}</span>
                {anyModifiersSelected && (
                  <button
                    type="button"
                    className={styles.details}
                    aria-expanded={expanded}
                    onClick={() => toggleLineDetails(controller, index)}
                  >
                    Details
                    <ArrowIcon size={16} up={expanded} />
                  </button>
                )}
              </div>
              {editable && showsQuantityControls(line) && (
                <div className={styles.stepper}>
                  {quantity === 1 ? (
                    <RoundedBox
                      icon={<BinIcon size={18} />}
                      iconSize={18}
                      label="Remove from bucket"
                      iconColor="var(--color-primary)"
                      onTap={tap(() => removeLine(controller, line, index))}
                    />
                  ) : (
                    <RoundedBox
                      icon={<Glyph path={moreGlyphs.minus} size={18} />}
                      iconSize={18}
                      label="Decrease"
                      iconColor="var(--color-primary)"
                      onTap={tap(() => decrementLine(controller, index))}
                    />
                  )}
                  <span className={styles.quantity} aria-label="Quantity">
                    {quantity}
                  </span>
                  <RoundedBox
                    icon={<Glyph path={moreGlyphs.plus} size={18} />}
                    iconSize={18}
                    label="Increase"
                    iconColor="var(--color-primary)"
                    onTap={tap(() => incrementLine(controller, index))}
                  />
                </div>
              )}
            </>
          )}
        </div>
        <div className={styles.picture}>
          <AppNetworkImage url={imageAddress(imagesBaseUrl, getDisplayImageUrl(item))} width="100%" height="100%" fit="contain" alt="" />
          {reward && <img className={styles.rewardFrame} src={loyaltyFrame} alt="" />}
        </div>
      </div>
      {!reward && expanded && (
        <ul className={styles.modifiers}>
          {modifierRows(line).map((row) => (
            <li key={row.key} className={styles.modifier}>
              <span>{row.name}</span>
              {row.price !== null && <span>{row.price}</span>}
            </li>
          ))}
        </ul>
      )}
    </article>
  );
}

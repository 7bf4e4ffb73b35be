/*
 * Shows the first block's suggestions in a grid, with a title, a description and a button to
 * decline. The dialog creates its own menu controller and provides it through the scope, so the
 * cards inside add their products through that one. The cards close the dialog themselves after
 * adding; the button here just closes it.
 */
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppText } from '@/core/ui/app-text';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import { useScreenSize } from '@/core/ui/use-screen-size';
import type { ChildProductsEntity } from '@/data/menu/item-detail-entity';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { MenuStateListeners } from '../state/menu-state-listeners';
import { useMenuTexts } from './menu-texts';
import { SuggestionCard } from './suggestion-card';
import styles from './upsell-dialog.module.css';
import { useOwnedController } from '@/core/ui/use-owned-controller';

/** The suggestions offered after a line was added: the first block's products, each with "ADD TO BUCKET". */
export function UpsellDialog({ blocks }: { readonly blocks: readonly ChildProductsEntity[] }) {
  const services = useMenuServices();
  // Made for this dialog rather than taken from the page beneath; the second argument, the
  // clean-up, does nothing.
  const controller = useOwnedController(() => services.createMenuController(), () => {});
  const texts = useMenuTexts();
  const close = useCloseOverlay();
  // Put on the heading, so the overlay can refer to it as its title.
  const titleId = useOverlayEntry()?.titleId;
  const screen = useScreenSize();
  const first = blocks[0];
  // The count also picks the height: three or more suggestions take 550 design units, two or fewer
  // take 450.
  const suggestions = first?.suggestiveChildProducts ?? [];
  // Width to height of a cell: the width over 2.2, and the height less 101 over 2.4. On a 390 by
  // 844 screen that is about 177 by 310, a ratio near 0.57. The floor of 1 keeps the divisor
  // positive on a screen 101 pixels high or less.
  const cellRatio = screen.width / 2.2 / Math.max(1, (screen.height - 56 - 45) / 2.4);

  return (
    <MenuControllerScope.Scope value={controller}>
      <MenuStateListeners>
        <div className={styles.upsell} style={{ height: h(suggestions.length > 2 ? 550 : 450) }}>
          <SheetHeader showBars showClose={false} />
          <h2 id={titleId} className={styles.title}>{first?.childProductTitle ?? ''}</h2>
          <p className={styles.description}>{first?.childProductDescription ?? ''}</p>
          <div className={styles.grid}>
            {suggestions.map((_, index) => (
              <SuggestionCard key={index} blocks={blocks} index={index} aspectRatio={cellRatio} />
            ))}
          </div>
          <AppText
            child={texts.noThanks}
            onTap={() => {
              void vibrateForPush();
              close();
            }}
            fullWidth
            radius={r(6)}
            size={{ width: 0, height: h(40) }}
            textStyle={{ style: 13, weight: 700, color: 'var(--color-white)' }}
          />
        </div>
      </MenuStateListeners>
    </MenuControllerScope.Scope>
  );
}

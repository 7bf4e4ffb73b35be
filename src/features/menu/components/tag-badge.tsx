/*
 * Draws a tag's icon on a background of the tag's own colour, with the tag's name as the tooltip.
 */
import { r } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import type { ItemDetailTagsEntity } from '@/data/menu/item-detail-entity';
import { useMenuServices } from '../state/menu-services';
import styles from './tag-badge.module.css';

/**
 * Anchored at both ends: "#FFAA00" passes, while "#FFF", "FFAA00" and "#FFAA0080" fall back to
 * grey.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The tag's colour; a text that is not "#" and six hexadecimal digits draws the app's grey. */
export function tagColour(color: string | null): string {
  return color !== null && HEX_COLOUR.test(color) ? color : 'var(--color-grey)';
}

/**
 * A tag without an icon passes an empty address instead of the bare base address, and errorView
 * null leaves nothing in place of a failed picture.
 */
export function TagBadge({ tag }: { readonly tag: ItemDetailTagsEntity }) {
  const { imagesBaseUrl } = useMenuServices();
  return (
    <span className={styles.tagBadge} style={{ background: tagColour(tag.color) }} title={tag.tagName ?? undefined}>
      <AppNetworkImage url={tag.tagIcon ? imagesBaseUrl + tag.tagIcon : ''} width={r(14)} height={r(14)} fit="contain" errorView={null} />
    </span>
  );
}

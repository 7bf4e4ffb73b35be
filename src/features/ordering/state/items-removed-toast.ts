/** Said once a change of channel or store has taken the bucket's lines. */
export const ITEMS_REMOVED_TOAST = 'Items removed from cart';

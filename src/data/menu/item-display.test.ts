/*
 * Checks what is shown for a menu entry: price, wallet flag, description and picture. Each row
 * goes through the DTO and the list mapper first, so absent keys arrive as the nulls and zeros the
 * display functions meet in use.
 */
import { describe, expect, it } from 'vitest';
import { sizeJson } from './menu-fixtures.testkit';
import { ItemDetailDto } from './item-detail-dto';
import { toListItemEntity } from './item-detail-mapper';
import { getDisplayDescription, getDisplayImageUrl, getDisplayPrice, getJazzCashFlag } from './item-display';

const entity = (json: object) => toListItemEntity(ItemDetailDto.fromJson(json));

const combo = { combo_id: 7, combo_mrp_price: 900, is_jazz_cash: 1, combo_description: 'Meal', image_url: 'c.png' };
/**
 * Properties in `change` override the fixture's, which is how a row sets only the price it is
 * about.
 */
const size = (change: object) => ({ ...sizeJson, ...change });

describe('what an item shows', () => {
  // The expected values are price, flag, description and picture, in that order. A discount price
  // of -5 is ignored and 900 shown; 399 beats the size's full price; with 0, the `mrp` of 450 is
  // shown. Null means a source exists but lacks the value, whereas 0 and '' come from having no
  // source.
  it.each<[string, object, [number | null, number, string | null, string]]>([
    ['a discounted combo', { ...combo, discount_price: 850 }, [850, 1, 'Meal', 'c.png']],
    ['a combo whose discount is negative', { ...combo, discount_price: -5 }, [900, 1, 'Meal', 'c.png']],
    ['a combo without prices or picture', { combo_id: 7 }, [null, 0, null, '']],
    ['an item without a menu item id', { item_size: [sizeJson] }, [0, 0, '', '']],
    ['an item with an empty size list', { menu_item_id: 1, item_size: [] }, [0, 0, '', '']],
    [
      'an item whose first size is discounted',
      { menu_item_id: 1, item_size: [size({ discount_price: 399 }), size({ mrp: 1 })] },
      [399, 1, 'Crispy fillet', 'sizes/11.png'],
    ],
    [
      'an item whose first size is not',
      { menu_item_id: 1, item_size: [size({ discount_price: 0, mrp: 450 })] },
      [450, 1, 'Crispy fillet', 'sizes/11.png'],
    ],
    ['a first size without price or image', { menu_item_id: 1, item_size: [{ id: 1 }] }, [null, 0, null, '']],
  ])('%s', (_, json, [price, flag, description, image]) => {
    const item = entity(json);
    const shown = [getDisplayPrice(item), getJazzCashFlag(item), getDisplayDescription(item), getDisplayImageUrl(item)];
    expect(shown).toEqual([price, flag, description, image]);
  });
});

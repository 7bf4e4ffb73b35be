/*
 * Passes what the customer types to the menu controller in scope as a search query. The character
 * filter is handed to the text field, and onChanged starts a search straight away, with no delay
 * or submit step here. The component keeps no results: they belong to the controller, so this must
 * be drawn inside a MenuControllerScope.
 */
import { AppAssets } from '@/core/ui/app-assets';
import { AppTextField, type TextInputFormatter } from '@/core/ui/app-text-field';
import { TintedIcon } from '@/core/ui/tinted-icon';
import { useTextController } from '@/core/ui/use-text-controller';
import { r } from '@/core/theme/design-units';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import styles from './menu-search-field.module.css';
import { useMenuTexts } from './menu-texts';

/** Latin letters, digits and spaces go through; anything else typed or pasted is dropped. */
export const searchCharacters: TextInputFormatter = (_old, typed) => typed.replace(/[^a-zA-Z0-9 ]/g, '');

/** The search page's field; every change searches the loaded menu. */
export function MenuSearchField() {
  // The same controller that whatever shows the results has to read; another one would search
  // unseen.
  const controller = MenuControllerScope.use();
  const text = useTextController();
  const hint = useMenuTexts().searchHint;
  return (
    <div className={styles.searchField}>
      <AppTextField
        label={hint}
        controller={text}
        prefixIcon={<TintedIcon asset={AppAssets.icSearch} size={r(20)} color="var(--color-text-primary)" />}
        capitalization="words"
        inputAction="done"
        inputFormatters={[searchCharacters]}
        floatBehaviour="never"
        contentInsets={0}
        onChanged={(query) => controller.search(query)}
      />
    </div>
  );
}

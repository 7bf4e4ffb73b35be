/*
 * Shows an outlined heart in a circle, a short text and one button for a customer whose favourites
 * list has nothing in it. The button navigates through the app's router to the menu host route
 * with category index 0. The view takes no props and keeps no state, so its parent alone decides
 * when it appears.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { navigateToRoute, useRouter } from '@/core/navigation';
import { h, r, w } from '@/core/theme/design-units';
import { AppText } from '@/core/ui/app-text';
import { MenuHostRoute } from '@/data/routes';
import styles from './favourites-empty-view.module.css';
import { HeartIcon } from './heart-icon';

/** No favourites yet: the way to the menu's first tab. */
export function FavouritesEmptyView() {
  const labels = useAppLocalizations();
  const router = useRouter();
  return (
    <div className={styles.empty}>
      <span className={styles.circle}>
        <HeartIcon filled={false} size={r(75)} />
      </span>
      <p className={styles.title}>{labels.noFavorites}</p>
      <AppText
        child={labels.exploreMenuCaps}
        onTap={() => void navigateToRoute(router, MenuHostRoute({ selectedCategoryIndex: 0 }))}
        radius={r(6)}
        contentInsets={`${h(12)} ${w(24)}`}
        textStyle={{ style: 13, weight: 700, color: 'var(--color-white)' }}
      />
    </div>
  );
}

/*
 * Draws the account menu from two sources: the signed-in user comes from the auth controller,
 * while the loading state and the delete option come from the profile controller. While the
 * profile loads, a skeleton stands in for both the details card and the list. Rows either push a
 * route or start a logout or deletion, and those two receive a small confirm interface, so the
 * actions can ask the customer without knowing about dialogs.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { r } from '@/core/theme/design-units';
import { Glyph, glyphs, type GlyphPath } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { ConfirmDialog } from '@/core/ui/confirm-dialog';
import { useStillMounted } from '@/core/ui/use-owned-controller';
import { AddressesRoute, EditProfileRoute, FavouritesRoute, OrderHistoryRoute, PaymentCardsRoute } from '@/data/routes';
import type { RouteObject } from '@/core/navigation';
import { ProfilePageFrame } from '../components/profile-info-page';
import { ProfilePhoto, profilePhotoUrl } from '../components/profile-photo';
import styles from '../components/profile-menu.module.css';
import { confirmDeleteAccount, confirmLogOut, type ConfirmUi } from '../state/profile-menu-actions';
import { useProfileController, useProfileServices } from '../state/profile-services';

/**
 * Reads the user from auth, not from the profile controller, so a change published there shows up
 * here. A null user is tolerated: the optional chaining and fallbacks leave the texts blank
 * instead of throwing.
 */
function ProfileHeaderCard() {
  const router = useRouter();
  const { auth, imagesBaseUrl } = useProfileServices();
  const user = useControllerSelector(auth, (state) => state.user);
  return (
    <section className={styles.panel} aria-label="Your details">
      <div className={styles.headerRow}>
        <ProfilePhoto url={profilePhotoUrl(imagesBaseUrl, user?.profilePic)} size={r(60)} />
        <div className={styles.details}>
          <p className={styles.name}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</p>
          <p className={styles.detail}>{user?.phoneNumber ?? ''}</p>
          <p className={styles.detail}>{breakableAfterAt(user?.emailAddress ?? '')}</p>
        </div>
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.editLink} onClick={() => void router.push(EditProfileRoute)}>
        Edit Profile
      </button>
    </section>
  );
}

/**
 * The label doubles as the React key in the list, so two rows must not share one.
 */
interface MenuRow {
  readonly icon: GlyphPath;
  readonly label: string;
  readonly action: () => void;
}

/**
 * Builds the rows on each render, five of them, or six when the profile controller allows
 * deletion.
 */
function ProfileMenuList() {
  const router = useRouter();
  const controller = useProfileController();
  const services = useProfileServices();
  const showDelete = useControllerSelector(controller, (state) => state.showDeleteButton);
  const stillShown = useStillMounted();
  // What the logout and delete actions get instead of the dialog itself: a way to ask, and a way
  // to tell whether this list is still mounted once an await has passed.
  const ui: ConfirmUi = {
    // Only an explicit true counts as consent. Any other result, such as undefined from a dialog
    // closed without an answer, becomes false.
    confirm: async (heading) => (await showModalAppDialog<boolean>(<ConfirmDialog title={heading} />)) === true,
    isShown: stillShown,
  };
  // Returns a handler instead of navigating, so calling open(...) while the rows are being built
  // pushes nothing; the push happens on the click.
  const open = (route: RouteObject) => () => void router.push(route);
  const rows: MenuRow[] = [
    { icon: moreGlyphs.heart, label: 'My Favorites', action: open(FavouritesRoute) },
    { icon: glyphs.location, label: 'My Addresses', action: open(AddressesRoute) },
    { icon: glyphs.list, label: 'My Orders', action: open(OrderHistoryRoute) },
    { icon: moreGlyphs.card, label: 'My Cards', action: open(PaymentCardsRoute) },
    { icon: moreGlyphs.logout, label: 'Logout', action: () => void confirmLogOut(controller, services.bucket(), ui) },
    ...(showDelete ? [{ icon: moreGlyphs.trash, label: 'Delete Account', action: () => void confirmDeleteAccount(controller, ui) } as const] : []),
  ];
  return (
    <nav className={styles.panel} aria-label="Profile menu">
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={row.label}>
            <button type="button" className={styles.row} onClick={row.action}>
              <Glyph path={row.icon} size={22} />
              {row.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Placeholder shapes for the loading state, marked aria-busy with a label because the bones
 * themselves carry no text.
 */
function ProfileMenuSkeleton() {
  // Sizes are plain numbers, which React turns into pixels. With round set, the 50% radius makes a
  // circle only because such bones are given equal sides, such as 60 by 60.
  const bone = (width: number, height: number, round = false) => (
    <span className={styles.bone} style={{ width, height, borderRadius: round ? '50%' : undefined }} />
  );
  return (
    <div className={styles.column} aria-busy="true" aria-label="Loading your profile">
      <div className={styles.skeletonPanel}>
        {bone(60, 60, true)}
        <div className={styles.boneColumn}>
          {bone(110, 18)}
          {bone(70, 13)}
          {bone(120, 13)}
          {bone(80, 15)}
        </div>
      </div>
      <div className={styles.skeletonPanel} style={{ flexDirection: 'column' }}>
        {Array.from({ length: 5 }, (_, index) => (
          <div key={index} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            {bone(28, 28, true)}
            {bone(120, 14)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** An e-mail with a line break allowed after its "@". */
function breakableAfterAt(email: string) {
  const at = email.indexOf('@') + 1;
  if (at === 0) return email;
  return (
    <>
      {email.slice(0, at)}
      <wbr />
      {email.slice(at)}
    </>
  );
}

/** The account menu: the customer's details, where their things are, logout and (when allowed) deletion. */
export default function ProfileMenuPage() {
  const controller = useProfileController();
  // While this is true the card and the list are not mounted at all, so the list's actions can't
  // be tapped during a load.
  const loading = useControllerSelector(controller, (state) => state.userProfileStatus.isLoading);
  return (
    <ProfilePageFrame title="My Profile" testId="page-ProfileRoute">
      {/* A failed load shows the menu all the same: logout and the other pages need no profile. */}
      {loading ? (
        <ProfileMenuSkeleton />
      ) : (
        <div className={styles.column}>
          <ProfileHeaderCard />
          <ProfileMenuList />
        </div>
      )}
    </ProfilePageFrame>
  );
}

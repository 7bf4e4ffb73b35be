/*
 * Builds the side menu from the session, the stored settings and the translated labels. The header
 * follows the session live, while the entries that need an account check the sign-in again at the
 * moment of the tap and lead to the login page without it. Entries only push a route; the header's
 * taps also close the drawer. The version at the foot loads on its own and appears when it is
 * known.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRouter, type RouteObject } from '@/core/navigation';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { DayNightSwitch } from '@/core/theme/day-night-switch';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppAssets } from '@/core/ui/app-assets';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import type { UserEntity } from '@/data/customer/user-entity';
import * as routes from '@/data/routes';
import { useHomeController, useHomeServices } from '../state/home-services';
import profilePicture from './assets/img-profile.svg';
import { DrawerIcon, type DrawerIconName } from './drawer-icons';
import styles from './home-drawer.module.css';

/**
 * An entry gives either a named icon or its own leading element; if both are set, the leading
 * element is drawn.
 */
interface DrawerEntryTileProps {
  readonly label: string;
  readonly icon?: DrawerIconName;
  readonly leading?: ReactNode;
  readonly className?: string;
  readonly onTap: () => void;
}

function DrawerEntryTile({ label, icon, leading, className, onTap }: DrawerEntryTileProps) {
  return (
    <button type="button" className={className ? `${styles.entry} ${className}` : styles.entry} onClick={onTap}>
      <span className={styles.icon}>{leading ?? (icon && <DrawerIcon name={icon} />)}</span>
      {label}
    </button>
  );
}

/** "Zarvel " and the installed version; nothing while the version is not known. */
export function AppVersionLabel() {
  const { appVersion } = useHomeServices();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Guards the state: a version that arrives after unmounting, or after appVersion has been
    // replaced, is dropped.
    let live = true;
    // The empty second handler absorbs a failed lookup, so the label stays hidden and no unhandled
    // rejection is raised.
    appVersion().then(
      (text) => live && setVersion(text),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [appVersion]);
  return version === null ? null : <span className={styles.version}>Zarvel {version}</span>;
}

/** The name of the header; a customer without one is shown by their phone number. */
export function drawerHeaderName(user: UserEntity | null): string {
  // Blank parts are dropped before joining, so a first name of " " with the last name "Lee" gives
  // "Lee" with no leading space. If both are blank the phone number is used, and without a user
  // the result is an empty string.
  const name = [user?.firstName, user?.lastName].filter((part) => part != null && part.trim() !== '').join(' ');
  return name !== '' ? name : (user?.phoneNumber ?? '');
}

function ProfilePhoto({ user }: { readonly user: UserEntity | null }) {
  const { imagesBaseUrl } = useHomeServices();
  // Serves twice: when the customer has no picture, and as the error view when the picture fails
  // to load.
  const fallback = <img src={profilePicture} alt="" />;
  const photo = user?.profilePic;
  // The base URL and the picture's path are joined as they are, with no slash added between them.
  return (
    <span className={styles.photo}>
      {photo ? <AppNetworkImage url={imagesBaseUrl + photo} width="100%" height="100%" fit="cover" errorView={fallback} /> : fallback}
    </span>
  );
}

export interface HomeDrawerProps {
  /** Closes the drawer; only the header's taps do. */
  readonly onClose: () => void;
}

/** The side drawer: the customer, the day/night switch, every other area of the app and the app's version. */
export function HomeDrawer({ onClose }: HomeDrawerProps) {
  const services = useHomeServices();
  const controller = useHomeController();
  const router = useRouter();
  const l10n = useAppLocalizations();
  // Subscribed through the selector, so the header switches between customer and login prompt when
  // the session changes.
  const signedIn = useControllerSelector(services.session, (state) => state.previouslyLoggedIn);
  const user = useControllerSelector(services.session, (state) => state.user);
  // Read on each render without a subscription: a settings change alone does not redraw the
  // drawer. While there are no settings, the rewards and feedback entries stay out, as both need
  // an explicit true.
  const settings = services.getStoredAppSettings();

  const open = (route: RouteObject) => void router.push(route);
  // The sign-in is read at the tap, not when the drawer was drawn.
  const gated = (route: () => RouteObject) => () => open(services.session.state.previouslyLoggedIn ? route() : routes.LoginRoute({}));
  // Reads the controller's state when called, which is at the tap on the tracking entry. It gives
  // the first listed order's id, or null if the orders have not loaded successfully or the list is
  // empty.
  const lastOrderId = () => {
    const { fiveOrderStatus, lastFiveOrdersEntity } = controller.state;
    return fiveOrderStatus.isSuccess ? (lastFiveOrdersEntity?.orderData[0]?.orderId ?? null) : null;
  };

  // A switched-off entry becomes false and is skipped when the list is drawn. Labels double as
  // React keys, so two entries must not share the same text. The gated entries pass functions, so
  // their route is worked out at the tap and only for a signed-in customer.
  const entries: (DrawerEntryTileProps | false)[] = [
    { label: l10n.myFavorites, icon: 'heart', onTap: gated(() => routes.FavouritesRoute) },
    { label: l10n.myAddresses, icon: 'pin', onTap: gated(() => routes.AddressesRoute) },
    { label: l10n.myOrders, icon: 'orders', onTap: gated(() => routes.OrderHistoryRoute) },
    settings?.showLoyalty === true && {
      label: l10n.myRewards,
      icon: 'gift',
      onTap: gated(() =>
        services.session.state.user?.checkLoyalty === true ? routes.LoyaltyHomeHostRoute({}) : routes.LoyaltyEnrollHostRoute,
      ),
    },
    { label: l10n.storeLocator, icon: 'pin', onTap: () => open(routes.StoreLocatorRoute) },
    {
      label: l10n.trackOrder,
      icon: 'pinDrop',
      onTap: gated(() => routes.TrackOrderRoute({ orderId: lastOrderId(), showInAppReview: false })),
    },
    { label: l10n.exploreMenu, icon: 'dashboard', onTap: () => open(routes.MenuHostRoute({ selectedCategoryIndex: 0 })) },
    { label: l10n.aboutUs, icon: 'info', onTap: () => open(routes.AboutUsRoute) },
    settings?.showFeedback === true && {
      label: l10n.feedback,
      icon: 'feedback',
      onTap: () => {
        void vibrateForPush();
        // gated returns a tap handler instead of opening anything itself, hence the second call.
        gated(() => routes.FeedBackRoute({ isFromOrderScreen: false }))();
      },
    },
    { label: l10n.termsAndConditions, icon: 'document', onTap: () => open(routes.TermsAndConditionsRoute) },
    { label: l10n.privacyPolicy, icon: 'shield', onTap: () => open(routes.PrivacyPolicyRoute) },
    { label: l10n.contactUs, icon: 'phone', onTap: () => open(routes.ContactUsRoute) },
    { label: l10n.fedwell, icon: 'community', onTap: () => open(routes.FedwellRoute) },
    { label: l10n.fedwellScholarship, icon: 'school', onTap: () => open(routes.FedwellScholarshipRoute) },
    { label: l10n.careers, icon: 'briefcase', onTap: () => open(routes.CareersRoute) },
  ];

  const header = signedIn ? (
    <DrawerEntryTile
      className={styles.header}
      label={drawerHeaderName(user)}
      leading={<ProfilePhoto user={user} />}
      onTap={() => {
        // The push is not awaited, so the drawer is told to close without waiting for the
        // navigation to finish.
        open(routes.ProfileHostRoute);
        onClose();
      }}
    />
  ) : (
    <DrawerEntryTile
      className={styles.header}
      label={l10n.loginToUnlockOffers}
      icon="account"
      onTap={() => {
        open(routes.LoginRoute({}));
        onClose();
      }}
    />
  );

  return (
    <nav className={styles.drawer} aria-label="Side menu">
      <div className={styles.headerRow}>
        {header}
        <DayNightSwitch />
      </div>
      <ul className={styles.list}>
        {entries.map(
          (entry) =>
            entry && (
              <li key={entry.label}>
                <DrawerEntryTile {...entry} />
              </li>
            ),
        )}
      </ul>
      <div className={styles.footer}>
        <img src={AppAssets.imgDelivery} alt="" />
        <AppVersionLabel />
      </div>
    </nav>
  );
}

/*
 * Maps each route after the first screen to its page and fetches the code of those pages on demand
 * or ahead. The lazy pages and scopes come first, the table then pairs a route with the elements
 * to draw, and LaterPage finds an entry by the route's name and builds it. Scopes wrap the pages
 * that need a feature's services, so opening such a route loads scope and page. The preload
 * functions use the same lazy pages as the table, so code fetched ahead is the code a route later
 * draws.
 */
import type { ReactNode } from 'react';
import { routePage, type PageBuilder, type RouteDef, type RouteObject, type RouteRef } from '@/core/navigation';
import { lazyPage } from '@/core/ui/lazy-page';
import * as routes from '@/data/routes';
import { prefetchMenuReader } from '@/data/menu/menu-reader-script';

// The pages after the first screen, each loaded on demand; one whose code cannot be fetched offers
// "Retry" (the app root's page boundary).

const LoginPage = lazyPage(() => import('@/features/account/screens/login-page').then((module) => ({ default: module.LoginPage })));
/**
 * A module that exports its page as default can be passed on as it is. One with a named export,
 * such as LoginPage above, has to be mapped to an object with `default`, which is the shape
 * lazyPage loads.
 */
const ProfileHostPage = lazyPage(() => import('@/features/account/screens/profile-host-page'));
const ProfileMenuPage = lazyPage(() => import('@/features/account/screens/profile-menu-page'));
const EditProfilePage = lazyPage(() => import('@/features/account/screens/edit-profile-page'));
const SignUpPage = lazyPage(() => import('@/features/account/screens/sign-up-page').then((module) => ({ default: module.SignUpPage })));
/**
 * Stands in the table without a scope, so preloadBucketRoad needs only this page's code for the
 * bucket, while the checkout needs its scope as well.
 */
const BucketPage = lazyPage(() => import('@/features/bucket/screens/bucket-screen'));
const MenuHostPage = lazyPage(() => import('@/features/menu/screens/menu-host-screen'));
/**
 * This page and the search page have table entries without MenuScope; only the host, the item's
 * page, the favourites and the rewards landing page bring it themselves. Anything these two read
 * from that scope must come from above them.
 */
const MenuPage = lazyPage(() => import('@/features/menu/screens/menu-screen'));
const MenuSearchPage = lazyPage(() => import('@/features/menu/screens/menu-search-screen'));
/**
 * Drawn for MenuCategoryDetailsRoute, whose module name it shares. Its entry brings its own
 * MenuScope, so it can open without the menu host, as it does from the home.
 */
const MenuItemPage = lazyPage(() => import('@/features/menu/screens/menu-category-details-screen'));
const FavouritesPage = lazyPage(() => import('@/features/menu/screens/favourites-screen'));
const TabelSelectionPage = lazyPage(() => import('@/features/ordering/screens/tabel-selection-page'));
const CheckoutPage = lazyPage(() => import('@/features/checkout/screens/checkout-page'));
/**
 * Drawn for HblWebViewRoute, inside a CheckoutScope of its own entry rather than the one around
 * the checkout page.
 */
const CardPaymentPage = lazyPage(() => import('@/features/checkout/screens/card-payment-page'));
/**
 * From here to the terms and conditions, the pages go into the table through infoPage, which adds
 * their scope. The feedback page is the only one of them that is given the route's arguments.
 */
const FeedbackPage = lazyPage(() => import('@/features/info/screens/feedback-page'));
const CareersPage = lazyPage(() => import('@/features/info/screens/careers-page'));
const AboutUsPage = lazyPage(() => import('@/features/info/screens/about-us-page'));
const FedwellPage = lazyPage(() => import('@/features/info/screens/fedwell-page'));
const FedwellScholarshipPage = lazyPage(() => import('@/features/info/screens/fedwell-scholarship-page'));
const ContactUsPage = lazyPage(() => import('@/features/info/screens/contact-us-page'));
const PrivacyPolicyPage = lazyPage(() => import('@/features/info/screens/privacy-policy-page'));
const TermsAndConditionsPage = lazyPage(() => import('@/features/info/screens/terms-and-conditions-page'));
const LoyaltyEnrollHostPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-enroll-host-page'));
const LoyaltyEnrollPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-enroll-page'));
const LoyaltyIntroPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-intro-page'));
const LoyaltyHomeHostPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-home-host-page'));
/**
 * The one rewards page in the table that sits in MenuScope, because the bucket bar it is handed
 * comes from the menu.
 */
const LoyaltyLandingPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-landing-page'));
/** The rewards programme's terms, drawn inside the rewards pages; their code comes with the first shown. */
export const LoyaltyProgrammeTerms = lazyPage(() => import('./loyalty-programme-terms'));
// Each scope registers its feature when first drawn, so the feature's code comes with its pages.
const MenuScope = lazyPage(() => import('./menu-scope').then((module) => ({ default: module.MenuScope })));
/**
 * Wraps both the checkout and the card payment page. It is fetched together with the checkout page
 * in preloadBucketRoad, since the page cannot draw until its scope's code is there.
 */
const CheckoutScope = lazyPage(() => import('./checkout-scope').then((module) => ({ default: module.CheckoutScope })));
const InfoScope = lazyPage(() => import('./info-scope').then((module) => ({ default: module.InfoScope })));
const ProfileScope = lazyPage(() => import('./profile-scope').then((module) => ({ default: module.ProfileScope })));
const OrderingPagesScope = lazyPage(() => import('./ordering-pages-scope').then((module) => ({ default: module.OrderingPagesScope })));
const OrdersScope = lazyPage(() => import('./orders-scope').then((module) => ({ default: module.OrdersScope })));
/**
 * No route of its own: the rewards landing page receives it as a ready element, so that page need
 * not import menu code. It is also fetched with the menu's pages in menuRoadSteps.
 */
const MenuBucketBar = lazyPage(() => import('@/features/menu/components/menu-bucket-bar').then((module) => ({ default: module.MenuBucketBar })));
const OrderHistoryPage = lazyPage(() => import('@/features/orders/screens/order-history-page'));
const PaymentCardsPage = lazyPage(() => import('@/features/orders/screens/payment-cards-page'));
const TrackOrderPage = lazyPage(() => import('@/features/orders/screens/track-order-page'));
/**
 * Has no scope in its entry, unlike the store locator and the table selection, which are drawn
 * inside OrderingPagesScope.
 */
const AddressesPage = lazyPage(() => import('@/features/ordering/screens/addresses-page'));
const StoreLocatorPage = lazyPage(() => import('@/features/ordering/screens/store-locator-page'));
/**
 * The page of LoyaltyTermRoute, not to be confused with LoyaltyProgrammeTerms above, which is
 * exported to be drawn inside other pages.
 */
const LoyaltyTermsPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-terms-page'));
const LoyaltyActivePage = lazyPage(() => import('@/features/loyalty/screens/loyalty-active-page'));
const LoyaltyHowItWorksPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-how-it-works-page'));
const LoyaltyFaqsPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-faqs-page'));
const LoyaltyExpiryPolicyPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-expiry-policy-page'));
const LoyaltyRewardHistoryPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-reward-history-page'));
const YourLoyaltyIdPage = lazyPage(() => import('@/features/loyalty/screens/your-loyalty-id-page'));
const LoyaltyNotificationsPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-notifications-page'));
const LoyaltyTierProgressPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-tier-progress-page'));
const LoyaltyAllRewardsPage = lazyPage(() => import('@/features/loyalty/screens/loyalty-all-rewards-page'));
const LoyaltyQrCodePage = lazyPage(() => import('@/features/loyalty/screens/loyalty-qr-code-page'));

/**
 * `A` is taken from the route, so a page function that expects other arguments than its route
 * carries fails to compile.
 */
function infoPage<A>(route: RouteRef<A>, page: (args: A) => ReactNode) {
  return routePage(route, (args: A) => <InfoScope>{page(args)}</InfoScope>);
}

/**
 * The order of the entries has no meaning, because they are looked up by name. A new page needs a
 * route, a lazy page above and an entry here; without the entry LaterPage throws for it.
 */
const laterPageList = [
  routePage(routes.MenuHostRoute, (args) => (
    <MenuScope>
      <MenuHostPage args={args} />
    </MenuScope>
  )),
  routePage(routes.MenuRoute, () => <MenuPage />),
  routePage(routes.MenuSearchRoute, () => <MenuSearchPage />),
  routePage(routes.ProfileHostRoute, () => (
    <ProfileScope>
      <ProfileHostPage />
    </ProfileScope>
  )),
  routePage(routes.ProfileRoute, () => <ProfileMenuPage />),
  routePage(routes.EditProfileRoute, () => <EditProfilePage />),
  routePage(routes.MenuCategoryDetailsRoute, (args) => (
    <MenuScope>
      <MenuItemPage args={args} />
    </MenuScope>
  )),
  routePage(routes.BucketRoute, () => <BucketPage />),
  routePage(routes.CheckoutRoute, () => (
    <CheckoutScope>
      <CheckoutPage />
    </CheckoutScope>
  )),
  infoPage(routes.TermsAndConditionsRoute, () => <TermsAndConditionsPage />),
  infoPage(routes.ContactUsRoute, () => <ContactUsPage />),
  infoPage(routes.PrivacyPolicyRoute, () => <PrivacyPolicyPage />),
  infoPage(routes.FedwellRoute, () => <FedwellPage />),
  infoPage(routes.FedwellScholarshipRoute, () => <FedwellScholarshipPage />),
  infoPage(routes.CareersRoute, () => <CareersPage />),
  infoPage(routes.AboutUsRoute, () => <AboutUsPage />),
  routePage(routes.LoginRoute, (args) => (
    <LoginPage isFromCheckoutScreen={args.isFromCheckoutScreen} isFromHomeScreen={args.isFromHomeScreen} />
  )),
  routePage(routes.FavouritesRoute, () => (
    <MenuScope>
      <FavouritesPage />
    </MenuScope>
  )),
  routePage(routes.AddressesRoute, () => <AddressesPage />),
  routePage(routes.PaymentCardsRoute, () => (
    <OrdersScope>
      <PaymentCardsPage />
    </OrdersScope>
  )),
  routePage(routes.OrderHistoryRoute, () => (
    <OrdersScope>
      <OrderHistoryPage />
    </OrdersScope>
  )),
  routePage(routes.StoreLocatorRoute, () => (
    <OrderingPagesScope>
      <StoreLocatorPage />
    </OrderingPagesScope>
  )),
  infoPage(routes.FeedBackRoute, (args) => <FeedbackPage args={args} />),
  routePage(routes.TrackOrderRoute, (args) => (
    <OrdersScope>
      <TrackOrderPage args={args} />
    </OrdersScope>
  )),
  routePage(routes.HblWebViewRoute, () => (
    <CheckoutScope>
      <CardPaymentPage />
    </CheckoutScope>
  )),
  routePage(routes.SignupRoute, () => <SignUpPage />),
  routePage(routes.TabelSelectionRoute, () => (
    <OrderingPagesScope>
      <TabelSelectionPage />
    </OrderingPagesScope>
  )),
  routePage(routes.LoyaltyEnrollHostRoute, () => <LoyaltyEnrollHostPage />),
  routePage(routes.LoyaltyEnrollRoute, () => <LoyaltyEnrollPage />),
  routePage(routes.LoyaltyInfoRoute, () => <LoyaltyIntroPage />),
  routePage(routes.LoyaltyTermRoute, () => <LoyaltyTermsPage />),
  routePage(routes.LoyaltyActiveRoute, () => <LoyaltyActivePage />),
  routePage(routes.LoyaltyHomeHostRoute, (args) => <LoyaltyHomeHostPage args={args} />),
  routePage(routes.LoyaltyLandingRoute, () => (
    <MenuScope>
      <LoyaltyLandingPage
        bucketBar={<MenuBucketBar />}
      />
    </MenuScope>
  )),
  routePage(routes.LoyaltyHowItsWorkRoute, () => <LoyaltyHowItWorksPage />),
  routePage(routes.LoyaltyFaqsRoute, () => <LoyaltyFaqsPage />),
  routePage(routes.LoyaltyExpiryPolicyRoute, () => <LoyaltyExpiryPolicyPage />),
  routePage(routes.LoyaltyRewardHistoryRoute, () => <LoyaltyRewardHistoryPage />),
  routePage(routes.YourLoyaltyIdRoute, () => <YourLoyaltyIdPage />),
  routePage(routes.LoyaltyNotificationRoute, () => <LoyaltyNotificationsPage />),
  routePage(routes.LoyaltyYourTierProgressRoute, () => <LoyaltyTierProgressPage />),
  routePage(routes.LoyaltyAllRewardsRoute, () => <LoyaltyAllRewardsPage />),
  routePage(routes.LoyaltyQrCodeRoute, () => <LoyaltyQrCodePage />),
];
/**
 * Keyed by the name in the route's definition, so names must be unique: if two entries shared one,
 * the later would silently replace the earlier.
 */
const laterPages = new Map(laterPageList.map((page) => [page.def.name, page.build]));

/**
 * The code of the menu host and page with their scope and of an item's page, and the worker script
 * that reads the menu's answer, in steps. A step asks for its modules with every file they import
 * in one burst, which a tap made meanwhile queues behind: each module comes after those of its
 * imports listed here, so every burst stays small. The scope, the item's page and the menu's pages
 * are one file each in the build, and what they share with other pages one more, which comes with the
 * scope: the build, not a list here, says what is shared.
 */
export const menuRoadSteps: readonly (() => Promise<unknown>)[] = [
  () => {
    // Started beside the scope's code and not returned, so the step is over when the scope has
    // loaded, whether or not the script has arrived.
    prefetchMenuReader();
    return MenuScope.preload();
  },
  // The home's deal, banners and lists open an item's page.
  MenuItemPage.preload,
  () => Promise.all([MenuHostPage.preload(), MenuBucketBar.preload(), MenuPage.preload()]),
];

/** The bucket page's and the checkout's code, fetched ahead so that neither first frame waits for it. */
export function preloadBucketRoad(): Promise<unknown> {
  // The three loads run side by side. The promise rejects as soon as one fails, so the caller has
  // to handle that; the other loads still run on.
  return Promise.all([BucketPage.preload(), CheckoutScope.preload(), CheckoutPage.preload()]);
}

/** The page of a route after the first screen, built as its entry in the table above builds it. */
export function LaterPage({ def, args, route }: { readonly def: RouteDef; readonly args: unknown; readonly route: RouteObject<unknown> }) {
  // The table mixes routes with different arguments, so their types are lost here and `args` is
  // unknown. It must be the value that belongs to `def`, as nothing checks it before the page
  // reads it.
  const build: PageBuilder<unknown> | undefined = laterPages.get(def.name);
  // Thrown while rendering, so a route without an entry ends in the nearest error boundary instead
  // of showing a blank page.
  if (build === undefined) throw new Error(`${def.name} has no page`);
  return build(args, route);
}

import { Suspense, lazy, type ReactNode } from 'react';
import { definePages, routePage, type RouteRef } from '@/core/navigation';
import * as routes from '@/data/routes';
import { CheckoutScope } from './checkout-scope';
import { HomeScope } from './home-scope';
import { InfoScope } from './info-scope';
import { MenuScope } from './menu-scope';
import { OrdersScope } from './orders-scope';
import { ProfileScope } from './profile-scope';
import type { PlaceholderLink } from './placeholder-page';

// Every page is loaded on demand. A route the app has no page for shows a
// placeholder with its title, a summary and the links onward.

const PlaceholderPage = lazy(() => import('./placeholder-page').then((module) => ({ default: module.PlaceholderPage })));
const SplashPage = lazy(() => import('./splash-page').then((module) => ({ default: module.SplashPage })));
const LoginPage = lazy(() => import('@/features/account/screens/login-page').then((module) => ({ default: module.LoginPage })));
const ProfileHostPage = lazy(() => import('@/features/account/screens/profile-host-page'));
const ProfileMenuPage = lazy(() => import('@/features/account/screens/profile-menu-page'));
const EditProfilePage = lazy(() => import('@/features/account/screens/edit-profile-page'));
const SignUpPage = lazy(() => import('@/features/account/screens/sign-up-page').then((module) => ({ default: module.SignUpPage })));
const BucketPage = lazy(() => import('@/features/bucket/screens/bucket-screen'));
const MenuHostPage = lazy(() => import('@/features/menu/screens/menu-host-screen'));
const MenuPage = lazy(() => import('@/features/menu/screens/menu-screen'));
const MenuSearchPage = lazy(() => import('@/features/menu/screens/menu-search-screen'));
const MenuItemPage = lazy(() => import('@/features/menu/screens/menu-category-details-screen'));
const FavouritesPage = lazy(() => import('@/features/menu/screens/favourites-screen'));
const TabelSelectionPage = lazy(() => import('@/features/ordering/screens/tabel-selection-page'));
const CheckoutPage = lazy(() => import('@/features/checkout/screens/checkout-page'));
const HomeHostPage = lazy(() => import('@/features/home/screens/home-host-screen'));
const HomePage = lazy(() => import('@/features/home/screens/home-screen'));
const CardPaymentPage = lazy(() => import('@/features/checkout/screens/card-payment-page'));
const FeedbackPage = lazy(() => import('@/features/info/screens/feedback-page'));
const CareersPage = lazy(() => import('@/features/info/screens/careers-page'));
const AboutUsPage = lazy(() => import('@/features/info/screens/about-us-page'));
const FedwellPage = lazy(() => import('@/features/info/screens/fedwell-page'));
const FedwellScholarshipPage = lazy(() => import('@/features/info/screens/fedwell-scholarship-page'));
const ContactUsPage = lazy(() => import('@/features/info/screens/contact-us-page'));
const PrivacyPolicyPage = lazy(() => import('@/features/info/screens/privacy-policy-page'));
const TermsAndConditionsPage = lazy(() => import('@/features/info/screens/terms-and-conditions-page'));
const LoyaltyEnrollHostPage = lazy(() => import('@/features/loyalty/screens/loyalty-enroll-host-page'));
const LoyaltyEnrollPage = lazy(() => import('@/features/loyalty/screens/loyalty-enroll-page'));
const LoyaltyIntroPage = lazy(() => import('@/features/loyalty/screens/loyalty-intro-page'));
const LoyaltyHomeHostPage = lazy(() => import('@/features/loyalty/screens/loyalty-home-host-page'));
const LoyaltyLandingPage = lazy(() => import('@/features/loyalty/screens/loyalty-landing-page'));
const LoyaltyTermsPage = lazy(() => import('@/features/loyalty/screens/loyalty-terms-page'));
const LoyaltyActivePage = lazy(() => import('@/features/loyalty/screens/loyalty-active-page'));
const LoyaltyHowItWorksPage = lazy(() => import('@/features/loyalty/screens/loyalty-how-it-works-page'));
const LoyaltyFaqsPage = lazy(() => import('@/features/loyalty/screens/loyalty-faqs-page'));
const LoyaltyExpiryPolicyPage = lazy(() => import('@/features/loyalty/screens/loyalty-expiry-policy-page'));
const LoyaltyRewardHistoryPage = lazy(() => import('@/features/loyalty/screens/loyalty-reward-history-page'));
const YourLoyaltyIdPage = lazy(() => import('@/features/loyalty/screens/your-loyalty-id-page'));
const LoyaltyNotificationsPage = lazy(() => import('@/features/loyalty/screens/loyalty-notifications-page'));
const LoyaltyTierProgressPage = lazy(() => import('@/features/loyalty/screens/loyalty-tier-progress-page'));
const LoyaltyAllRewardsPage = lazy(() => import('@/features/loyalty/screens/loyalty-all-rewards-page'));
const HomeLoyaltyCard = lazy(() => import('@/features/loyalty/components/home-loyalty-card'));
const LoyaltyQrCodePage = lazy(() => import('@/features/loyalty/screens/loyalty-qr-code-page'));
const MenuBucketBar = lazy(() => import('@/features/menu/components/menu-bucket-bar').then((module) => ({ default: module.MenuBucketBar })));
const OrderHistoryPage = lazy(() => import('@/features/orders/screens/order-history-page'));
const PaymentCardsPage = lazy(() => import('@/features/orders/screens/payment-cards-page'));
const TrackOrderPage = lazy(() => import('@/features/orders/screens/track-order-page'));

function placeholder(route: RouteRef, title: string, summary: string, links?: readonly PlaceholderLink[]) {
  return routePage(route, () => <PlaceholderPage title={title} summary={summary} links={links} />);
}

function infoPage<A>(route: RouteRef<A>, page: (args: A) => ReactNode) {
  return routePage(route, (args: A) => <InfoScope>{page(args)}</InfoScope>);
}

export const routeTable = definePages(routes.appRoutes, [
  routePage(routes.SplashRoute, () => <SplashPage />),
  routePage(routes.HomeHostRoute, () => (
    <HomeScope>
      <HomeHostPage />
    </HomeScope>
  )),
  routePage(routes.HomeRoute, () => (
    <HomePage
      loyaltyPointsCard={
        <Suspense fallback={null}>
          <HomeLoyaltyCard />
        </Suspense>
      }
    />
  )),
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
  placeholder(routes.AddressesRoute, 'My addresses', 'Your saved delivery addresses'),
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
  placeholder(routes.StoreLocatorRoute, 'Store locator', 'Find a branch on the map'),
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
  routePage(routes.TabelSelectionRoute, () => <TabelSelectionPage />),
  routePage(routes.LoyaltyEnrollHostRoute, () => <LoyaltyEnrollHostPage />),
  routePage(routes.LoyaltyEnrollRoute, () => <LoyaltyEnrollPage />),
  routePage(routes.LoyaltyInfoRoute, () => <LoyaltyIntroPage />),
  routePage(routes.LoyaltyTermRoute, () => <LoyaltyTermsPage />),
  routePage(routes.LoyaltyActiveRoute, () => <LoyaltyActivePage />),
  routePage(routes.LoyaltyHomeHostRoute, (args) => <LoyaltyHomeHostPage args={args} />),
  routePage(routes.LoyaltyLandingRoute, () => (
    <MenuScope>
      <LoyaltyLandingPage
        bucketBar={
          <Suspense fallback={null}>
            <MenuBucketBar />
          </Suspense>
        }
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
]);

import { defineRoute, type RouteDef } from '@/core/navigation';
import { FeedBackRouteArgs } from './feed-back-route-args';
import { HblWebViewRouteArgs } from './hbl-web-view-route-args';
import { LoginRouteArgs } from './login-route-args';
import { LoyaltyHomeHostRouteArgs } from './loyalty-home-host-route-args';
import { MenuCategoryDetailsRouteArgs } from './menu-category-details-route-args';
import { MenuHostRouteArgs } from './menu-host-route-args';
import { TrackOrderRouteArgs } from './track-order-route-args';

// The route table in table order, each host followed by its children. Routes
// without arguments are constant route objects; the others are factories.
// A URL carries only plain arguments that are safe to take from a link;
// whatever it cannot carry falls back to `urlDefaults`.

export const SplashRoute = defineRoute({ name: 'SplashRoute', path: '/' });

export const HomeHostRoute = defineRoute({ name: 'HomeHostRoute', path: '/homeHost' });
export const HomeRoute = defineRoute({ name: 'HomeRoute', path: 'home', host: HomeHostRoute, initial: true });

// Shares "/homeHost" with the home host; the child path tells them apart.
export const MenuHostRoute = defineRoute({
  name: 'MenuHostRoute',
  path: '/homeHost',
  args: MenuHostRouteArgs,
  inUrl: ['selectedCategoryIndex', 'defaultGroupId'],
  urlDefaults: { selectedCategoryIndex: 0 },
});
export const MenuRoute = defineRoute({ name: 'MenuRoute', path: 'menu', host: MenuHostRoute, initial: true });
export const MenuSearchRoute = defineRoute({ name: 'MenuSearchRoute', path: 'search', host: MenuHostRoute });

export const ProfileHostRoute = defineRoute({ name: 'ProfileHostRoute', path: '/profileHost' });
export const ProfileRoute = defineRoute({ name: 'ProfileRoute', path: 'myProfile', host: ProfileHostRoute, initial: true });
export const EditProfileRoute = defineRoute({ name: 'EditProfileRoute', path: 'editProfile', host: ProfileHostRoute });

export const MenuCategoryDetailsRoute = defineRoute({
  name: 'MenuCategoryDetailsRoute',
  path: '/menuCategoriesDetails',
  args: MenuCategoryDetailsRouteArgs,
  inUrl: ['itemId', 'isCombo', 'isFromUpsellDialog', 'campaignId'],
  urlDefaults: { isCombo: false },
});
export const BucketRoute = defineRoute({ name: 'BucketRoute', path: '/bucketScreen' });
export const CheckoutRoute = defineRoute({ name: 'CheckoutRoute', path: '/checkoutScreen' });
export const TermsAndConditionsRoute = defineRoute({ name: 'TermsAndConditionsRoute', path: '/termsAndConditions' });
export const ContactUsRoute = defineRoute({ name: 'ContactUsRoute', path: '/contactUs' });
export const PrivacyPolicyRoute = defineRoute({ name: 'PrivacyPolicyRoute', path: '/privacyPolicy' });
export const FedwellRoute = defineRoute({ name: 'FedwellRoute', path: '/fedwell' });
export const FedwellScholarshipRoute = defineRoute({ name: 'FedwellScholarshipRoute', path: '/fedwellScholarship' });
export const CareersRoute = defineRoute({ name: 'CareersRoute', path: '/careers' });
export const AboutUsRoute = defineRoute({ name: 'AboutUsRoute', path: '/aboutUs' });
export const LoginRoute = defineRoute({
  name: 'LoginRoute',
  path: '/login',
  args: LoginRouteArgs,
  inUrl: ['isFromCheckoutScreen', 'isFromHomeScreen'],
});
export const FavouritesRoute = defineRoute({ name: 'FavouritesRoute', path: '/favourites' });
export const AddressesRoute = defineRoute({ name: 'AddressesRoute', path: '/addresses' });
export const PaymentCardsRoute = defineRoute({ name: 'PaymentCardsRoute', path: '/cards' });
export const OrderHistoryRoute = defineRoute({ name: 'OrderHistoryRoute', path: '/orderHistory' });
export const StoreLocatorRoute = defineRoute({ name: 'StoreLocatorRoute', path: '/storeLocator' });
// A link opens the general form: an order's feedback needs the order list, which no URL carries.
export const FeedBackRoute = defineRoute({
  name: 'FeedBackRoute',
  path: '/feedback',
  args: FeedBackRouteArgs,
  urlDefaults: { isFromOrderScreen: false },
});
// The review flag stays out of the URL: a link must not ask for a store review.
export const TrackOrderRoute = defineRoute({
  name: 'TrackOrderRoute',
  path: '/trackOrder',
  args: TrackOrderRouteArgs,
  inUrl: ['orderId'],
});
// The gateway's form cannot travel in a URL; opened from one, the page has an empty form.
export const HblWebViewRoute = defineRoute({
  name: 'HblWebViewRoute',
  path: '/hblPayment',
  args: HblWebViewRouteArgs,
  urlDefaults: { formData: new Map<string, unknown>(), totalAmount: 0, bucketList: [], isLoyalty: false },
});
export const SignupRoute = defineRoute({ name: 'SignupRoute', path: '/signupScreen' });
export const TabelSelectionRoute = defineRoute({ name: 'TabelSelectionRoute', path: '/tableSelectionScreen' });

export const LoyaltyEnrollHostRoute = defineRoute({ name: 'LoyaltyEnrollHostRoute', path: '/loyaltyEnrollHostScreen' });
export const LoyaltyEnrollRoute = defineRoute({
  name: 'LoyaltyEnrollRoute',
  path: 'loyaltyEnrollScreen',
  host: LoyaltyEnrollHostRoute,
  initial: true,
});
export const LoyaltyInfoRoute = defineRoute({ name: 'LoyaltyInfoRoute', path: 'loyaltyInfoScreen', host: LoyaltyEnrollHostRoute });
export const LoyaltyTermRoute = defineRoute({ name: 'LoyaltyTermRoute', path: 'loyaltyTermScreen', host: LoyaltyEnrollHostRoute });

export const LoyaltyActiveRoute = defineRoute({ name: 'LoyaltyActiveRoute', path: '/loyaltyActivateScreen' });

/** `LoyaltyHomeHostRoute(args, children)`: the children, when given, replace the landing page as the host's stack. */
export const LoyaltyHomeHostRoute = defineRoute({
  name: 'LoyaltyHomeHostRoute',
  path: '/loyaltyHomeHostScreen',
  args: LoyaltyHomeHostRouteArgs,
  inUrl: ['isFromInfoScreen'],
});
const loyaltyHome = { host: LoyaltyHomeHostRoute };
export const LoyaltyLandingRoute = defineRoute({
  name: 'LoyaltyLandingRoute',
  path: 'loyaltyLandingScreen',
  ...loyaltyHome,
  initial: true,
});
export const LoyaltyHowItsWorkRoute = defineRoute({ name: 'LoyaltyHowItsWorkRoute', path: 'loyaltyHowItsWorkScreen', ...loyaltyHome });
export const LoyaltyFaqsRoute = defineRoute({ name: 'LoyaltyFaqsRoute', path: 'loyaltyFaqsScreen', ...loyaltyHome });
export const LoyaltyExpiryPolicyRoute = defineRoute({
  name: 'LoyaltyExpiryPolicyRoute',
  path: 'loyaltyPointsExpiryPolicyScreen',
  ...loyaltyHome,
});
export const LoyaltyRewardHistoryRoute = defineRoute({
  name: 'LoyaltyRewardHistoryRoute',
  path: 'loyaltyRewardHistoryScreen',
  ...loyaltyHome,
});
// A path of its own: sharing the history page's path, a reload would open the history.
export const YourLoyaltyIdRoute = defineRoute({ name: 'YourLoyaltyIdRoute', path: 'yourLoyaltyIdScreen', ...loyaltyHome });
export const LoyaltyNotificationRoute = defineRoute({
  name: 'LoyaltyNotificationRoute',
  path: 'loyaltyNotificationsScreen',
  ...loyaltyHome,
});
export const LoyaltyYourTierProgressRoute = defineRoute({
  name: 'LoyaltyYourTierProgressRoute',
  path: 'loyaltyYourTierProgressScreen',
  ...loyaltyHome,
});
export const LoyaltyAllRewardsRoute = defineRoute({ name: 'LoyaltyAllRewardsRoute', path: 'loyaltyAllRewardsScreen', ...loyaltyHome });
export const LoyaltyQrCodeRoute = defineRoute({ name: 'LoyaltyQrCodeRoute', path: 'loyaltyQrCodeScreen', ...loyaltyHome });

/** The top-level routes in table order; hosts carry their children. */
export const appRoutes: readonly RouteDef[] = [
  SplashRoute,
  HomeHostRoute,
  MenuHostRoute,
  ProfileHostRoute,
  MenuCategoryDetailsRoute,
  BucketRoute,
  CheckoutRoute,
  TermsAndConditionsRoute,
  ContactUsRoute,
  PrivacyPolicyRoute,
  FedwellRoute,
  FedwellScholarshipRoute,
  CareersRoute,
  AboutUsRoute,
  LoginRoute,
  FavouritesRoute,
  AddressesRoute,
  PaymentCardsRoute,
  OrderHistoryRoute,
  StoreLocatorRoute,
  FeedBackRoute,
  TrackOrderRoute,
  HblWebViewRoute,
  SignupRoute,
  TabelSelectionRoute,
  LoyaltyEnrollHostRoute,
  LoyaltyActiveRoute,
  LoyaltyHomeHostRoute,
].map((route) => route.def);

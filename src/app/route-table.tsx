import { lazy } from 'react';
import { definePages, routePage, type RouteRef } from '@/core/navigation';
import * as routes from '@/data/routes';
import type { PlaceholderLink } from './placeholder-page';

// Every page is loaded on demand. A later change replaces a placeholder row
// with its own page: `routePage(routes.BucketRoute, () => <BucketPage />)` with
// `const BucketPage = lazy(() => import('@/features/bucket/bucket-page'))`.

const PlaceholderPage = lazy(() => import('./placeholder-page').then((module) => ({ default: module.PlaceholderPage })));
const SplashPage = lazy(() => import('./splash-page').then((module) => ({ default: module.SplashPage })));

function placeholder(route: RouteRef, title: string, summary: string, links?: readonly PlaceholderLink[]) {
  return routePage(route, () => <PlaceholderPage title={title} summary={summary} links={links} />);
}

function hostPlaceholder(route: RouteRef, title: string, summary: string) {
  return routePage(route, () => <PlaceholderPage title={title} summary={summary} nested />);
}

export const routeTable = definePages(routes.appRoutes, [
  routePage(routes.SplashRoute, () => <SplashPage />),
  hostPlaceholder(routes.HomeHostRoute, 'Home host', 'The home page with the side drawer'),
  placeholder(routes.HomeRoute, 'Home', 'Banners, deals, best sellers and your last orders', [
    { label: 'Menu', route: routes.MenuHostRoute({ selectedCategoryIndex: 0 }) },
    { label: 'Bucket', route: routes.BucketRoute },
  ]),
  hostPlaceholder(routes.MenuHostRoute, 'Menu host', 'The menu of the selected store'),
  placeholder(routes.MenuRoute, 'Menu', 'Browse the groups, items and deals', [
    { label: 'Search', route: routes.MenuSearchRoute },
    { label: 'Bucket', route: routes.BucketRoute },
  ]),
  placeholder(routes.MenuSearchRoute, 'Menu search', 'Search the menu of the selected store'),
  hostPlaceholder(routes.ProfileHostRoute, 'Profile host', 'Your account area'),
  placeholder(routes.ProfileRoute, 'Profile', 'Your account menu'),
  placeholder(routes.EditProfileRoute, 'Edit profile', 'Change your name, e-mail, birthday and photo'),
  placeholder(routes.MenuCategoryDetailsRoute, 'Item', 'Choose the size and extras and add the item to the bucket'),
  placeholder(routes.BucketRoute, 'Bucket', 'Your lines, vouchers, donations and the bill', [
    { label: 'Checkout', route: routes.CheckoutRoute },
  ]),
  placeholder(routes.CheckoutRoute, 'Checkout', 'Review the order and choose how to pay'),
  placeholder(routes.TermsAndConditionsRoute, 'Terms & Conditions', 'The terms of use'),
  placeholder(routes.ContactUsRoute, 'Contact us', 'How to reach the chain'),
  placeholder(routes.PrivacyPolicyRoute, 'Privacy policy', 'How your data is used'),
  placeholder(routes.FedwellRoute, 'Fedwell', 'The community programme'),
  placeholder(routes.FedwellScholarshipRoute, 'Fedwell scholarship', 'The scholarship programme and how to apply'),
  placeholder(routes.CareersRoute, 'Careers', 'Apply for a job'),
  placeholder(routes.AboutUsRoute, 'About us', 'The story, the history and fast facts'),
  placeholder(routes.LoginRoute, 'Sign in', 'Sign in with your phone number and a one-time code'),
  placeholder(routes.FavouritesRoute, 'Favourites', 'Your saved items and combos'),
  placeholder(routes.AddressesRoute, 'My addresses', 'Your saved delivery addresses'),
  placeholder(routes.PaymentCardsRoute, 'My cards', 'Your saved payment cards'),
  placeholder(routes.OrderHistoryRoute, 'Order history', 'Your past orders, reorder and feedback'),
  placeholder(routes.StoreLocatorRoute, 'Store locator', 'Find a branch on the map'),
  placeholder(routes.FeedBackRoute, 'Feedback', 'Tell us about an order or a visit'),
  placeholder(routes.TrackOrderRoute, 'Track order', 'Follow your order live'),
  placeholder(routes.HblWebViewRoute, 'Card payment', "The bank's card payment page"),
  placeholder(routes.SignupRoute, 'Sign up', 'Create your account'),
  placeholder(routes.TabelSelectionRoute, 'Table selection', 'Confirm your dine-in table'),
  hostPlaceholder(routes.LoyaltyEnrollHostRoute, 'Rewards enrolment', 'Joining the rewards programme'),
  placeholder(routes.LoyaltyEnrollRoute, 'Join rewards', 'Enrol in the rewards programme'),
  placeholder(routes.LoyaltyInfoRoute, 'Rewards intro', 'What the programme offers'),
  placeholder(routes.LoyaltyTermRoute, 'Rewards terms', "The programme's terms"),
  placeholder(routes.LoyaltyActiveRoute, 'Rewards activated', 'Your membership is being activated'),
  hostPlaceholder(routes.LoyaltyHomeHostRoute, 'Rewards host', 'The rewards programme'),
  placeholder(routes.LoyaltyLandingRoute, 'Rewards', 'Your points, tier and rewards'),
  placeholder(routes.LoyaltyHowItsWorkRoute, 'How it works', 'How points are earned and spent'),
  placeholder(routes.LoyaltyFaqsRoute, 'FAQs', 'Questions and answers about the programme'),
  placeholder(routes.LoyaltyExpiryPolicyRoute, 'Points expiry', 'When points expire'),
  placeholder(routes.LoyaltyRewardHistoryRoute, 'Reward history', 'Your points transactions'),
  placeholder(routes.YourLoyaltyIdRoute, 'Your loyalty ID', 'Your loyalty card'),
  placeholder(routes.LoyaltyNotificationRoute, 'Rewards notifications', 'Messages from the programme'),
  placeholder(routes.LoyaltyYourTierProgressRoute, 'Tier progress', 'How close you are to the next tier'),
  placeholder(routes.LoyaltyAllRewardsRoute, 'All rewards', 'Every reward you can redeem'),
  placeholder(routes.LoyaltyQrCodeRoute, 'QR code', 'Your loyalty identity to scan'),
]);

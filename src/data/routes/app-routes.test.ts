/*
 * Checks the route table and the argument records its routes carry. The helpers flatten the table,
 * build a sample object per route and work out the chain from host to shown page, so most table
 * tests can run over every route: the chain becomes a URL, and the URL is parsed back and compared
 * by route name. Later tests drive a RootRouter to see which page a host opens on, and check the
 * records' defaults, text, equality and required fields.
 */
import { describe, expect, it } from 'vitest';
import { RootRouter, routeFromUrl, routeObject, urlOf, type RouteDef, type RouteObject } from '@/core/navigation';
import * as routes from './index';
import { UniversalLinkEntity } from './universal-link-entity';

const {
  appRoutes,
  FeedBackRouteArgs,
  HblWebViewRouteArgs,
  LoginRouteArgs,
  LoyaltyHomeHostRouteArgs,
  MenuCategoryDetailsRouteArgs,
  MenuHostRouteArgs,
  TrackOrderRouteArgs,
} = routes;

/**
 * Puts each route directly before its children, so the flat list holds hosts as well as pages.
 */
const allDefs = (defs: readonly RouteDef[]): RouteDef[] => defs.flatMap((def) => [def, ...allDefs(def.children)]);
const defs = allDefs(appRoutes);

// One route object per route, with the arguments a caller would give.
const samples: Readonly<Record<string, RouteObject>> = {
  MenuHostRoute: routes.MenuHostRoute({ selectedCategoryIndex: 2 }),
  MenuCategoryDetailsRoute: routes.MenuCategoryDetailsRoute({ itemId: 7, isCombo: true }),
  LoginRoute: routes.LoginRoute({ isFromCheckoutScreen: true }),
  FeedBackRoute: routes.FeedBackRoute({ isFromOrderScreen: false }),
  TrackOrderRoute: routes.TrackOrderRoute({ orderId: 41 }),
  HblWebViewRoute: routes.HblWebViewRoute({ formData: new Map(), totalAmount: 0, bucketList: [], isLoyalty: false }),
  LoyaltyHomeHostRoute: routes.LoyaltyHomeHostRoute(),
};

/**
 * A route with no entry in samples gets null arguments, which suits routes that take none. A new
 * route with required arguments needs its own entry above.
 */
function sample(def: RouteDef): RouteObject {
  return samples[def.name] ?? routeObject(def, null);
}

/** The routes from the top level down to the page a route shows. */
function chainOf(def: RouteDef): RouteObject[] {
  // A child page is reached through its host: MenuSearchRoute gives MenuHostRoute, then
  // MenuSearchRoute.
  if (def.host) return [sample(def.host), sample(def)];
  // A host goes on to its initial child, so HomeHostRoute gives HomeHostRoute, then HomeRoute. A
  // plain top-level page gives only itself.
  const initial = def.children.find((child) => child.initial);
  return initial ? [sample(def), sample(initial)] : [sample(def)];
}

/**
 * Joins route names as in 'MenuHostRoute > MenuRoute'. One level of children is enough, because
 * hosts in this table stand only at the top level.
 */
function opened(url: string): string {
  const [pathname, search] = url.split('?');
  const route = routeFromUrl(appRoutes, pathname, search ?? '');
  if (!route) return 'nothing';
  return [route.routeName, ...(route.children ?? []).map((child) => child.routeName)].join(' > ');
}

describe('the route table', () => {
  // The children add up as 1 + 2 + 2 + 3 + 10 = 18, and 28 + 18 = 46. Adding or removing a route
  // means updating these numbers.
  it('has 46 uniquely named routes: 28 at the top level and 18 under five hosts', () => {
    expect(appRoutes).toHaveLength(28);
    expect(defs).toHaveLength(46);
    // Names must be unique because samples are looked up by name and opened URLs are compared by
    // name.
    expect(new Set(defs.map((def) => def.name)).size).toBe(46);
    const hosts = appRoutes.filter((def) => def.children.length > 0);
    expect(hosts.map((def) => `${def.name} ${def.children.length}`)).toEqual([
      'HomeHostRoute 1',
      'MenuHostRoute 2',
      'ProfileHostRoute 2',
      'LoyaltyEnrollHostRoute 3',
      'LoyaltyHomeHostRoute 10',
    ]);
    // chainOf and the URL tests rely on this: with no initial child a host would have no page to
    // open on.
    for (const host of hosts) expect(host.children.filter((child) => child.initial)).toHaveLength(1);
    expect(appRoutes[0]).toBe(routes.SplashRoute.def);
    expect(routes.SplashRoute.def.path).toBe('/');
  });

  it('gives every page a URL of its own; a host shares the URL of the child it opens on', () => {
    // Hosts are left out here because they share a URL with their initial child. HomeHostRoute and
    // MenuHostRoute both use '/homeHost', so their pages differ only through the child path.
    const pages = defs.filter((def) => def.children.length === 0);
    const urls = pages.map((def) => urlOf(chainOf(def)));
    expect(new Set(urls).size).toBe(pages.length);
    for (const host of defs.filter((def) => def.children.length > 0)) {
      const initial = host.children.find((child) => child.initial)!;
      expect(urlOf(chainOf(host))).toBe(urlOf(chainOf(initial)));
    }
  });

  // A round trip per route. For MenuHostRoute the chain is the host and MenuRoute, so the URL must
  // open 'MenuHostRoute > MenuRoute'.
  it.each(defs.map((def) => [def.name, def] as const))('opens %s from its URL', (_, def) => {
    const chain = chainOf(def);
    expect(opened(urlOf(chain))).toBe(chain.map((route) => route.routeName).join(' > '));
  });

  // A bare '/homeHost' gives the home host without a child, so parsing a URL does not add the
  // initial child. With a child path, the child decides between the two hosts on that path.
  // '/menuCategoriesDetails' opens nothing because itemId is required and has no URL default; the
  // last two rows pair a host with another host's child.
  it.each([
    ['/', 'SplashRoute'],
    ['/homeHost', 'HomeHostRoute'],
    ['/homeHost/home', 'HomeHostRoute > HomeRoute'],
    ['/homeHost/menu', 'MenuHostRoute > MenuRoute'],
    ['/homeHost/search', 'MenuHostRoute > MenuSearchRoute'],
    ['/loyaltyHomeHostScreen/loyaltyRewardHistoryScreen', 'LoyaltyHomeHostRoute > LoyaltyRewardHistoryRoute'],
    ['/loyaltyHomeHostScreen/yourLoyaltyIdScreen', 'LoyaltyHomeHostRoute > YourLoyaltyIdRoute'],
    ['/menuCategoriesDetails', 'nothing'],
    ['/homeHost/myProfile', 'nothing'],
    ['/profileHost/home', 'nothing'],
  ])('%s opens %s', (url, expected) => {
    expect(opened(url)).toBe(expected);
  });

  it('carries only the plain arguments in a URL, and never the request for a store review', () => {
    const track = routes.TrackOrderRoute({ orderId: 5, showInAppReview: true });
    // The flag is true on the route object but is not listed in the route's inUrl, so it is not
    // written. The next check shows that it is also ignored when a URL supplies it.
    expect(urlOf([track])).toBe('/trackOrder?orderId=5');
    expect(String(routeFromUrl(appRoutes, '/trackOrder', '?orderId=5&showInAppReview=true')!.args)).toBe(
      'TrackOrderRouteArgs{key: null, orderId: 5, showInAppReview: false}',
    );
    expect(String(routeFromUrl(appRoutes, '/trackOrder')!.args)).toBe(
      'TrackOrderRouteArgs{key: null, orderId: null, showInAppReview: false}',
    );
    const item = routes.MenuCategoryDetailsRoute({ itemId: 3, isCombo: false, campaignId: 'c 1', itemEntity: UniversalLinkEntity({ isCategory: false, slug: 's', id: 3, isItem: true, isCombo: false }) });
    // itemEntity is not among the URL arguments. isCombo and isFromUpsellDialog are, but both are
    // false here, the value they fall back to, and neither is written. The space in 'c 1' becomes
    // a plus sign and is turned back on reading.
    expect(urlOf([item])).toBe('/menuCategoriesDetails?itemId=3&campaignId=c+1');
    expect(routeFromUrl(appRoutes, '/menuCategoriesDetails', '?itemId=3&campaignId=c+1')!.args).toMatchObject({
      itemId: 3,
      isCombo: false,
      campaignId: 'c 1',
      itemEntity: null,
    });
    // isFromOrderScreen is not read from the query, so the value true is dropped and the URL
    // default false applies.
    expect(String(routeFromUrl(appRoutes, '/feedback', '?isFromOrderScreen=true')!.args)).toBe(
      'FeedBackRouteArgs{key: null, index: null, orderHistoryData: null, isFromOrderScreen: false}',
    );
    // The host's argument stays in the query while a child page is shown, so it is not lost on the
    // way to the search page.
    expect(urlOf([samples.MenuHostRoute, routeObject(routes.MenuSearchRoute.def, null)])).toBe(
      '/homeHost/search?selectedCategoryIndex=2',
    );
  });

  it('opens a host on its initial child unless given its children', () => {
    const router = new RootRouter({ routes: appRoutes, initialRoute: routes.SplashRoute });
    // Reads the page in the deepest router, below any host.
    const shown = () => router.innermost().current!.route.routeName;
    // The returned promise is dropped and the next line checks at once, so the stack must change
    // before replace or push returns.
    void router.replace(routes.HomeHostRoute);
    expect(shown()).toBe('HomeRoute');
    void router.push(routes.LoyaltyHomeHostRoute());
    expect(shown()).toBe('LoyaltyLandingRoute');
    void router.push(routes.LoyaltyHomeHostRoute({ isFromInfoScreen: true }, [routes.LoyaltyHowItsWorkRoute]));
    expect(shown()).toBe('LoyaltyHowItsWorkRoute');
    // A length of 1 shows that the given child took the landing page's place instead of being
    // stacked on top of it.
    expect(router.innermost().stack).toHaveLength(1);
    void router.push(samples.MenuHostRoute);
    expect(shown()).toBe('MenuRoute');
    // Two hosts on one path: what shows follows the route object.
    expect(router.stack.map((entry) => entry.route.routeName)).toEqual([
      'HomeHostRoute',
      'LoyaltyHomeHostRoute',
      'LoyaltyHomeHostRoute',
      'MenuHostRoute',
    ]);
  });
});

describe('the arguments records', () => {
  // Optional fields print as null and fields with a default print that default. Route arguments
  // use braces and start with key, while a plain record such as UniversalLinkEntity uses
  // parentheses and has no key.
  it.each([
    [MenuHostRouteArgs({ selectedCategoryIndex: 0 }), 'MenuHostRouteArgs{key: null, selectedCategoryIndex: 0, defaultGroupId: null}'],
    [
      MenuCategoryDetailsRouteArgs({ itemId: 5, isCombo: true }),
      'MenuCategoryDetailsRouteArgs{key: null, itemId: 5, isCombo: true, itemEntity: null, isFromUpsellDialog: false, applyCouponEntity: null, campaignId: null}',
    ],
    [LoginRouteArgs(), 'LoginRouteArgs{key: null, isFromCheckoutScreen: false, isFromHomeScreen: false}'],
    [
      FeedBackRouteArgs({ isFromOrderScreen: false }),
      'FeedBackRouteArgs{key: null, index: null, orderHistoryData: null, isFromOrderScreen: false}',
    ],
    [TrackOrderRouteArgs(), 'TrackOrderRouteArgs{key: null, orderId: null, showInAppReview: false}'],
    [
      HblWebViewRouteArgs({ formData: new Map([['amount', 10]]), totalAmount: 10, bucketList: [], isLoyalty: false }),
      'HblWebViewRouteArgs{key: null, formData: {amount: 10}, totalAmount: 10, bucketList: [], isLoyalty: false, deliveryChannel: null}',
    ],
    [LoyaltyHomeHostRouteArgs(), 'LoyaltyHomeHostRouteArgs{key: null, isFromInfoScreen: false}'],
    [
      UniversalLinkEntity({ isCategory: false, slug: 'zinger', id: 12, isItem: true, isCombo: false }),
      'UniversalLinkEntity(isCategory: false, slug: zinger, id: 12, isItem: true, isCombo: false)',
    ],
  ])('%s has its defaults and text form', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('compare by content: lists element by element, maps entry by entry', () => {
    const line = UniversalLinkEntity({ isCategory: false, slug: 'a', id: 1, isItem: true, isCombo: false });
    const card = (formData: Map<string, unknown>, lines: readonly unknown[]) =>
      HblWebViewRouteArgs({ formData, totalAmount: 900, bucketList: lines as never, isLoyalty: false });
    const a = card(new Map<string, unknown>([['amount', '900'], ['ref', { id: 1 }]]), [line]);
    // Differs from the first card in entry order, and uses a separate nested object and a copied
    // line. Equality and hash must therefore depend on content, not on identity or map order.
    const b = card(new Map<string, unknown>([['ref', { id: 1 }], ['amount', '900']]), [line.copyWith({})]);
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(a.equals(card(new Map([['amount', '901']]), [line]))).toBe(false);
    // The map matches the first card's, so the empty list alone must make the two unequal.
    expect(a.equals(card(new Map<string, unknown>([['amount', '900'], ['ref', { id: 1 }]]), []))).toBe(false);
    const details = { itemId: 4, isCombo: false, campaignId: 'x' };
    expect(MenuCategoryDetailsRouteArgs(details).equals(MenuCategoryDetailsRouteArgs(details))).toBe(true);
    expect(MenuCategoryDetailsRouteArgs(details).equals(MenuCategoryDetailsRouteArgs({ ...details, isCombo: true }))).toBe(false);
  });

  // The casts get past the compile-time check so that the runtime check is reached. Each call is
  // wrapped in a function so that it throws inside the expectation, not while the table is being
  // built.
  it.each([
    ['MenuHostRoute', () => (routes.MenuHostRoute as unknown as () => unknown)()],
    ['MenuCategoryDetailsRoute', () => (routes.MenuCategoryDetailsRoute as unknown as (p: object) => unknown)({ itemId: 1 })],
    ['FeedBackRoute', () => (routes.FeedBackRoute as unknown as (p: object) => unknown)({})],
    ['HblWebViewRoute', () => (routes.HblWebViewRoute as unknown as (p: object) => unknown)({ totalAmount: 1 })],
  ])('%s cannot be built without its record’s required fields', (_, build) => {
    expect(build).toThrow(/is required/);
  });

  it('names each route object after its route', () => {
    expect(routes.TrackOrderRoute({ orderId: 1 }).routeName).toBe('TrackOrderRoute');
    expect(routes.HomeHostRoute.routeName).toBe('HomeHostRoute');
    // HomeHostRoute takes no arguments, so it is used directly as a route object and its args are
    // null.
    expect(routes.HomeHostRoute.args).toBeNull();
  });
});

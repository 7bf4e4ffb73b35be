/*
 * Drives real routers over the fixture routes and checks the tree after each move. `shape` prints
 * a stack bottom first, with a host's nested stack in brackets. `events` logs what observers were
 * told; its leading number names the stack, 0 being the top-level one. Expectations that follow a
 * move without an await rely on the code of the moves being in already; the last suite starts
 * without it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ARoute,
  BRoute,
  HomeChild,
  HomeHost,
  HomeOther,
  ItemRoute,
  ShopHost,
  ShopSearch,
  StartRoute,
  fixtureRouter,
  fixtureRoutes,
  shape,
} from './fixture-routes.testkit';
import { navigateToRoute } from './navigate-to-route';
import { RootRouter } from './root-router';

/**
 * Searches the top-level stack only, topmost match first. The host must be open there, since
 * reading `key` of a missing entry throws. The key of a host's entry doubles as the id of its
 * nested stack.
 */
function nestedRouter(router: RootRouter, hostName: string) {
  const host = router.stack.findLast((entry) => entry.route.routeName === hostName)!;
  return router.routerFor(host.key);
}

describe('the stack operations', () => {
  it('pushes and pops, handing the pop result to the pusher', async () => {
    const { router, events } = fixtureRouter();
    const result = router.push<string>(ARoute);
    expect(shape(router)).toBe('StartRoute > ARoute');
    expect(router.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(shape(router)).toBe('StartRoute');
    // StartRoute is alone now, so the pop is refused and adds no event to the three below.
    expect(router.pop()).toBe(false);
    expect(events).toEqual(['0 push StartRoute over -', '0 push ARoute over StartRoute', '0 pop ARoute to StartRoute']);
  });

  it('resolves a push without a result when its page is removed instead of popped', async () => {
    const { router } = fixtureRouter();
    // This promise must settle even though nobody pops ARoute; otherwise a caller awaiting it
    // would hang for good.
    const result = router.push(ARoute);
    await router.replaceAll([BRoute]);
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces the top page only', async () => {
    const { router, events } = fixtureRouter();
    void router.push(ARoute);
    await router.replace(BRoute);
    expect(shape(router)).toBe('StartRoute > BRoute');
    // A replacement is one event naming both pages, not a removal followed by a push.
    expect(events.at(-1)).toBe('0 replace ARoute by BRoute');
  });

  it.each([
    ['the topmost page the test accepts', 'ARoute', 'StartRoute > ARoute > BRoute > ARoute'],
    ['the bottom page when none is accepted', 'nothing', 'StartRoute'],
  ])('pops until %s', (_, keep, expected) => {
    const { router } = fixtureRouter();
    for (const route of [ARoute, BRoute, ARoute, BRoute, BRoute]) void router.push(route);
    // Six pages are open, indices 0 to 5. Keeping 'ARoute' skips the two BRoutes at 5 and 4 and
    // stops at 3, which leaves four pages. With 'nothing' the search ends at index 0 without
    // asking the bottom page.
    router.popUntil((entry) => entry.route.routeName === keep);
    expect(shape(router)).toBe(expected);
  });

  it('navigates back to a page on the stack, or pushes it when absent', async () => {
    const { router, events } = fixtureRouter();
    void router.push(ARoute);
    void router.push(BRoute);
    // An entry's key tells a kept page from a new one of the same route, which `shape` prints
    // alike.
    const a = router.stack[1].key;
    await router.navigate(ARoute);
    expect(shape(router)).toBe('StartRoute > ARoute');
    expect(router.current!.key).toBe(a);
    expect(events.at(-1)).toBe('0 pop BRoute to ARoute');
    // BRoute was popped by the navigation before, so no entry matches and it is pushed.
    await router.navigate(BRoute);
    expect(shape(router)).toBe('StartRoute > ARoute > BRoute');
  });

  it('navigating with other arguments gives a fresh page in the old one’s place', async () => {
    const { router } = fixtureRouter();
    void router.push(ItemRoute({ itemId: 1 }));
    void router.push(ARoute);
    const first = router.stack[1].key;
    await router.navigate(ItemRoute({ itemId: 1 }));
    expect(router.current!.key).toBe(first);
    void router.push(ARoute);
    // The stack is StartRoute, item 1, ARoute. The search matches index 1 by route, but the
    // arguments differ, so everything from there up is cut and a new entry takes index 1.
    await router.navigate(ItemRoute({ itemId: 2 }));
    expect(shape(router)).toBe('StartRoute > ItemRoute');
    expect(router.current!.key).not.toBe(first);
    expect(router.current!.route.args).toMatchObject({ itemId: 2 });
  });

  it('replaces the whole stack', async () => {
    const { router, events } = fixtureRouter();
    void router.push(ARoute);
    // Emptied in place, because the observer goes on writing to this same array.
    events.length = 0;
    await router.replaceAll([HomeHost, BRoute]);
    expect(shape(router)).toBe('HomeHost[HomeChild] > BRoute');
    // Removals come first, from the top down; then the new pages from the bottom up, a host ahead
    // of its child.
    expect(events).toEqual([
      '0 remove ARoute',
      '0 remove StartRoute',
      '0 push HomeHost over -',
      '1 push HomeChild over -',
      '0 push BRoute over HomeHost',
    ]);
    // The error leaves the call itself and is not carried by a rejected promise, so no await is
    // needed.
    expect(() => router.replaceAll([])).toThrow(TypeError);
  });
});

describe('host routes and their nested stacks', () => {
  it('opens a host with its initial child, or with the children it is given', () => {
    const { router } = fixtureRouter();
    void router.push(HomeHost);
    void router.push(ShopHost({ tab: 1 }, [ShopSearch]));
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild] > ShopHost[ShopSearch]');
    // HomeChild belongs to HomeHost, and the mismatch is caught while the route is built, before a
    // router sees it.
    expect(() => ShopHost({ tab: 1 }, [HomeChild])).toThrow(TypeError);
  });

  it('hands every route to the stack that declares it', () => {
    const { router } = fixtureRouter();
    void router.push(HomeHost);
    const home = nestedRouter(router, 'HomeHost');
    void home.push(HomeOther);
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild > HomeOther]');
    // ARoute has no host, so it lands in the top-level stack even when the nested router is asked.
    void home.push(ARoute);
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild > HomeOther] > ARoute');
    // From the top-level stack, down into the open host below the top page.
    void router.push(HomeOther);
    // The search downwards passes ARoute, which has no nested stack, and finds HomeHost. A push
    // leaves ARoute on top, so the new page arrives hidden; `navigate` would have removed ARoute.
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild > HomeOther > HomeOther] > ARoute');
  });

  it('opens the host of a child whose host is not open, with the host’s URL defaults', () => {
    const { router } = fixtureRouter();
    void router.push(ShopSearch);
    expect(shape(router)).toBe('StartRoute > ShopHost[ShopSearch]');
    // The caller named no ShopHost, so its arguments come from `routeFromDefaults`.
    expect(router.current!.route.args).toMatchObject({ tab: 0 });
  });

  it('pops a host with its last page, and the pushed host resolves', async () => {
    const { router } = fixtureRouter();
    const hostDone = router.push(HomeHost);
    const home = nestedRouter(router, 'HomeHost');
    void home.push(HomeOther);
    expect(home.pop()).toBe(true);
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild]');
    // HomeChild is the last nested page. A nested stack is not left empty, so HomeHost goes with
    // it and StartRoute is uncovered.
    expect(home.pop()).toBe(true);
    expect(shape(router)).toBe('StartRoute');
    await expect(hostDone).resolves.toBeUndefined();
    // The router object outlives its stack. Each move checks first that the stack is open, so this
    // throws at once although `push` returns a promise.
    expect(() => home.push(HomeOther)).toThrow('closed');
  });

  it('replaces a nested page by a top-level route: the nested page goes, the route opens on top', async () => {
    const { router } = fixtureRouter();
    void router.push(HomeHost);
    const home = nestedRouter(router, 'HomeHost');
    void home.push(HomeOther);
    await home.replace(ARoute);
    // Only HomeOther leaves the nested stack; HomeChild still holds the host open beneath ARoute.
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild] > ARoute');
    // With the host's last page replaced, the host goes too.
    await nestedRouter(router, 'HomeHost').replace(BRoute);
    // HomeChild goes, HomeHost follows, and BRoute is pushed on top of ARoute instead of taking
    // the host's old place.
    expect(shape(router)).toBe('StartRoute > ARoute > BRoute');
  });

  it('navigating shows the route: pages above its host go as well', async () => {
    const { router } = fixtureRouter();
    void router.push(HomeHost);
    void nestedRouter(router, 'HomeHost').push(HomeOther);
    void router.push(ARoute);
    await router.navigate(HomeChild);
    // Two cuts happen: HomeOther goes from above HomeChild in the nested stack, then ARoute from
    // above HomeHost.
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild]');
  });

  it('tells each stack’s own observers about its own pages', () => {
    const { router, events } = fixtureRouter();
    void router.push(HomeHost);
    void nestedRouter(router, 'HomeHost').push(HomeOther);
    void router.push(ShopHost({ tab: 2 }));
    // The leading number is not a depth: ShopHost's stack is 2, though it lies just as deep as
    // HomeHost's stack 1.
    expect(events).toEqual([
      '0 push StartRoute over -',
      '0 push HomeHost over StartRoute',
      '1 push HomeChild over -',
      '1 push HomeOther over HomeChild',
      '0 push ShopHost over HomeHost',
      '2 push ShopChild over -',
    ]);
  });

  it('navigateToRoute acts on the innermost shown stack', async () => {
    const { router } = fixtureRouter();
    void router.push(ShopHost({ tab: 0 }));
    const shop = nestedRouter(router, 'ShopHost');
    // The spy sits on this one object, so the test also depends on `routerFor` giving the same
    // router for the same key.
    const navigate = vi.spyOn(shop, 'navigate');
    await navigateToRoute(router, ShopSearch);
    expect(navigate).toHaveBeenCalledWith(ShopSearch);
    expect(shape(router)).toBe('StartRoute > ShopHost[ShopChild > ShopSearch]');
    // StartRoute belongs to the top-level stack and is found at its bottom, so ShopHost is cut off
    // with both its pages.
    await navigateToRoute(router, StartRoute);
    expect(shape(router)).toBe('StartRoute');
  });
});

describe('a page’s say over its pop', () => {
  it('maybePop asks every page it would close; pop does not ask', async () => {
    const { router } = fixtureRouter();
    void router.push(HomeHost);
    const child = nestedRouter(router, 'HomeHost').current!;
    const onPopInvoked = vi.fn();
    const remove = router.addPopScope(child.key, { current: { canPop: false, onPopInvoked } });
    // The host's only page refuses, so the host stays.
    await expect(nestedRouter(router, 'HomeHost').maybePop()).resolves.toBe(false);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false, undefined);
    expect(shape(router)).toBe('StartRoute > HomeHost[HomeChild]');
    remove();
    // With the scope removed nothing refuses, so the root router closes HomeHost together with
    // HomeChild.
    await expect(router.maybePop('done')).resolves.toBe(true);
    expect(shape(router)).toBe('StartRoute');

    void router.push(ARoute);
    router.addPopScope(router.current!.key, { current: { canPop: false, onPopInvoked } });
    expect(router.pop(7)).toBe(true);
    // A plain pop overrides `canPop: false`, yet the page still hears that it was popped and with
    // which result.
    expect(onPopInvoked).toHaveBeenLastCalledWith(true, 7);
  });

  // Each row gives the routes opened, the shape expected after going back, and whether the page on
  // screen changed.
  it.each([
    ['a lone page opened from a link goes to the home page', [ARoute], 'HomeHost[HomeChild]', true],
    ['a lone page inside a host goes to the home page', [ShopSearch], 'HomeHost[HomeChild]', true],
    ['the home page itself stays', [HomeHost], 'HomeHost[HomeChild]', false],
    ['a page with one beneath pops as ever', [ARoute, BRoute], 'ARoute', true],
  ])('back from the page on screen: %s', async (_name, opened, expected, changed) => {
    const router = new RootRouter({ routes: fixtureRoutes, initialRoute: StartRoute, homeRoute: HomeHost });
    // This drops StartRoute, so the first opened route really is the bottom page; otherwise going
    // back would just uncover StartRoute.
    await router.replaceAll([opened[0]]);
    for (const route of opened.slice(1)) void router.push(route);
    // For ShopSearch the innermost router is that of ShopHost's nested stack, so the home page
    // must take over the top-level stack from inside a host.
    await expect(router.innermost().maybePop()).resolves.toBe(changed);
    expect(shape(router)).toBe(expected);
  });

  it('keeps a lone page that refuses its pop, and tells it so', async () => {
    const router = new RootRouter({ routes: fixtureRoutes, initialRoute: StartRoute, homeRoute: HomeHost });
    await router.replaceAll([ARoute]);
    const onPopInvoked = vi.fn();
    router.addPopScope(router.current!.key, { current: { canPop: false, onPopInvoked } });
    await expect(router.maybePop()).resolves.toBe(false);
    // Comparing the whole call list shows that the page was told exactly once, and that the home
    // page did not override its refusal.
    expect([shape(router), onPopInvoked.mock.calls]).toEqual(['ARoute', [[false, undefined]]]);
  });

  it('canPop follows the stacks around', () => {
    const { router } = fixtureRouter();
    expect(router.canPop()).toBe(false);
    void router.push(HomeHost);
    const home = nestedRouter(router, 'HomeHost');
    // HomeChild is alone in its stack, but the host around it has StartRoute beneath, so a pop
    // still has something to close.
    expect(home.canPop()).toBe(true);
    expect(home.innermost()).toBe(home);
    expect(router.innermost()).toBe(home);
    expect(home.parent).toBe(router);
    expect(router.parent).toBeNull();
  });

  it('isShown is true only along the shown pages', () => {
    const { router } = fixtureRouter();
    const start = router.current!.key;
    void router.push(HomeHost);
    const child = nestedRouter(router, 'HomeHost').current!.key;
    expect([router.isShown(start), router.isShown(child)]).toEqual([false, true]);
    void router.push(BRoute);
    // HomeChild is still the top of its own stack; it counts as hidden because BRoute covers its
    // host.
    expect(router.isShown(child)).toBe(false);
    expect(StartRoute.def.children).toEqual([]);
  });
});

describe('moves asked for before their code is in', () => {
  it('open a top-level page at once; the others wait for the code, and every move keeps its turn', async () => {
    // Fresh modules start without the moves' code. Routes must then come from `fresh` too:
    // definitions are compared by identity, so the routes imported at the top would not match.
    vi.resetModules();
    const fresh = await import('./fixture-routes.testkit');
    const { loadStackMoves } = await import('./load-stack-moves');
    const { router, events } = fresh.fixtureRouter();
    void router.push(fresh.ARoute);
    expect(fresh.shape(router)).toBe('StartRoute > ARoute');
    const nested = router.push<string>(fresh.HomeOther);
    // The pop only queues behind the nested push. Its answer describes the tree as it stands,
    // StartRoute > ARoute, where a pop is possible.
    expect(router.pop('chosen')).toBe(true);
    // A top-level page could open without the code, but two moves are waiting, so it takes its
    // turn behind them.
    void router.push(fresh.BRoute);
    expect(fresh.shape(router)).toBe('StartRoute > ARoute');
    await loadStackMoves();
    expect(fresh.shape(router)).toBe('StartRoute > ARoute > BRoute');
    // Placing HomeOther wrapped it in a new HomeHost, and that host is the entry pushed. Popping
    // it therefore settles this promise.
    await expect(nested).resolves.toBe('chosen');
    expect(events).toEqual([
      '0 push StartRoute over -',
      '0 push ARoute over StartRoute',
      '0 push HomeHost over ARoute',
      '1 push HomeOther over -',
      '0 pop HomeHost to ARoute',
      '0 push BRoute over ARoute',
    ]);
  });
});

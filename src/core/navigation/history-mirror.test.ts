/*
 * Drives a router and a happy-dom window together and checks that the page stacks and the session
 * history agree after a move from either side. A test opens a URL, moves through the router or
 * through `window.history`, then compares the stacks' shape with the window's URL and often its
 * entry count. Results are mostly read straight after each call, so moves must run at once and the
 * window must land its traversals synchronously. The last two groups wrap the history to imitate
 * traversals that land later and a frame with entries of its own.
 */
import { Window } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import {
  ARoute,
  BRoute,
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
import type { HistoryWindow } from './history-mirror';
import { RootRouter } from './root-router';

/**
 * `url` counts only when no window is passed. A given window keeps its location and history state,
 * so a second router can take over the history the first one left.
 */
function openAt(url: string, window = new Window({ url: `http://localhost${url}` })) {
  const { router, events } = fixtureRouter();
  const detach = router.attachHistory(window as unknown as HistoryWindow);
  return { window, router, events, detach };
}

const where = (window: Window) => window.location.pathname + window.location.search;

function nested(router: RootRouter) {
  return router.routerFor(router.current!.key);
}

describe('opening a URL', () => {
  it.each([
    ['/', 'StartRoute', '/'],
    ['/a', 'ARoute', '/a'],
    ['/b/', 'BRoute', '/b'],
    ['/host/other', 'HomeHost[HomeOther]', '/host/other'],
    ['/host', 'HomeHost[HomeChild]', '/host/home'],
    ['/host/search?tab=3', 'ShopHost[ShopSearch]', '/host/search?tab=3'],
    ['/item?itemId=5&note=hi', 'ItemRoute', '/item?itemId=5&note=hi'],
    ['/nowhere', 'StartRoute', '/'],
    ['/item', 'StartRoute', '/'],
    ['/item?itemId=five', 'StartRoute', '/'],
    ['/host/home/extra', 'StartRoute', '/'],
  ])('%s opens %s at %s', (url, expected, finalUrl) => {
    const { window, router } = openAt(url);
    expect(shape(router)).toBe(expected);
    expect(where(window)).toBe(finalUrl);
    // One page at each level is depth 0, so attaching rewrites the current entry and pushes none.
    // A URL that yields no tree keeps the start page, whose URL replaces it: `/item?itemId=five`
    // ends as `/`.
    expect(window.history.length).toBe(1);
  });

  it('builds the arguments from the query, reading only what reads cleanly', () => {
    const { router } = openAt('/item?itemId=12&isCombo=yes&note=%F0%9F%8D%94&ignored=1');
    expect(String(router.current!.route.args)).toBe('ItemArgs{key: null, itemId: 12, isCombo: false, note: 🍔, extra: null}');
  });

  it('a router made with the window starts on the URL’s page, and its observers hear of that page alone', () => {
    const window = new Window({ url: 'http://localhost/host/search?tab=1' });
    const events: string[] = [];
    const router = new RootRouter({
      routes: fixtureRoutes,
      initialRoute: StartRoute,
      history: window as unknown as HistoryWindow,
      // Removals are recorded with a minus sign, so a start page shown first and then swapped for
      // the URL's page would appear in the list.
      observers: () => [{ didPush: (route) => events.push(route.routeName), didRemove: (route) => events.push(`-${route.routeName}`) }],
    });
    expect(shape(router)).toBe('ShopHost[ShopSearch]');
    expect(events).toEqual(['ShopHost', 'ShopSearch']);
    void router.push(ARoute);
    expect(where(window)).toBe('/a');
  });

  it('opens the tab the query gives the host', () => {
    const { router } = openAt('/host/shop?tab=2');
    expect(router.current!.route.args).toMatchObject({ tab: 2 });
  });
});

describe('mirroring the stacks into the history', () => {
  it('writes one entry per back step, each with the URL of the page it shows', () => {
    const { window, router } = openAt('/');
    void router.push(ARoute);
    void router.push(HomeHost);
    void nested(router).push(HomeOther);
    void router.push(ItemRoute({ itemId: 4, isCombo: true }));
    expect(where(window)).toBe('/item?itemId=4&isCombo=true');
    // Three pages above the root's bottom one and one above the nested bottom make depth 4; the
    // starting entry brings the length to 5.
    expect(window.history.length).toBe(5);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      window.history.back();
      seen.push(`${where(window)} ${shape(router)}`);
    }
    expect(seen).toEqual([
      '/host/other StartRoute > ARoute > HomeHost[HomeChild > HomeOther]',
      '/host/home StartRoute > ARoute > HomeHost[HomeChild]',
      '/a StartRoute > ARoute',
      '/ StartRoute',
    ]);
  });

  it('brings popped pages back on forward, as they were pushed', () => {
    const { window, router, events } = openAt('/');
    void router.push(ItemRoute({ itemId: 9 }));
    void router.push(BRoute);
    // One jump over two entries, from index 2 to 0: both pages leave in a single traversal, and
    // both must still come back one at a time.
    window.history.go(-2);
    expect(shape(router)).toBe('StartRoute');
    events.length = 0;
    window.history.forward();
    expect(shape(router)).toBe('StartRoute > ItemRoute');
    expect(router.current!.route.args).toMatchObject({ itemId: 9 });
    window.history.forward();
    expect(shape(router)).toBe('StartRoute > ItemRoute > BRoute');
    expect(events).toEqual(['0 push ItemRoute over StartRoute', '0 push BRoute over ItemRoute']);
  });

  it('the browser back pops as a pop: the pusher gets its answer', async () => {
    const { window, router, events } = openAt('/');
    const done = router.push(ARoute);
    window.history.back();
    // A push resolves once its entry's key has left the tree, whichever side removed it; no result
    // was kept for this key, so the answer is undefined.
    await expect(done).resolves.toBeUndefined();
    expect(events.at(-1)).toBe('0 pop ARoute to StartRoute');
  });

  it('app pops move back through the history, and forward still restores them', () => {
    const { window, router } = openAt('/');
    void router.push(ARoute);
    void router.push(BRoute);
    router.pop();
    expect(where(window)).toBe('/a');
    router.popUntil(() => false);
    expect(where(window)).toBe('/');
    // Going back leaves later entries in place, so the length stays 3 with `/a` and `/b` ahead for
    // forward to restore.
    expect(window.history.length).toBe(3);
    window.history.forward();
    expect(shape(router)).toBe('StartRoute > ARoute');
  });

  it('a replace rewrites the current entry; a push after going back drops the forward entries', () => {
    const { window, router } = openAt('/');
    void router.push(ARoute);
    void router.replace(BRoute);
    expect([where(window), window.history.length]).toEqual(['/b', 2]);
    window.history.back();
    void router.push(ItemRoute({ itemId: 1 }));
    // Nothing lies ahead: the push made at index 0 wrote a new entry 1 over `/b`, and the mirror
    // dropped its stored trees above index 0.
    window.history.forward();
    expect(shape(router)).toBe('StartRoute > ItemRoute');
  });

  it('navigating back to a page goes back in the history by the pages it removed', () => {
    const { window, router } = openAt('/');
    for (const route of [ARoute, BRoute, ItemRoute({ itemId: 2 })]) void router.push(route);
    // The depth falls from 3 to 1, so the mirror goes back two entries. Had it pushed a new `/a`
    // instead, the single step back below would not reach `/`.
    void router.navigate(ARoute);
    expect(where(window)).toBe('/a');
    window.history.back();
    expect([where(window), shape(router)]).toEqual(['/', 'StartRoute']);
  });

  it('replacing the whole stack leaves nothing to go back to in the app', () => {
    const { window, router } = openAt('/');
    void router.push(ARoute);
    void router.replaceAll([HomeHost]);
    expect(where(window)).toBe('/host/home');
    // The depth fell from 1 to 0, so the mirror returned to its base entry and gave it the new
    // URL. No entry lies before that one, so this step goes nowhere.
    window.history.back();
    expect(shape(router)).toBe('HomeHost[HomeChild]');
    expect(where(window)).toBe('/host/home');
  });

  it('a page that refuses the pop keeps its place, and its entry comes back', () => {
    const { window, router } = openAt('/');
    void router.push(ShopHost({ tab: 1 }, [ShopSearch]));
    const page = nested(router).current!;
    const onPopInvoked = vi.fn();
    // The scope sits on the nested page, yet the pop would take its host, because the nested stack
    // holds only one page. The page inside must still be asked.
    router.addPopScope(page.key, { current: { canPop: false, onPopInvoked } });
    window.history.back();
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(shape(router)).toBe('StartRoute > ShopHost[ShopSearch]');
    expect(where(window)).toBe('/host/search?tab=1');
    window.history.back();
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
  });

  it('a refusing page may navigate instead, and the history follows', () => {
    const { window, router } = openAt('/');
    void router.push(ARoute);
    void router.push(BRoute);
    // The callback replaces the stacks while the refused step is being handled, taking the depth
    // from 2 to 0. The history must end on the base entry, not on the `/b` entry a plain refusal
    // brings back.
    router.addPopScope(router.current!.key, {
      current: { canPop: false, onPopInvoked: () => void router.replaceAll([HomeHost]) },
    });
    window.history.back();
    expect([shape(router), where(window)]).toEqual(['HomeHost[HomeChild]', '/host/home']);
  });

  it('after a reload, going back opens the earlier URLs afresh', () => {
    const first = openAt('/');
    void first.router.push(ARoute);
    void first.router.push(HomeHost);
    void nested(first.router).push(HomeOther);
    // Without this the first router would also answer the `popstate` events of the shared window.
    first.detach();
    const reloaded = openAt('/', first.window);
    // The new router reads index 3 from the history state and opens one page at depth 0, so its
    // base is 3. Entries 2 and 1 lie below that base and it holds no trees for them, so going back
    // has only their URLs to open.
    expect(shape(reloaded.router)).toBe('HomeHost[HomeOther]');
    first.window.history.back();
    expect(shape(reloaded.router)).toBe('HomeHost[HomeChild]');
    first.window.history.back();
    expect(shape(reloaded.router)).toBe('ARoute');
    void reloaded.router.push(BRoute);
    expect(where(first.window)).toBe('/b');
    first.window.history.back();
    expect(shape(reloaded.router)).toBe('ARoute');
  });

  it('opens the URL of an entry someone else wrote, and goes back from it', () => {
    const { window, router } = openAt('/');
    // A null state carries no number for the mirror. `pushState` fires no `popstate`, so the
    // mirror first hears of this entry when the steps back and forward land on it.
    window.history.pushState(null, '', '/b');
    window.history.back();
    window.history.forward();
    expect(shape(router)).toBe('BRoute');
    void router.push(ARoute);
    window.history.go(-2);
    expect([where(window), shape(router)]).toEqual(['/', 'StartRoute']);
  });

  it('stops listening once detached', () => {
    const { window, router, detach } = openAt('/');
    void router.push(ARoute);
    detach();
    window.history.back();
    expect(shape(router)).toBe('StartRoute > ARoute');
    // `attachHistory` throws while a mirror is in place, so detaching must also clear the router's
    // reference to the old one.
    expect(() => router.attachHistory(window as unknown as HistoryWindow)).not.toThrow();
  });
});

describe('with traversals that land later, as in a browser', () => {
  function deferred(window: Window): HistoryWindow {
    const history = window.history;
    const later = (run: () => void) => setTimeout(run, 0);
    const wrapped = new Proxy(history, {
      get(target, name) {
        if (name === 'go') return (delta: number) => later(() => target.go(delta));
        if (name === 'back') return () => later(() => target.back());
        // Getters and methods get the real history as `this`, not the proxy around it.
        const value = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    return {
      history: wrapped as unknown as History,
      location: window.location as unknown as Location,
      addEventListener: (type, listener) => window.addEventListener(type, listener as never),
      removeEventListener: (type, listener) => window.removeEventListener(type, listener as never),
    };
  }

  it('holds back what comes after a pop until the pop has landed', async () => {
    vi.useFakeTimers();
    try {
      const window = new Window({ url: 'http://localhost/' });
      const { router } = fixtureRouter();
      router.attachHistory(deferred(window));
      void router.push(ARoute);
      void router.push(BRoute);
      router.pop();
      void router.push(ItemRoute({ itemId: 3 }));
      // The pop's traversal has not landed, so the push has changed only the stacks: `sync`
      // returns early while `pending` is set. Writing now would put the new page above `/b`, and
      // the late step back would then leave it.
      expect(where(window)).toBe('/b');
      await vi.runAllTimersAsync();
      expect(where(window)).toBe('/item?itemId=3');
      // After landing on index 1, the new page is written as entry 2 in place of `/b`, hence 3
      // entries and not 4.
      expect(window.history.length).toBe(3);
      window.history.back();
      expect([where(window), shape(router)]).toEqual(['/a', 'StartRoute > ARoute']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('with a frame that goes through pages of its own, as the card gateway does', () => {
  /** The window, and the frame's steps: entries above the page's own, whose back steps the window never hears of. */
  function withFrame(window: Window) {
    const history = window.history;
    let frameEntries = 0;
    const wrapped = new Proxy(history, {
      get(target, name) {
        // The frame shows itself to the mirror only through this number, which grows past the
        // length noted when the mirror's own entry was last.
        if (name === 'length') return target.length + frameEntries;
        if (name === 'go') {
          return (delta: number) => {
            // Steps back use up the frame's entries first. With 2 of them, -1 is swallowed whole
            // and fires no `popstate`, while -3 takes 2 here and passes -1 on. Forward steps give
            // 0 and pass unchanged.
            const withinFrame = Math.min(frameEntries, Math.max(0, -delta));
            frameEntries -= withinFrame;
            if (delta + withinFrame !== 0) target.go(delta + withinFrame);
          };
        }
        const value = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const mirrored: HistoryWindow = {
      history: wrapped as unknown as History,
      location: window.location as unknown as Location,
      addEventListener: (type, listener) => window.addEventListener(type, listener as never),
      removeEventListener: (type, listener) => window.removeEventListener(type, listener as never),
    };
    return { mirrored, frameNavigates: () => void (frameEntries += 1) };
  }

  it('the page closing itself lands on the page beneath at its URL, and the history follows what comes next', () => {
    const window = new Window({ url: 'http://localhost/' });
    const { mirrored, frameNavigates } = withFrame(window);
    const { router } = fixtureRouter();
    router.attachHistory(mirrored);
    void router.push(ARoute);
    void router.push(BRoute);
    frameNavigates();
    frameNavigates();
    // The length was 3 when `/b` was written and now reads 5, so reaching `/a` takes three steps
    // back, two of them through the frame. A single step would leave the URL at `/b`.
    router.pop();
    expect([where(window), shape(router)]).toEqual(['/a', 'StartRoute > ARoute']);
    void router.push(ItemRoute({ itemId: 3 }));
    expect(where(window)).toBe('/item?itemId=3');
    window.history.back();
    expect([where(window), shape(router)]).toEqual(['/a', 'StartRoute > ARoute']);
  });
});

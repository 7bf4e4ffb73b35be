/*
 * Renders `StackView` over the fixture routes, moves the router inside `act` and reads the outcome
 * from the document. `Counter` makes kept state and visibility readable as text, while `mounted`
 * records pages coming and going. The last tests check the rules of the page table itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ARoute,
  BRoute,
  HomeChild,
  HomeHost,
  HomeOther,
  ItemRoute,
  ShopChild,
  ShopHost,
  ShopSearch,
  StartRoute,
  fixtureRouter,
  fixtureRoutes,
} from './fixture-routes.testkit';
import { lazyPage } from '@/core/ui/lazy-page';
import { NestedStack } from './nested-stack';
import type { RootRouter } from './root-router';
import { definePages, routePage } from './route-pages';
import { usePageShown, usePopScope, useRouteArgs, useRouter } from './router-hooks';
import { StackView } from './stack-view';

afterEach(cleanup);

/**
 * No test here clears this log, so the exact list of calls is read in the first test, before other
 * renders add theirs.
 */
const mounted = vi.fn();

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const shown = usePageShown();
  useEffect(() => {
    mounted(name);
    // `void` keeps the cleanup from returning the mock's result; the "gone" entry tells an
    // unmounted page from a hidden one.
    return () => void mounted(`${name} gone`);
  }, [name]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {shown ? 'shown' : 'hidden'}
    </button>
  );
}

function ItemPage() {
  const args = useRouteArgs(ItemRoute);
  return <p>item {args.itemId}</p>;
}

function Host({ name }: { name: string }) {
  return (
    <section aria-label={name}>
      <NestedStack />
    </section>
  );
}

function Stubborn() {
  usePopScope({ canPop: false });
  const router = useRouter();
  return <p>stubborn {router.stack.length}</p>;
}

/**
 * Does nothing until the lazy page's loader runs and stores its promise's resolver here; the test
 * then decides when the page arrives.
 */
let resolveLazy: (module: { default: () => React.ReactNode }) => void = () => {};
const LazyPage = lazyPage(() => new Promise<{ default: () => React.ReactNode }>((resolve) => (resolveLazy = resolve)));

/**
 * ShopHost's page renders no `NestedStack`, so its two children never appear; they are listed
 * because the table must cover every route.
 */
const pages = definePages(fixtureRoutes, [
  routePage(StartRoute, () => <Counter name="start" />),
  routePage(ARoute, () => <Counter name="a" />),
  routePage(BRoute, () => <LazyPage />),
  routePage(ItemRoute, () => <ItemPage />),
  routePage(HomeHost, () => <Host name="home host" />),
  routePage(HomeChild, () => <Counter name="home" />),
  routePage(HomeOther, () => <Stubborn />),
  routePage(ShopHost, (args) => <p>shop tab {args.tab}</p>),
  routePage(ShopChild, () => null),
  routePage(ShopSearch, () => null),
]);

function show(router: RootRouter) {
  return render(<StackView router={router} pages={pages} wrapPage={(page) => <div data-testid="wrapped">{page}</div>} />);
}

describe('StackView', () => {
  it('keeps the pages beneath the top mounted with their state, only hidden', () => {
    const { router } = fixtureRouter();
    show(router);
    fireEvent.click(screen.getByRole('button', { name: /start/ }));
    act(() => void router.push(ARoute));
    // Role queries skip hidden elements, so the covered page is looked up by its text.
    expect(screen.getByText('start 1 hidden', { exact: false }).closest('[hidden]')).not.toBeNull();
    expect(screen.getByText(/a 0 shown/).closest('[data-route]')).toHaveProperty('inert', false);
    act(() => void router.pop());
    expect(screen.getByRole('button', { name: 'start 1 shown' })).toBeTruthy();
    // One 'start' and no 'start gone' prove that the bottom page was never mounted anew; only
    // ARoute's page was removed.
    expect(mounted.mock.calls.map(([name]) => name)).toEqual(['start', 'a', 'a gone']);
    expect(screen.getAllByTestId('wrapped')).toHaveLength(1);
  });

  it('shows a host with its nested stack, and the page its arguments', () => {
    const { router } = fixtureRouter();
    show(router);
    act(() => void router.push(HomeHost));
    const host = screen.getByRole('region', { name: 'home host' });
    expect(host.textContent).toBe('home 0 shown');
    act(() => void router.push(ItemRoute({ itemId: 8 })));
    expect(screen.getByText('item 8')).toBeTruthy();
    // Still the top of its nested stack, but ItemRoute now covers its host, so the page counts as
    // hidden.
    expect(screen.getByText(/home 0 hidden/)).toBeTruthy();
    act(() => void router.push(ShopHost({ tab: 4 })));
    expect(screen.getByText('shop tab 4')).toBeTruthy();
  });

  it('lets a page refuse a maybe-pop', async () => {
    const { router } = fixtureRouter();
    show(router);
    act(() => void router.push(HomeHost));
    act(() => void router.push(HomeOther));
    expect(screen.getByText('stubborn 2')).toBeTruthy();
    await act(async () => expect(await router.innermost().maybePop()).toBe(false));
    // Asked from the top-level stack, the pop would close HomeHost and HomeOther within it, so the
    // nested page's refusal holds here too.
    await act(async () => expect(await router.maybePop()).toBe(false));
    act(() => void router.innermost().pop());
    expect(screen.queryByText(/stubborn/)).toBeNull();
  });

  it('waits for a lazy page without hiding the page beneath', async () => {
    const { router } = fixtureRouter();
    show(router);
    act(() => void router.push(BRoute));
    expect(screen.getByText(/start 0 hidden/)).toBeTruthy();
    // The async `act` lets the loader's promise settle and React render the page before the next
    // line looks for it.
    await act(async () => resolveLazy({ default: () => <p>b loaded</p> }));
    expect(screen.getByText('b loaded')).toBeTruthy();
  });

  it('refuses a nested stack outside a host page', () => {
    // React reports an error thrown while rendering to the console as well; the mock keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = definePages(fixtureRoutes, [...pages.values()].map((page) =>
      page.def === ARoute.def ? routePage(ARoute, () => <NestedStack />) : page,
    ));
    const { router } = fixtureRouter();
    // Pushed before the first render, so the error comes out of `render` itself.
    void router.push(ARoute);
    expect(() => render(<StackView router={router} pages={bad} />)).toThrow('ARoute is not a host route');
  });

  it('needs a page for every route of the table', () => {
    // The pattern is not anchored at its end, so the message may go on to name the other missing
    // routes.
    expect(() => definePages(fixtureRoutes, [routePage(StartRoute, () => null)])).toThrow(/No page for ARoute, BRoute/);
    // The table is complete, which leaves the second ARoute page as the only thing wrong with it.
    const twice = [...pages.values(), routePage(ARoute, () => null)];
    expect(() => definePages(fixtureRoutes, twice)).toThrow('ARoute has two pages');
  });

  it('gives the routes a table leaves out the page of its fallback, and keeps the pages it lists', () => {
    // The fallback takes a route's definition and returns the builder of its page, so 'later
    // ARoute' shows which definition it was given.
    const table = definePages(fixtureRoutes, [routePage(StartRoute, () => 'start')], (def) => () => `later ${def.name}`);
    expect(table.get(StartRoute.def.name)?.build(null, undefined as never)).toBe('start');
    expect(table.get(ARoute.def.name)?.build(null, undefined as never)).toBe('later ARoute');
    expect(table.get(BRoute.def.name)?.def).toBe(BRoute.def);
  });
});

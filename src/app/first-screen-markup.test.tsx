/*
 * Draws the splash, the home page with its pop-up and a set of small views twice, once with the
 * `options.vnode` hook left by `preact/compat` and once with no hook, and compares the resulting
 * markup as text. The hook is one setting shared by the whole module, so whoever changes it for a
 * draw puts it back in a `finally`. `markup` evens out attribute order first, so a mere reordering
 * does not count as a difference.
 */
import { act, cleanup, render, screen } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { options } from 'preact';
import 'preact/compat';
import { afterAll, describe, expect, it } from 'vitest';
import { AppAssets } from '@/core/ui/app-assets';
import { DotsRow } from '@/core/ui/dots-row';
import { ErrorView } from '@/core/ui/error-view';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { appOverlays } from '@/core/ui/overlay-controller';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ProgressSpinner } from '@/core/ui/progress-spinner';
import { TintedIcon } from '@/core/ui/tinted-icon';
import { ShimmerRow } from '@/features/home/components/shimmer-box';
import { splashPauseMs } from './splash-page';
import { runOnAppTestClock, settingsAnswer, startOnSplash, wait } from './test-app-root.testkit';

runOnAppTestClock();

// The first screen is drawn before the compat layer is loaded, and drawn again by the same views
// once later code has brought it: the layer's prop hook must then change nothing in what they draw.
const layerHook = options.vnode;
afterAll(() => {
  options.vnode = layerHook;
});

const banners = [{ id: 1, mobile_image: 'banners/midnight-feast.svg', banner_type: 'popup', sync_type: 'url', url: 'https://zarvel.example' }];
const groups = [
  { group_id: 101, group_name: 'Fried Chicken', group_image: 'menu/group-fried-chicken.svg' },
  { group_id: 102, group_name: 'Burgers', group_image: 'menu/group-burgers.svg' },
];
/**
 * Keyed by the last path segment of the request's URL: one ending in `/groups-new` gets `groups`,
 * and a segment not listed here gets an empty list.
 */
const lists: Record<string, unknown> = { 'banners-new': banners, 'groups-new': groups };

/**
 * Taken once at load, so `onRealClock` keeps this timer even if the global one is replaced during
 * a test.
 */
const realSetTimeout = globalThis.setTimeout;
/**
 * Polls every 10 ms until `done` holds. At the limit it returns without throwing, so a page that
 * never arrives shows up as a failed expectation later.
 */
async function onRealClock(done: () => boolean, limitMs = 10_000): Promise<void> {
  for (let waited = 0; !done() && waited < limitMs; waited += 10) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

/** The page's markup with each element's attributes in name order: the layer sets `class` last. */
function markup(drawn: Element = document.body): string {
  // Works on a copy, so sorting the attributes leaves the live page untouched.
  const copy = drawn.cloneNode(true) as HTMLElement;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const).sort(([a], [b]) => (a < b ? -1 : 1));
    // All attributes come off before any goes back, because setting one that is still present
    // keeps its old position.
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes) element.setAttribute(name, value);
  }
  return copy.innerHTML;
}

/** The page as the splash and then the home with its pop-up draw it, with or without the layer's prop hook. */
async function drawnFirstScreen(withLayer: boolean): Promise<{ splash: string; home: string }> {
  options.vnode = withLayer ? layerHook : undefined;
  try {
    const { homeRequests } = await startOnSplash([settingsAnswer], {
      homeAnswer: (url) => ({ success: true, successResponse: lists[url.split('/').pop() ?? ''] ?? [] }),
    });
    const splash = markup();
    await onRealClock(() => homeRequests.length >= 5);
    await wait(splashPauseMs);
    await onRealClock(() => screen.queryByRole('dialog') !== null);
    const home = markup();
    // The page and its overlays must both go, or the second draw would start with leftovers of the
    // first in the body.
    cleanup();
    act(() => appOverlays.clear());
    return { splash, home };
  } finally {
    options.vnode = layerHook;
  }
}

describe('the first screen', () => {
  it('is drawn the same with and without the compat layer', async () => {
    // Without a hook to remove, both draws would be identical and the comparison would prove
    // nothing.
    expect(layerHook).toBeTypeOf('function');
    const bare = await drawnFirstScreen(false);
    const withLayer = await drawnFirstScreen(true);
    // Two pages stuck at the same early stage would also match, so these lines check that the
    // home, its groups and the dialog were reached.
    expect(bare.home).toContain('Open the side menu');
    expect(bare.home).toContain('Fried Chicken');
    expect(bare.home).toMatch(/role="dialog"/);
    expect(bare.splash).toBe(withLayer.splash);
    expect(bare.home).toBe(withLayer.home);
  });
});

describe('the pieces the first screen is made of', () => {
  it.each<[string, () => ReactNode]>([
    ['glyphs', () => Object.values(glyphs).map((path) => <Glyph key={path} path={path} size={18} color="red" />)],
    ['a spinner', () => <ProgressSpinner size={32} />],
    ['a tinted icon sized in pixels', () => <TintedIcon asset={AppAssets.imgDelivery} size={24} color="red" />],
    ['loading placeholders', () => <ShimmerRow count={2} label="Loading" width={120} height={80} radius={8} padding="0 16px" />],
    ['dots', () => <DotsRow dotHeight={12} dotWidth={6} gap={4} />],
    ['a button', () => <PrimaryButton label="RETRY" onTap={() => {}} enabled height={44} radius={6} />],
    ['the connection error', () => <ErrorView message="Internet connection problem." onRetry={() => {}} />],
  ])('%s', (_, draw) => {
    const drawn = (withLayer: boolean) => {
      options.vnode = withLayer ? layerHook : undefined;
      try {
        // `draw` is called here, after the hook is set, because the hook runs as each element is
        // created; that is why the table holds functions rather than ready elements.
        const { container, unmount } = render(<>{draw()}</>);
        const html = markup(container);
        unmount();
        return html;
      } finally {
        options.vnode = layerHook;
      }
    };
    const bare = drawn(false);
    expect(bare).not.toBe('');
    expect(bare).toBe(drawn(true));
  });
});

/*
 * Drives the sandboxed app through Playwright as a customer would and fails where a screen is hard
 * to read or to work without a pointer. The order road is walked once per theme and text size,
 * with `scan` adding axe's findings to one list that is asserted at the end. The 200 % text tests
 * measure boxes and words in the page itself, through `cutControls`, `cutText` and
 * `misplacedLabels`, which look only at what is on screen, so each test first opens and scrolls to
 * what it wants judged. The last tests press keys and follow the focus. Clock, routes, cookies and
 * init scripts are set before the page load they are to affect.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './sandbox-test';
import { timedDealAnswer } from '../sandbox/data/menu';
import { answerOf, chooseLaterTime, dialog, enterCode, enterNewNumberCode, fillSignUpForm, shown, signUpNewCustomer, signUpOnLoginPage, storeDayText, storeNoonTomorrow, topBar } from './app-steps';

// axe-core judges the main road's screens against WCAG 2.1 A and AA, in the day and the night theme.
// Only serious and critical findings fail: those keep a customer from reading or reaching something.

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One broken rule on one screen. The screen's name is carried along because findings from a whole
 * road end up in the same list.
 */
interface Finding {
  screen: string;
  rule: string;
  targets: string[];
}

/**
 * Adds to the caller's `findings` instead of asserting, so a problem on the home does not hide
 * those on later screens. The caller must assert on the list itself, or nothing fails. It judges
 * whatever is showing at the moment of the call, so callers first wait for the parts they want
 * included.
 */
async function scan(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Entrances and the theme's colour change run their course before colours are judged.
  await page.waitForTimeout(700);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // Targets of at least 24 × 24 px, which WCAG 2.1 leaves to its AAA level, headings in order, and
  // controls whose name holds the text they show (a rule axe still counts as trial).
  const extra = await new AxeBuilder({ page }).withRules(['target-size', 'heading-order', 'label-content-name-mismatch']).analyze();
  // Only the tagged WCAG run is filtered by impact. Findings of the three extra rules are reported
  // whatever impact axe gives them.
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  for (const violation of [...serious, ...extra.violations]) {
    // A node that failed one of its `any` checks carries a message that says why. A node that
    // failed through another kind of check can have an empty `any`, and then axe's longer failure
    // summary is used.
    findings.push({ screen, rule: violation.id, targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`) });
  }
}

/** The timed deal's strip. */
const dealStrip = (page: Locator) => page.getByRole('button', { name: /deal ends in \d\d:\d\d:\d\d$/ });

/** The sandbox places its deal around the hour it is asked at; this browser's clock reads the stores' noon. */
async function runTimedDeal(page: Page): Promise<void> {
  // The real answer is still fetched, and only its `data` is replaced, so status, headers and the
  // other fields stay the sandbox's own. The route catches only requests made after it is set, so
  // this has to run before the first `goto`.
  await page.route('**/api/menu/get_times_deals', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...((await answer.json()) as object), data: timedDealAnswer(storeNoonTomorrow()) } });
  });
}

// Four separate tests, each with its own page: both themes at normal size, then both at double
// size. `as const` keeps the pairs as fixed tuples, which the init script's typed argument relies
// on.
for (const [theme, textSize] of [
  ['light', '100%'],
  ['dark', '100%'],
  ['light', '200%'],
  ['dark', '200%'],
] as const) {
  test(`the road's screens pass WCAG 2.1 AA in the ${theme === 'light' ? 'day' : 'night'} theme at ${textSize.replace('%', ' %')} text`, async ({ page, request }) => {
    test.setTimeout(120_000);
    // Only the date is pinned; timers go on running. The countdown therefore reads the same on
    // every screen of the road, while animations and delayed work still finish.
    await page.clock.setFixedTime(storeNoonTomorrow());
    await runTimedDeal(page);
    // An init script runs before the page's own scripts on each load, so the app finds the theme
    // already stored when it starts. The function is sent to the browser as text and cannot see
    // this test's variables, hence the pair handed over as an argument.
    await page.addInitScript(
      ([brightness, size]) => {
        const name = brightness === 'dark' ? 'Dark' : 'Light';
        // The value is encoded twice: the inner call turns the object into text such as
        // {"brightness":"dark","themeName":"Dark"}, and the outer call turns that text into a JSON
        // string with its quotes escaped. Whoever reads it has to parse twice to get the object
        // back.
        localStorage.setItem('app.preferences.user_prefs_theme_preference', JSON.stringify(JSON.stringify({ brightness, themeName: name })));
        // Twice the text size is the browser's default font size set to 32 px, as the text size check sets it.
        if (size !== '100%') document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size));
      },
      [theme, textSize] as const,
    );
    const findings: Finding[] = [];

    await page.goto('/');
    const home = shown(page, 'HomeRoute');
    await expect(home.getByRole('button', { name: 'View All' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
    // The strip arrives with a separate request. Waiting for it here makes sure it is part of what
    // is scanned, and the same holds for the menu and the bucket.
    await expect(dealStrip(home)).toBeVisible();
    await scan(page, 'home', findings);

    await home.getByRole('button', { name: 'View All' }).click();
    const menu = shown(page, 'MenuRoute');
    await expect(menu.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
    await expect(dealStrip(menu)).toBeVisible();
    await scan(page, 'menu', findings);

    await menu.getByRole('tab', { name: 'Burgers' }).click();
    await menu.getByRole('button', { name: 'Open Crackle Burger', exact: true }).click();
    const item = shown(page, 'MenuCategoryDetailsRoute');
    await expect(item.getByRole('button', { name: /ADD TO BUCKET/ })).toBeVisible();
    await scan(page, 'item page', findings);

    // With no channel chosen yet, the tap leads to the chooser instead of straight to the bucket.
    // The burger is not tapped again after the pickup sheet, yet the bucket further down must hold
    // it, so the pending item has to survive the whole choice.
    await item.getByRole('button', { name: /ADD TO BUCKET/ }).click();
    const chooser = dialog(page, 'Please select the channel.');
    await expect(chooser).toBeVisible();
    await scan(page, 'channel chooser', findings);

    await chooser.getByRole('button', { name: 'Pickup' }).click();
    const pickup = dialog(page, 'Select Pickup Point');
    await pickup.getByLabel('Store name').fill('chinar');
    await pickup.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
    await scan(page, 'pickup sheet', findings);
    await pickup.getByText('Pickup later', { exact: true }).click();
    await chooseLaterTime(pickup, page);
    await pickup.getByRole('button', { name: 'START YOUR ORDER' }).click();
    await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');

    const upsell = page.getByRole('dialog').filter({ hasText: 'Complete your meal' });
    await expect(upsell).toBeVisible();
    await scan(page, 'upsell', findings);
    await upsell.getByRole('button', { name: 'No Thanks' }).click();
    // It opened by itself: the page's heading takes the focus it gives back.
    await expect(shown(page, 'MenuRoute').getByRole('heading', { level: 1 })).toBeFocused();

    await shown(page, 'MenuRoute').getByRole('button', { name: /View Bucket/ }).click();
    const bucket = shown(page, 'BucketRoute');
    await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toBeVisible();
    await expect(dealStrip(bucket)).toBeVisible();
    await scan(page, 'bucket', findings);

    await bucket.getByRole('button', { name: /Checkout/ }).click();
    await expect(shown(page, 'LoginRoute').getByRole('button', { name: 'Send OTP' })).toBeVisible();
    await scan(page, 'sign-in', findings);
    await signUpOnLoginPage(page, request);
    // Signing in from the bucket must lead back to the bucket. The `bucket` locator from before
    // can be used again because a locator looks its element up anew on each use.
    await expect(shown(page, 'BucketRoute')).toBeVisible();

    await bucket.getByRole('button', { name: /Checkout/ }).click();
    const checkout = shown(page, 'CheckoutRoute');
    await expect(checkout).toContainText('Crackle Burger', { timeout: 15_000 });
    await scan(page, 'checkout', findings);

    await checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' }).click();
    const sheet = dialog(page, 'Select Payment Mode');
    await expect(sheet.getByRole('button', { name: 'PROCEED' })).toBeVisible();
    await scan(page, 'payment sheet', findings);
    await sheet.getByRole('button', { name: 'JazzCash Mobile Wallet' }).click();
    await expect(sheet.getByLabel('Total to pay')).toBeVisible();
    // Listening starts before the click and is awaited after it. The other way round, a quick
    // answer could arrive before anyone was waiting for it.
    const placed = answerOf(page, 'customer/ovalline-otc-new');
    await sheet.getByRole('button', { name: 'PROCEED' }).click();
    expect(((await (await placed).json()) as { success: boolean }).success).toBe(true);
    await page.getByRole('button', { name: 'TRACK ORDER' }).click();
    const tracking = shown(page, 'TrackOrderRoute');
    await expect(tracking.getByRole('region', { name: 'Track Order Progress' })).toBeVisible();
    await scan(page, 'tracking', findings);

    // Comparing with an empty list, rather than checking a length, makes the failure print each
    // screen, rule and target at once.
    expect(findings).toEqual([]);
  });
}

test('a closed dialog, sheet or drawer gives the focus back to what opened it; the drawer holds the focus and closes on Escape', async ({ page }) => {
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();

  // The first tap fetches the sheet's code under the loading overlay, the second finds it here.
  const pickupTab = topBar(page).getByRole('button', { name: 'Pickup' });
  // Two rounds on the same button, one for each way of closing. The second round needs the first
  // to have closed the sheet fully and returned the focus.
  for (const close of ['Escape', 'barrier'] as const) {
    await pickupTab.focus();
    await page.keyboard.press('Enter');
    const sheet = dialog(page, 'Select Pickup Point');
    await expect(sheet).toBeVisible();
    await expect(sheet).toBeFocused();
    // The other round clicks near the top of the window, at 190 across and 20 down, where the
    // barrier has to be what takes the click.
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.mouse.click(190, 20);
    // The sheet must be gone from the document, not merely hidden, before the focus is looked at,
    // since the focus comes back as part of closing.
    await expect(sheet).toHaveCount(0);
    await expect(pickupTab).toBeFocused();
  }

  const menuButton = home.getByRole('button', { name: 'Open the side menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  await expect(drawer).toBeVisible();
  // Asks only that the focus is somewhere inside the drawer, whichever control that is. It is
  // polled because the focus may move in a moment after the drawer becomes visible.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('nav')?.getAttribute('aria-label'))).toBe('Side menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close the side menu' })).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // A banner shows where the keyboard is.
  const banner = home.getByRole('region', { name: "What's new" }).getByRole('button').first();
  await banner.focus();
  // The browser is asked for the computed style, so the outline counts wherever it is declared.
  // Only its presence is checked, not its colour or width.
  expect(await banner.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe('none');

  // A page change titles the document after the new page and gives its heading the focus.
  await home.getByRole('button', { name: 'View All' }).click();
  const menuHeading = shown(page, 'MenuRoute').getByRole('heading', { level: 1 });
  await expect(menuHeading).toBeFocused();
  // A heading may be laid out over several lines, and `innerText` keeps those breaks. Runs of
  // white space are folded first, so a heading read as "Our", line break, "Menu" is expected in
  // the title as "Our Menu | Zarvel".
  await expect(page).toHaveTitle(`${(await menuHeading.innerText()).replace(/\s+/g, ' ').trim()} | Zarvel`);
  await page.goBack();
  await expect(home.getByRole('heading', { level: 1 })).toBeFocused();

  // The code sheet opens once the code is sent; closed, it gives the focus back to "Send OTP".
  await page.goto('/login');
  const login = shown(page, 'LoginRoute');
  // Builds a ten-digit number in the field's format: 36 and then eight digits. The random part is
  // below 100,000,000 and is padded on the left, so a draw of 4217 gives 3600004217 and the length
  // never varies.
  await login.getByLabel('Phone Number (3XXXXXXXXX)').fill(`36${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
  const send = login.getByRole('button', { name: 'Send OTP' });
  await send.focus();
  await page.keyboard.press('Enter');
  const codeSheet = dialog(page, 'OTP Verification');
  await expect(codeSheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(codeSheet).toHaveCount(0);
  await expect(send).toBeFocused();
});

test("the home's pop-ups, which open by themselves, give the focus to the page's heading", async ({ page, context }) => {
  // Taking the cookie away before the first load is what lets the pop-ups show. Set later, it
  // would come after the home had already opened without them.
  await context.clearCookies({ name: 'sandbox_quiet_home' });
  await page.goto('/');
  const home = shown(page, 'HomeRoute');
  const wheel = dialog(page, 'Spin & Win');
  await expect(wheel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
  // The second pop-up is told apart by the button it holds. It is awaited only once the wheel has
  // gone, and the focus is checked only after both are closed, since neither was opened by a
  // control that could take the focus back.
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Weekend Family Feast' }) });
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  const heading = home.getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();

});

test("a page's first Tab stop is the skip link, which leads past the bar into the page's own content", async ({ page }) => {
  await page.goto('/aboutUs');
  await expect(shown(page, 'AboutUsRoute')).toBeVisible();
  // The loading indicator has to be gone before the first Tab, so that the key meets the finished
  // page and its real tab order.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to content' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main')).toHaveCount(1);
  // Landing on `main` itself would not be enough: the focused element must sit in, or be, the page
  // body inside a route. Polling allows for focus that moves a moment after Enter.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('main [data-route] [data-page-body]') !== null)).toBe(true);
});

/** Controls on screen whose text runs past their own box or past the screen's edge. */
function cutControls(page: Page): Promise<string[]> {
  // Returns the names of the offending controls, so a failed comparison with an empty list says
  // which ones they are. Hidden pages, undisplayed controls and anything under `inert` are dropped
  // before measuring.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) button, [role="dialog"] button')]
      .filter((control) => control.offsetParent !== null && !control.closest('[inert]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // A strip that scrolls sideways holds more than the screen on purpose.
        let strip = false;
        for (let up = control.parentElement; up !== null && !strip; up = up.parentElement) strip = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
        // One pixel of slack absorbs fractional layout. On a 320 px screen a right edge at 321
        // passes and one at 322 is reported, unless an ancestor scrolls sideways.
        const past = !strip && (box.right > window.innerWidth + 1 || box.left < -1);
        // A control holding a picture is measured for width only. Height counts for text-only
        // controls, where content taller than the box means that a line is cut.
        const textOnly = control.querySelector('img, svg') === null;
        const overflows = control.scrollWidth > control.clientWidth + 1 || (textOnly && control.scrollHeight > control.clientHeight + 1);
        return box.width > 0 && box.top < window.innerHeight && (past || overflows);
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? ''),
  );
}

/**
 * Words on screen, in the top dialog or else the page on top, that the customer cannot read whole: cut
 * by a box that clips them, past the screen's edge, broken inside the word across two lines, or lying
 * over other text of the same scrolling box. Text a box ends with an ellipsis on purpose is left out.
 */
function cutText(page: Page): Promise<string[]> {
  // Playwright sends the function's source to the browser and hands back its result, which is why
  // the result is plain strings and not elements.
  return page.evaluate(CUT_TEXT);
}

// Run in the page: written as a function of no closure, for `evaluate`.
const CUT_TEXT = (): string[] => {
  // Dialogs that are invisible or made inert by something above them are skipped, so the last one
  // left in document order is the one the customer is dealing with. Pages follow the same idea:
  // the last route not inside a hidden parent.
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility() && !d.closest('[inert]'));
  const pages = [...document.querySelectorAll('[data-route]')].filter((p) => p.closest('[hidden]') === null);
  const root = dialogs.at(-1) ?? pages.at(-1);
  if (!root) return [];
  const found: string[] = [];
  // Each visible piece of a word is kept for the overlap pass at the end, together with the
  // scrolling box it lives in, because only pieces of the same box are compared.
  const rects: { r: DOMRect; el: Element; word: string; layer: Element | null }[] = [];
  // Tells whether the text or an ancestor below the body shortens its content with an ellipsis or
  // a line clamp. The caller uses the result only as true or false.
  const clipped = (el: Element) => {
    for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return 'ellipsis';
    }
    return null;
  };
  // Walks from the text up to the root and collects the boxes that clip it, stopping at the first
  // box that scrolls. That scroller is returned apart and not as a clipping box, because text
  // beyond its edge can be scrolled into view.
  const clipBoxes = (el: Element) => {
    const boxes: DOMRect[] = [];
    for (let up: Element | null = el; up && up !== root.parentElement; up = up.parentElement) {
      const style = getComputedStyle(up);
      // Scrolling is tested before clipping on purpose: a box with one side hidden and the other
      // scrolling counts as the scroller, not as a box that cuts its text.
      if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) return { boxes, scroller: up };
      if (['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY)) boxes.push(up.getBoundingClientRect());
    }
    return { boxes, scroller: null };
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent;
    if (!text || !text.trim()) continue;
    const el = node.parentElement;
    // Leaves out text nobody sees at the moment: inert parts, anything hidden or fully transparent
    // through itself or an ancestor, and text drawn inside an SVG.
    if (!el || el.closest('[inert]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"] svg, svg')) continue;
    if (clipped(el)) continue;
    // Text kept for screen readers alone.
    const own = el.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    // Lines closer than three quarters of their letters' size lie over each other.
    const look = getComputedStyle(el);
    // For letters of 32 px the limit is 24 px, so a line height of 20 px is suspect. It is
    // reported only if the text really takes more than one line, told by more than one rounded
    // top. A line height of `normal` parses to no number, the comparison is false and the text
    // passes.
    if (parseFloat(look.lineHeight) < 0.75 * parseFloat(look.fontSize)) {
      const whole = document.createRange();
      whole.selectNodeContents(node);
      if (new Set([...whole.getClientRects()].map((r) => Math.round(r.top))).size > 1) found.push(`lines over each other: ${text.trim().slice(0, 40)}`);
    }
    const { boxes, scroller } = clipBoxes(el);
    // A strip scrolls sideways on purpose; a box that scrolls up and down does not, whatever its
    // computed overflow sideways says (a scrolling side makes the other side's `visible` compute to `auto`).
    const scrolling = scroller && getComputedStyle(scroller);
    // True only for a real sideways strip. One whose content is 48 px high in a 48 px box
    // qualifies, so its words may lie past the screen's edge. A page body with 2000 px of content
    // in 700 px does not, and its words are still held to the screen's width.
    const sideways =
      scroller && scrolling && ['auto', 'scroll'].includes(scrolling.overflowX) && (['hidden', 'clip'].includes(scrolling.overflowY) || scroller.scrollHeight <= scroller.clientHeight + 1);
    // A line may break after a hyphen (a date's): the parts count as words.
    for (const match of text.matchAll(/[^\s-]+/g)) {
      // A range around one word gives a rectangle for each line the word touches. That is how a
      // break inside it shows up without knowing anything about the layout.
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // A word without a visible rectangle is not drawn, so there is nothing to judge.
      if (lines.length === 0) continue;
      const tops = new Set(lines.map((r) => Math.round(r.top)));
      // Pieces with different rounded tops lie on different lines. A single character cannot be
      // split, so it is exempt.
      if (tops.size > 1 && match[0].length > 1) found.push(`broken word: ${match[0]}`);
      const view = scroller?.getBoundingClientRect();
      for (const r of lines) {
        // Scrolled out of its box: not on screen, so not cut.
        if (view && (r.bottom <= view.top || r.top >= view.bottom)) continue;
        // The strip exemption covers left and right only; a word above the window's top is
        // reported in either case. The window's bottom edge is not tested here, so words further
        // down the page are no finding.
        if (r.top < -1 || (!sideways && (r.left < -1 || r.right > innerWidth + 1))) found.push(`past the edge: ${match[0]}`);
        // One pixel of slack sideways and two up and down. In a box that ends at 100, a word
        // ending at 101 passes and one ending at 102 is cut. The class or tag in the message is
        // that of the element holding the text, not of the box that clips it.
        if (boxes.some((box) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 2 || r.bottom > box.bottom + 2)) found.push(`cut: ${match[0]} (in ${el.className || el.tagName})`);
        rects.push({ r, el, word: match[0], layer: scroller });
      }
    }
  }
  // Compares every pair once, so the work grows with the square of the number of words on the
  // page.
  for (let i = 0; i < rects.length; i++)
    for (let j = i + 1; j < rects.length; j++) {
      const [a, b] = [rects[i], rects[j]];
      // Text in another scrolling box (a bar over the page) passes beneath on purpose.
      if (a.el === b.el || a.layer !== b.layer) continue;
      // Width and height of the shared area; a negative value means the two are apart. Words
      // spanning 10 to 60 and 50 to 90 share 10 px across. If they run from 100 to 120 and from
      // 117 to 137 down the page, they share only 3 px, which is let pass; starting at 110, the
      // second would share 10 px and be reported.
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 4) found.push(`over: ${a.word} / ${b.word}`);
    }
  // The same word can be found many times over, so repeats are folded into one entry.
  return [...new Set(found)];
};

for (const width of [380, 320]) {
  test(`text follows the customer's text size at 200 % on a ${width} px screen, and the road's controls stay whole`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.clock.setFixedTime(storeNoonTomorrow());
    await runTimedDeal(page);
    // The deal's digits stand still in their boxes rather than slide in each time its strip shows.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Set once the document is parsed and again on every load, so sizes that follow the root font
    // double on each page this test visits.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
    await page.goto('/');
    const home = shown(page, 'HomeRoute');
    await expect(home.getByRole('heading', { name: 'Best Sellers' })).toBeAttached();
    await expect(dealStrip(home)).toBeVisible();
    // The design's 14-point button text, twice over whatever the screen's width.
    const pickup = topBar(page).getByRole('button', { name: 'Pickup' });
    expect(await pickup.evaluate((element) => getComputedStyle(element).fontSize)).toBe('28px');
    expect(await cutControls(page)).toEqual([]);
    expect(await cutText(page)).toEqual([]);
    // A best seller's price stays whole in its badge, and its picture starts below it but for the design's overlap.
    const bestSellers = home.getByRole('list', { name: 'Best Sellers' }).getByRole('listitem');
    await expect(bestSellers.first()).toBeVisible();
    const covered = await bestSellers.evaluateAll((cards) =>
      cards.flatMap((card) => {
        // The button's direct spans are taken by position: picture first, price third, the second
        // skipped. Changing their order in the card breaks this check, and a card whose third span
        // does not start with Rs is passed over.
        const [picture, , price] = card.querySelectorAll(':scope > button > span');
        if (!price?.textContent?.startsWith('Rs')) return [];
        const overlap = price.getBoundingClientRect().bottom - picture.getBoundingClientRect().top;
        // Fails a price taller than its badge, or a badge reaching more than 12 px into the
        // picture. A badge ending at 112 over a picture starting at 100 passes; one ending at 113
        // is reported with its measurements.
        return price.scrollHeight > price.clientHeight + 1 || overlap > 12 ? [`${price.textContent}: ${price.scrollHeight}/${price.clientHeight}, ${Math.round(overlap)} px`] : [];
      }),
    );
    expect(covered).toEqual([]);
    await home.getByRole('button', { name: 'Open the side menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
    expect(await cutText(page)).toEqual([]);
    await page.keyboard.press('Escape');

    await pickup.click();
    const sheet = dialog(page, 'Select Pickup Point');
    await expect(sheet).toBeVisible();
    expect(await cutControls(page)).toEqual([]);
    await page.keyboard.press('Escape');

    // The menu's cards: their names, "CUSTOMIZE", and the price above the add button.
    await home.getByRole('button', { name: 'View All' }).click();
    const menu = shown(page, 'MenuRoute');
    const card = menu.getByRole('article').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // `cutText` skips words scrolled out of their box, so the price has to be brought into view to
    // be judged at all.
    await card.getByText(/^Rs /).scrollIntoViewIfNeeded();
    expect(await cutText(page)).toEqual([]);

    await page.goto('/menu/item/1101/crackle-burger');
    const item = shown(page, 'MenuCategoryDetailsRoute');
    const add = item.getByRole('button', { name: /ADD TO BUCKET/ });
    await expect(add).toBeVisible();
    expect(await cutText(page)).toEqual([]);
    // Here the button must fit exactly, without the pixel of slack that the general checks allow.
    expect(await add.evaluate((element) => element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().right <= window.innerWidth)).toBe(true);

    // The order road: the channel chooser, the pickup sheet and its date wheel, the menu's bar.
    await add.click();
    const chooser = dialog(page, 'Please select the channel.');
    await expect(chooser).toBeVisible();
    expect(await cutText(page)).toEqual([]);
    await chooser.getByRole('button', { name: 'Pickup' }).click();
    const stores = dialog(page, 'Select Pickup Point');
    await stores.getByLabel('Store name').fill('chinar');
    await stores.getByRole('radio', { name: /Zarvel Chinar Avenue/ }).click();
    await stores.getByText('Pickup later', { exact: true }).click();
    await stores.getByLabel('Select Date').click();
    const dates = dialog(page, 'Select Date');
    await expect(dates.getByRole('option', { selected: true })).toBeVisible();
    // The wheel may still be gliding to the chosen day.
    await expect.poll(() => cutText(page)).toEqual([]);
    await dates.getByRole('button', { name: 'OK' }).click();
    await stores.getByLabel('Select Time').click();
    const times = dialog(page, 'Select Time');
    await times.getByRole('option', { name: '03:00 PM' }).click();
    await times.getByRole('button', { name: 'OK' }).click();
    await stores.getByRole('button', { name: 'START YOUR ORDER' }).click();
    const upsell = page.getByRole('dialog').filter({ hasText: 'Complete your meal' });
    await upsell.getByRole('button', { name: 'No Thanks' }).click();
    // While a dialog is up, `cutText` reads the dialog and not the page. The upsell must therefore
    // be gone before the menu and its bar are checked.
    await expect(upsell).toHaveCount(0);
    await expect(topBar(page)).toContainText('Zarvel Chinar Avenue');
    expect(await cutText(page)).toEqual([]);

    // The item page was the first page, so the road goes on from the home: to the bucket, its bill,
    // and after signing up to the checkout.
    await shown(page, 'HomeRoute').getByRole('button', { name: /^Bucket, 1 item/ }).click();
    const bucket = shown(page, 'BucketRoute');
    await expect(bucket.getByRole('article', { name: 'Crackle Burger' })).toBeVisible();
    expect(await cutText(page)).toEqual([]);
    // The bill lies further down the bucket, so the page is read twice: once at the top and once
    // with the bill in view.
    await bucket.getByText(/included/).scrollIntoViewIfNeeded();
    expect(await cutText(page)).toEqual([]);
    expect(await cutControls(page)).toEqual([]);
    await bucket.getByRole('button', { name: /Checkout/ }).click();
    await signUpOnLoginPage(page, request);
    await bucket.getByRole('button', { name: /Checkout/ }).click();
    const checkout = shown(page, 'CheckoutRoute');
    await expect(checkout).toContainText('Crackle Burger', { timeout: 15_000 });
    const pay = checkout.getByRole('button', { name: 'SELECT PAYMENT MODE' });
    await pay.scrollIntoViewIfNeeded();
    expect(await cutText(page)).toEqual([]);
    expect(await cutControls(page)).toEqual([]);
  });
}

for (const width of [380, 320]) {
  test(`at 200 % text on a ${width} px screen the spin wheel and a member's greeting, profile, points history and QR page read whole`, async ({ page, request, context }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 844 });
    await page.clock.setFixedTime(storeNoonTomorrow());
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
    await context.clearCookies({ name: 'sandbox_quiet_home' });
    await page.goto('/');
    const wheel = dialog(page, 'Spin & Win');
    await expect(wheel).toBeVisible();
    // Lets the wheel's entrance finish. Text measured in mid-animation could seem cut or out of
    // place when it is not.
    await page.waitForTimeout(700);
    expect(await cutText(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(wheel).toHaveCount(0);

    // The order matters: the customer is signed up first and then enrolled, and the pages visited
    // below greet that member by name and show the welcome bonus.
    await signUpNewCustomer(page, request);
    await page.goto('/loyaltyEnrollHostScreen');
    const enrol = shown(page, 'LoyaltyEnrollRoute');
    await enrol.getByRole('checkbox').check();
    await enrol.getByRole('button', { name: 'Enroll Now' }).click();
    await expect(shown(page, 'LoyaltyInfoRoute')).toBeVisible();

    // Each page is paired with a text that shows its data has arrived. Measuring sooner would
    // judge an empty page and pass for no good reason.
    for (const [path, route, text] of [
      ['/loyaltyHomeHostScreen/loyaltyLandingScreen', 'LoyaltyLandingRoute', 'Hello Sana'],
      ['/profileHost/myProfile', 'ProfileRoute', 'sana.mirza@example.com'],
      ['/loyaltyHomeHostScreen/loyaltyRewardHistoryScreen', 'LoyaltyRewardHistoryRoute', 'Welcome bonus'],
      ['/loyaltyHomeHostScreen/loyaltyQrCodeScreen', 'LoyaltyQrCodeRoute', 'Sana Mirza'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, route)).toContainText(text);
      await page.waitForTimeout(700);
      // A soft expectation marks the test as failed but lets the loop go on, so one run names
      // every page with cut text. The route is the label in the report.
      expect.soft(await cutText(page), route).toEqual([]);
    }
  });
}

/**
 * Field labels, in the top dialog or else the page on top, that the customer cannot read whole: a resting
 * label that leaves its field or runs under the field's end icon, or a floating one over the text typed in.
 */
async function misplacedLabels(page: Page): Promise<string[]> {
  // A label floats up or comes back down in 150 ms.
  await page.waitForTimeout(250);
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility() && !d.closest('[inert]'));
    const root = dialogs.at(-1) ?? [...document.querySelectorAll('[data-route]')].filter((p) => p.closest('[hidden]') === null).at(-1);
    // Without a root there are no inputs and so no findings. Otherwise each input yields at most
    // one entry, depending on whether its label is resting or floating.
    return [...(root?.querySelectorAll('input') ?? [])].flatMap((input) => {
      const label = input.labels?.[0];
      const field = input.parentElement;
      // Only a label sitting beside its input in the same parent is measured. Inputs labelled in
      // another way, or not visible, are passed over.
      if (!label || !field || label.parentElement !== field || !input.checkVisibility()) return [];
      const box = field.getBoundingClientRect();
      const own = label.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight) return [];
      const name = label.textContent ?? '';
      // A label rests only while its field is empty and without focus. It must then stay inside
      // the field and end before the next element after the input, or at the field's own edge if
      // there is none. With that element starting at 260, a label may reach 261.
      if (input.value === '' && document.activeElement !== input) {
        const icon = input.nextElementSibling?.getBoundingClientRect();
        const out = own.top < box.top - 1 || own.bottom > box.bottom + 1 || own.left < box.left - 1 || own.right > (icon?.left ?? box.right) + 1;
        return out ? [`resting: ${name}`] : [];
      }
      const style = getComputedStyle(input);
      const inner = input.getBoundingClientRect();
      const contentTop = inner.top + parseFloat(style.paddingTop);
      // Finds where the typed line starts, taking it as centred between the paddings. For an input
      // from 100 to 180 with paddings of 20 and 4 and a line of 32, the content starts at 120 and
      // has 56 px, so the line starts at 120 + (56 - 32) / 2 = 132. A floating label may reach
      // down to 133.
      const lineTop = contentTop + (inner.bottom - parseFloat(style.paddingBottom) - contentTop - parseFloat(style.lineHeight)) / 2;
      return input.value !== '' && own.bottom > lineTop + 1 ? [`over the text: ${name}`] : [];
    });
  });
}

/** What `cutText` and `misplacedLabels` find on each screen of the top page's scrolling body, top to bottom. */
async function cutOnEveryScreen(page: Page): Promise<string[]> {
  const body = page.locator('[data-route]:not([hidden]) [data-page-body]').last();
  const found: string[] = [];
  // A page of one screen (the map's) has no scrolling body.
  if ((await body.count()) === 0) return [...(await cutText(page)), ...(await misplacedLabels(page))];
  await body.evaluate((element) => (element.scrollTop = 0));
  // Thirty screens is a ceiling, so a page that keeps growing while it is scrolled cannot hold the
  // test for ever.
  for (let screens = 0; screens < 30; screens++) {
    await page.waitForTimeout(100);
    found.push(...(await cutText(page)), ...(await misplacedLabels(page)));
    const [top, height, shownHeight] = await body.evaluate((element) => [element.scrollTop, element.scrollHeight, element.clientHeight]);
    if (top + shownHeight >= height - 1) break;
    // Each step keeps 80 px of the screen before, so a line at the lower edge is seen again higher
    // up. With 2000 px of content in 700 px the reads start at 0, 620, 1240 and, as the browser
    // stops at the end, 1300, where the loop leaves.
    await body.evaluate((element, next) => (element.scrollTop = next), top + shownHeight - 80);
  }
  return [...new Set(found)];
}

for (const width of [380, 320]) {
  test(`at 200 % text on a ${width} px screen every form's fields read whole, their labels wrapping at rest and floating`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 844 });
    await page.clock.setFixedTime(storeNoonTomorrow());
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));

    await page.goto('/careers');
    const careers = shown(page, 'CareersRoute');
    await expect(careers.getByRole('button', { name: 'APPLY' })).toBeAttached();
    expect.soft(await cutOnEveryScreen(page), 'careers').toEqual([]);
    // Typing makes these long labels float, the state in which a wrapped one could run down over
    // the text. The sweep before it saw them at rest.
    for (const label of ['How were you refered to us?', 'Type of Employment (Only for instore)']) {
      const field = careers.getByLabel(label, { exact: true });
      await field.fill('Full time, from the first of the month');
      await expect(field).toBeInViewport();
      expect.soft(await misplacedLabels(page), label).toEqual([]);
      expect.soft(await cutText(page), label).toEqual([]);
    }

    await page.goto('/storeLocator');
    await expect(shown(page, 'StoreLocatorRoute').getByLabel('Select City', { exact: true })).toBeVisible();
    expect.soft(await cutOnEveryScreen(page), 'store locator').toEqual([]);

    await page.goto('/login');
    await enterNewNumberCode(page, request);
    const signUp = shown(page, 'SignupRoute');
    await expect(signUp.getByLabel('First Name')).toBeVisible();
    // The form is swept twice, empty and then filled in, because resting and floating labels are
    // judged by different rules.
    expect.soft(await cutOnEveryScreen(page), 'sign-up').toEqual([]);
    await fillSignUpForm(page);
    expect.soft(await cutOnEveryScreen(page), 'sign-up filled in').toEqual([]);
    await signUp.getByRole('button', { name: 'Sign Up' }).click();
    await expect(shown(page, 'HomeRoute')).toBeVisible();

    await page.goto('/feedback');
    await expect(shown(page, 'FeedBackRoute').getByLabel('Select Feedback Type', { exact: true })).toBeVisible();
    expect.soft(await cutOnEveryScreen(page), 'feedback').toEqual([]);

    await page.goto('/profileHost');
    await shown(page, 'ProfileRoute').getByRole('region', { name: 'Your details' }).getByRole('button', { name: 'Edit Profile' }).click();
    // Waits for the stored name to be filled in. Before that the fields are still empty and their
    // labels would be judged as resting.
    await expect(shown(page, 'EditProfileRoute').getByLabel('First Name')).toHaveValue('Sana');
    expect.soft(await cutOnEveryScreen(page), 'edit profile').toEqual([]);
  });

  test(`at 200 % text on a ${width} px screen the address sheet's fields and its location question read whole`, async ({ page, request, context }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
    await enterCode(page, request, '3331234567');
    await page.goto('/addresses');
    const edit = shown(page, 'AddressesRoute').getByRole('button', { name: 'Edit address' }).first();
    // Without the location allowed, the sheet asks for it first.
    await edit.click();
    const question = dialog(page, 'Permission Required');
    await expect(question).toBeVisible();
    await page.waitForTimeout(300);
    expect.soft(await cutText(page), 'the location question').toEqual([]);
    expect.soft(await cutControls(page), 'the location question').toEqual([]);
    // Both the question and whatever lies under it are closed, down to no dialog at all, so that
    // the next tap on the edit button starts afresh with the location allowed.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.5785, longitude: 74.3265 });
    await edit.click();
    const sheet = dialog(page, 'Update Address');
    const house = sheet.getByLabel('House/ Flat / Apartment / Office Number *');
    // The sheet fills its fields after opening, so a value in this one is the sign that the labels
    // have something to float over.
    await expect(house).not.toHaveValue('');
    for (const field of [house, sheet.getByLabel(/^Block/), sheet.getByLabel(/^Main Area/)]) {
      await field.scrollIntoViewIfNeeded();
      expect.soft(await misplacedLabels(page)).toEqual([]);
      expect.soft(await cutText(page)).toEqual([]);
    }
    // Emptying the field is not enough, since a label stays up while its field has the focus.
    // Moving the focus to the next field lets it come back down to rest.
    await house.fill('');
    await sheet.getByLabel(/^Block/).focus();
    expect.soft(await misplacedLabels(page), 'emptied').toEqual([]);
  });
}

// No key is pressed here: reaching a scrolling body by keyboard is judged by axe's own rule for
// scrollable regions, which belongs to the tags `scan` runs.
test('the about-us, careers and store locator pages pass too, their scrolling bodies reached by keyboard', async ({ page }) => {
  const findings: Finding[] = [];
  for (const [path, route] of [
    ['/aboutUs', 'AboutUsRoute'],
    ['/careers', 'CareersRoute'],
    ['/storeLocator', 'StoreLocatorRoute'],
  ] as const) {
    await page.goto(path);
    await expect(shown(page, route)).toBeVisible();
    await scan(page, route, findings);
  }
  expect(findings).toEqual([]);
});

test("the home's group tiles show their whole names", async ({ page }) => {
  await page.goto('/');
  const tiles = shown(page, 'HomeRoute').getByRole('list', { name: 'Explore Menu' }).getByRole('listitem');
  // Waiting for all five tiles also guards the check below, which would find nothing wrong in a
  // list that is still empty.
  await expect(tiles).toHaveCount(5);
  const cut = await tiles.evaluateAll((items) =>
    items.flatMap((item) => [...item.querySelectorAll('button > span:first-child')].filter((name) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight + 1).map((name) => name.textContent)),
  );
  expect(cut).toEqual([]);
  await expect(tiles.first()).toContainText('Fried Chicken');
});

/** Presses Tab until `target` holds the focus, as a customer without a pointer reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // A picker's code may still be on its way under the loading overlay, which takes every key.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(target).toBeVisible();
  // The focus is tested before each press, so a target that already has it gets no Tab. After 40
  // presses the loop gives up and the expectation that follows reports the failure.
  for (let presses = 0; presses < 40 && !(await target.evaluate((element) => element === document.activeElement)); presses++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

/**
 * A picker's steps by keyboard. It starts with the picker just opened, must leave it closed, and
 * returns the text the field should then show. The round, 0 or 1, lets a second visit choose
 * another value.
 */
type PickByKeyboard = (page: Page, round: number) => Promise<string>;

/** A list dialog named `title`: Tab to the option of this round, Enter. */
const optionOf =
  (title: string, ...options: readonly string[]): PickByKeyboard =>
  async (page, round) => {
    // The remainder keeps the round within the list. With Female and Other, round 1 takes the
    // second; with a single option, 1 % 1 is 0 and the same one is picked again.
    const option = options[round % options.length];
    await tabTo(page, dialog(page, title).getByRole('button', { name: option, exact: true }));
    await page.keyboard.press('Enter');
    return option;
  };

/** The date entry the field opened: month, day and year typed, Enter gives the focus back. */
const dateOf =
  (...days: readonly [string, string][]): PickByKeyboard =>
  async (page, round) => {
    // What is typed and what the field shows are given apart, since fields differ in how they
    // write a date.
    const [typed, shownAs] = days[round % days.length];
    await page.keyboard.type(typed);
    await page.keyboard.press('Enter');
    return shownAs;
  };

/** Opens `field` by `key`, picks a value by keyboard alone, and sees it in the field, which has the focus again. */
async function pickByKeyboard(page: Page, field: Locator, key: 'Enter' | 'Space', pick: PickByKeyboard, round = 0): Promise<void> {
  // The field is focused by script, but everything after that is done by keys. The value is
  // compared only once the overlay and the dialog are gone, and the last check makes sure the
  // customer is back where they began.
  await field.focus();
  await page.keyboard.press(key);
  const value = await pick(page, round);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field).toHaveValue(value);
  await expect(field).toBeFocused();
}

/** Opens `field` by Enter, then by Space, picking another value each time. */
async function pickTwiceByKeyboard(page: Page, field: Locator, pick: PickByKeyboard): Promise<void> {
  // The second visit opens a field that already has a value, so it also shows that the picker can
  // replace one.
  await pickByKeyboard(page, field, 'Enter', pick, 0);
  await pickByKeyboard(page, field, 'Space', pick, 1);
}

test('every field that opens a picker opens from the keyboard, and its picker is worked by keyboard alone', async ({ page, request }) => {
  test.setTimeout(180_000);
  await page.clock.setFixedTime(storeNoonTomorrow());

  await page.goto('/careers');
  const careers = shown(page, 'CareersRoute');
  await pickTwiceByKeyboard(page, careers.getByLabel('Date of Birth', { exact: true }), dateOf(['06152020', '06/15/2020'], ['01022019', '01/02/2019']));
  await pickTwiceByKeyboard(page, careers.getByLabel('CNIC Expiry Date', { exact: true }), dateOf(['03312030', '03/31/2030'], ['12012029', '12/01/2029']));

  await page.goto('/storeLocator');
  const locator = shown(page, 'StoreLocatorRoute');
  const city = locator.getByLabel('Select City', { exact: true });
  await pickTwiceByKeyboard(page, city, async (_page, round) => {
    const sheet = dialog(page, 'Select City');
    // Space ticks the first city the first time; the arrow moves the tick to the next the second.
    await tabTo(page, sheet.getByRole('radio').first());
    await page.keyboard.press(round === 0 ? 'Space' : 'ArrowDown');
    // The city's name is read from the ticked radio's label before PROCEED closes the sheet, so
    // the test does not depend on which cities the sandbox lists.
    const ticked = await sheet.getByRole('radio', { checked: true }).evaluate((radio) => radio.closest('label')?.textContent ?? '');
    await tabTo(page, sheet.getByRole('button', { name: 'PROCEED' }));
    await page.keyboard.press('Enter');
    return ticked;
  });
  // The round picks the first branch and then the second. The name is read before Enter, because
  // the button disappears with the dialog.
  await pickTwiceByKeyboard(page, locator.getByLabel('Select Branch', { exact: true }), async (_page, round) => {
    const branch = dialog(page, 'Select Pickup Point').getByRole('list', { name: 'Branches' }).getByRole('button').nth(round);
    const name = (await branch.textContent()) ?? '';
    await tabTo(page, branch);
    await page.keyboard.press('Enter');
    return name;
  });

  // A new customer's sign-up form, then the feedback form and the profile of that customer.
  await enterCode(page, request, `33${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
  const signUp = shown(page, 'SignupRoute');
  await signUp.getByLabel('First Name').fill('Sana');
  await signUp.getByLabel('Last Name').fill('Mirza');
  await signUp.getByLabel('Email').fill('sana.mirza@example.com');
  await pickTwiceByKeyboard(page, signUp.getByLabel('Select Gender'), optionOf('Select Gender', 'Female', 'Other'));
  await pickTwiceByKeyboard(page, signUp.getByLabel('DOB', { exact: true }), dateOf(['04181992', '04/18/1992'], ['11301990', '11/30/1990']));
  await signUp.getByRole('checkbox', { name: /privacy policy/ }).check();
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await expect(shown(page, 'HomeRoute')).toBeVisible();

  await page.goto('/feedback');
  const feedback = shown(page, 'FeedBackRoute');
  // The channel, once chosen, is kept: the form is opened afresh for the second key.
  const channel = feedback.getByLabel('Feedback Channel', { exact: true });
  await pickByKeyboard(page, channel, 'Enter', optionOf('Select Feedback Channel', 'Delivery'));
  await page.goto('/feedback');
  await pickByKeyboard(page, channel, 'Space', optionOf('Select Feedback Channel', 'Pickup'));
  await pickTwiceByKeyboard(page, feedback.getByLabel('Select Feedback Type', { exact: true }), optionOf('Select Feedback Type', 'Suggestions', 'Questions'));
  // Only one category is offered to the helper, so both rounds choose it. The second still proves
  // that Space opens the list and that the choice gives the focus back.
  await pickTwiceByKeyboard(page, feedback.getByLabel('Select Category Type', { exact: true }), optionOf('Select Category Type', 'Late Delivery'));
  await pickTwiceByKeyboard(page, feedback.getByLabel('Select Store', { exact: true }), async () => {
    const stores = dialog(page, 'Select Pickup Point');
    await tabTo(page, stores.getByLabel('Store name'));
    await page.keyboard.type('chinar');
    await tabTo(page, stores.getByRole('radio', { name: /Zarvel Chinar Avenue/ }));
    await page.keyboard.press('Enter');
    await tabTo(page, stores.getByRole('button', { name: 'Select Store' }));
    await page.keyboard.press('Enter');
    return 'Zarvel Chinar Avenue';
  });
  const today = storeDayText(storeNoonTomorrow());
  // The day text is ordered year, month, day, while the entry is typed month first: 2031-05-09 is
  // typed as 05092031, and the field must show the text in its original order.
  const [year, month, day] = today.split('-');
  await pickTwiceByKeyboard(page, feedback.getByLabel('Select Date', { exact: true }), dateOf([`${month}${day}${year}`, today]));

  await page.goto('/profileHost');
  await shown(page, 'ProfileRoute').getByRole('region', { name: 'Your details' }).getByRole('button', { name: 'Edit Profile' }).click();
  const edit = shown(page, 'EditProfileRoute');
  await expect(edit.getByLabel('First Name')).toHaveValue('Sana');
  // The sign-up ended on Other, so both choices here differ from the stored gender and a field
  // that ignored the pick would be noticed.
  await pickTwiceByKeyboard(page, edit.getByLabel('Select Gender'), optionOf('Select Gender', 'Male', 'Female'));
  // This form shows the day first, unlike the sign-up form: 02031990 is typed as the third of
  // February and appears as 03/02/1990.
  await pickTwiceByKeyboard(page, edit.getByLabel('Date of Birth', { exact: true }), dateOf(['02031990', '03/02/1990'], ['07081988', '08/07/1988']));
});

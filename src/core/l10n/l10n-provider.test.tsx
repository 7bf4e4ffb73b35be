/*
 * Renders a small probe that reads app texts, a feature's texts and the direction, joined by bars
 * into one string. Each test compares that string with and without a provider around the probe,
 * and after the provider's language changes.
 */
import { cleanup, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { defineCatalogue } from './feature-catalogue';
import { initL10n } from './init-l10n';
import { L10nProvider, useAppLocalizations, useCatalogue, useTextDirection } from './l10n-provider';

const ordersCatalogue = defineCatalogue('orders', { empty: 'No orders yet' }, { empty: 'لا طلبات بعد' });

function Probe() {
  const l10n = useAppLocalizations();
  const orders = useCatalogue(ordersCatalogue);
  const dir = useTextDirection();
  return (
    <p>
      {l10n.welcome}|{orders.empty}|{dir}
    </p>
  );
}

afterEach(() => {
  cleanup();
  // The provider's effect writes to the real document element and has no cleanup, so unmounting
  // leaves both attributes behind for the next test.
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

describe('L10nProvider', () => {
  // 'Welcome!' stays English under 'ar' because the Arabic app catalogue copies the English one;
  // only the orders catalogue brings its own Arabic text.
  it.each([
    ['en', 'Welcome!|No orders yet|ltr'],
    ['ar', 'Welcome!|لا طلبات بعد|rtl'],
  ])('in %s shows the catalogue texts', (locale, text) => {
    render(
      <L10nProvider l10n={initL10n(locale)}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.documentElement.dir).toBe(locale === 'ar' ? 'rtl' : 'ltr');
  });

  it('gives views outside a provider the English texts', () => {
    render(<Probe />);
    expect(screen.getByText('Welcome!|No orders yet|ltr')).toBeTruthy();
  });

  it('follows a change of language', () => {
    const view = render(
      <L10nProvider l10n={initL10n('en')}>
        <Probe />
      </L10nProvider>,
    );
    // `initL10n` returns a new object, which changes the effect's dependency, so the document's
    // direction is written again along with the texts.
    view.rerender(
      <L10nProvider l10n={initL10n('ar')}>
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByText('Welcome!|لا طلبات بعد|rtl')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');
  });
});

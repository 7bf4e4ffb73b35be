/*
 * Renders the switch beside a small page that prints its colours, with a real controller over fake
 * preferences, and follows a tap through to the stored text, the ARIA state, the root attribute
 * and the palette. The last case renders the same page without a provider.
 */
import { act, cleanup, fireEvent, render, screen } from '@/testing/render.testkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initL10n } from '../l10n/init-l10n';
import { L10nProvider } from '../l10n/l10n-provider';
import { AppThemeController } from './app-theme-controller';
import { AppThemeProvider, useAppColors, useIsDarkTheme } from './app-theme-provider';
import { DayNightSwitch } from './day-night-switch';
import { FakeThemePreferences } from './fake-theme-preferences.testkit';
import { themePreferenceKey } from './theme-preference';
import { installVibrateForPush } from './vibrate-for-push';

/**
 * Prints both hooks in one string, for example '#ECECEC light', so a palette that disagrees with
 * the dark flag fails the comparison.
 */
function PageBackground() {
  const colors = useAppColors();
  return <p data-testid="page">{`${colors.pageBackground} ${useIsDarkTheme() ? 'dark' : 'light'}`}</p>;
}

function renderDrawer(stored?: string) {
  const preferences = new FakeThemePreferences(stored === undefined ? {} : { [themePreferenceKey]: stored });
  const controller = new AppThemeController(preferences);
  // Loaded before rendering, so the first render already shows the stored choice instead of the
  // controller's initial dark.
  controller.loadThemePreference();
  render(
    <L10nProvider l10n={initL10n('en')}>
      <AppThemeProvider controller={controller}>
        <DayNightSwitch />
        <PageBackground />
      </AppThemeProvider>
    </L10nProvider>,
  );
  return { preferences, controller, toggle: screen.getByRole('switch') };
}

afterEach(() => {
  cleanup();
  // The provider's layout effect has no cleanup, so the attribute outlives the unmounted tree and
  // would leak into the next test.
  delete document.documentElement.dataset.theme;
});

describe('DayNightSwitch', () => {
  it('shows the stored choice and marks the document with it', () => {
    const { toggle } = renderDrawer('{"brightness":"dark","themeName":"Dark"}');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByTestId('page').textContent).toBe('#000000 dark');
  });

  it('turns a light page dark on a tap, stores the choice and vibrates first', async () => {
    const haptics = {
      hasVibrator: vi.fn(async () => true),
      hasAmplitudeControl: vi.fn(async () => true),
      vibrate: vi.fn(async () => {}),
      heavyImpact: vi.fn(async () => {}),
    };
    installVibrateForPush(haptics, () => 0);
    const { toggle, preferences, controller } = renderDrawer();
    expect(screen.getByTestId('page').textContent).toBe('#ECECEC light');
    // The spy still calls the real method. It works although the switch is already rendered,
    // because the click handler looks toggleTheme up on the controller when it runs.
    const saving = vi.spyOn(controller, 'toggleTheme');

    // The async form of act lets the awaited write settle and the resulting state render before
    // the assertions below.
    await act(async () => {
      fireEvent.click(toggle);
    });

    // Call order numbers are shared by all mocks, so a lower one means the vibrator was asked
    // before the toggle started.
    expect(haptics.hasVibrator.mock.invocationCallOrder[0]).toBeLessThan(saving.mock.invocationCallOrder[0]);
    expect(preferences.getString(themePreferenceKey)).toBe('{"brightness":"dark","themeName":"Dark"}');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByTestId('page').textContent).toBe('#000000 dark');
  });

  it('labels its ends from the catalogue', () => {
    renderDrawer();
    expect(screen.getByText('Night')).toBeTruthy();
    expect(screen.getByText('Day')).toBeTruthy();
  });
});

describe('theme hooks outside a provider', () => {
  it('give the light palette', () => {
    render(<PageBackground />);
    expect(screen.getByTestId('page').textContent).toBe('#ECECEC light');
  });
});

/*
 * Renders the day/night button. The checked state comes from the controller, and a tap starts the
 * vibration and the toggle; the button keeps no state of its own, so it moves only once the
 * controller emits.
 */
import { useControllerSelector } from '../status/controller-hooks';
import { useAppLocalizations } from '../l10n/use-app-localizations';
import { useAppThemeController } from './app-theme-provider';
import { isDarkTheme } from './app-theme-state';
import styles from './day-night-switch.module.css';
import { vibrateForPush } from './vibrate-for-push';

export function DayNightSwitch() {
  const controller = useAppThemeController();
  const dark = useControllerSelector(controller, isDarkTheme);
  const l10n = useAppLocalizations();
  // Also the accessible name of the switch, so "checked" is announced as night being on. The two
  // visible labels are hidden from assistive technology.
  const night = l10n.night;
  const day = l10n.day;

  const toggle = () => {
    // Started first and not awaited, so the feedback does not wait for the preference write.
    void vibrateForPush();
    void controller.toggleTheme();
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label={night}
      className={dark ? styles.switch : `${styles.switch} ${styles.light}`}
      onClick={toggle}
    >
      <span className={styles.knob} />
      <span className={`${styles.label} ${styles.night}`} aria-hidden="true">
        {night}
      </span>
      <span className={`${styles.label} ${styles.day}`} aria-hidden="true">
        {day}
      </span>
    </button>
  );
}

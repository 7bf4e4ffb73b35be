// What other features use of the home.
export { HomeSectionHeader, type HomeSectionHeaderProps } from './components/home-section-header';
export { SpinCountdownDigits, TimeUnitBox } from './components/spin-countdown-digits';
export { useHomeController } from './state/home-services';
export type { HomeController } from './state/home-controller';
export { GamificationCountdownTimer } from './components/gamification-countdown-timer';
export { HomeControllerScope } from './state/home-services';

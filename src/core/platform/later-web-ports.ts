// The browser's ports that nothing before the first screen calls: fetched together at the first
// call of one of them, so the first screen's script goes without them.
export { AnalyticsWebPort } from './analytics-web-port';
export { HapticsWebPort } from './haptics-web-port';

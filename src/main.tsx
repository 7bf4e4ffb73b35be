/*
 * Starts the app in the browser: startApp receives the environment, the splash cover and the
 * callback that renders AppRoot.
 */
import { render } from 'preact';
import { AppEnvironment } from './app/app-environment';
import { AppRoot } from './app/app-root';
import { startApp } from './app/start-app';

void startApp({
  environment: new AppEnvironment(),
  cover: document.getElementById('splash-cover'),
  run: (registry) => render(<AppRoot registry={registry} />, document.getElementById('root')!),
});

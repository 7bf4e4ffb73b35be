import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppEnvironment } from './app/app-environment';
import { AppRoot } from './app/app-root';
import { startApp } from './app/start-app';

void startApp({
  environment: new AppEnvironment(),
  cover: document.getElementById('splash-cover'),
  run: (registry) =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <AppRoot registry={registry} />
      </StrictMode>,
    ),
});

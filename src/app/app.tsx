import { useState } from 'react';
import { StackView } from '@/core/navigation';
import { createAppRouter, type AppRouter } from './app-router';
import styles from './app.module.css';
import { routeTable } from './route-table';

let router: AppRouter | null = null;

// One router for the page's life, mirrored into the window's history once.
function appRouter(): AppRouter {
  router ??= createAppRouter({ history: window });
  return router;
}

export function App() {
  const [root] = useState(appRouter);
  return (
    <main data-testid="app-root" className={styles.root}>
      <StackView router={root} pages={routeTable} />
    </main>
  );
}

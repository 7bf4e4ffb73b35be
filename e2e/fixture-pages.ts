import type { BrowserContext } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../sandbox/server';
import { fixturesBase } from './vite.fixtures.config';

export type FixtureFiles = Map<string, string | Uint8Array>;

/** Builds the named test pages of e2e/fixtures in memory, their workers and wasm included. */
export async function buildFixturePages(pages: Record<string, string>): Promise<FixtureFiles> {
  const result = await build({
    configFile: 'e2e/vite.fixtures.config.ts',
    build: { write: false, rolldownOptions: { input: pages } },
    worker: { format: 'es' },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return new Map(
    outputs.flatMap(({ output }) =>
      output.map((file) => [file.fileName, file.type === 'chunk' ? file.code : file.source] as const),
    ),
  );
}

const contentTypes: Record<string, string> = {
  html: 'text/html',
  js: 'text/javascript',
  css: 'text/css',
  wasm: 'application/wasm',
};

/**
 * Serves the built pages at the app's own origin, under the app's security policy, to every page
 * and worker of the context; other addresses under the test path go on to earlier routes.
 */
export async function serveFixturePages(context: BrowserContext, files: FixtureFiles): Promise<void> {
  await context.route(
    (url) => url.pathname.startsWith(fixturesBase),
    (route) => {
      const name = new URL(route.request().url()).pathname.slice(fixturesBase.length);
      const body = files.get(name);
      if (body === undefined) return route.fallback();
      return route.fulfill({
        status: 200,
        body: typeof body === 'string' ? body : Buffer.from(body),
        headers: {
          'Content-Type': contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream',
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
        },
      });
    },
  );
}

/*
 * Starts the sandbox: an error from the notice step ends the process with code 1 before a server
 * is built, and SIGINT or SIGTERM closes the running server before the process exits.
 */
import { listenNotice, loadSettings } from './config';
import { buildServer } from './server';

const settings = loadSettings();
let notice: string | undefined;
try {
  notice = listenNotice(settings);
} catch (error) {
  console.error(`[sandbox] ${(error as Error).message}`);
  process.exit(1);
}
if (notice !== undefined) console.log(`[sandbox] ${notice}`);
const app = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`\n  Zarvel app on the sandbox: http://${settings.host}:${settings.port}/\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

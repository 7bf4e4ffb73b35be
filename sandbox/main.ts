import { loadSettings } from './config';
import { buildServer } from './server';

const settings = loadSettings();
const app = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`\n  Zarvel app on the sandbox: http://${settings.host}:${settings.port}/\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

// The browser tests alone, on a build made for them: the stores' clock on a zone where it is day.
import { daytimeZone, ensureChromium, run, step, storeZoneEnv } from './lib.mjs';

const chromium = ensureChromium();
const env = storeZoneEnv(daytimeZone());
step(`Building, with the stores' clock on ${env.SANDBOX_STORE_TIME_ZONE}`);
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...env, CHROMIUM_PATH: chromium } });

// Everything CI checks, in order, on a machine that may have nothing installed.
import { daytimeZone, ensureChromium, ensureDependencies, run, step, storeZoneEnv } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

step('Type-checking');
run('npm', ['run', '--silent', 'typecheck']);
step('Linting');
run('npx', ['eslint', '.', '--max-warnings', '0']);
step('Unit tests');
run('npx', ['vitest', 'run']);
const env = storeZoneEnv(daytimeZone());
step(`Building, with the stores' clock on ${env.SANDBOX_STORE_TIME_ZONE} for the browser tests`);
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env });
step('Browser tests');
// Anything after `npm test --` goes to the browser tests (`--workers=15`, a spec file).
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...env, CHROMIUM_PATH: chromium } });

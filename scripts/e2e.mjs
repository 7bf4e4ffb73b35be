import { ensureChromium, run } from './lib.mjs';

const chromium = ensureChromium();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } });

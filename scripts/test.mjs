// Everything CI checks, in order, on a machine that may have nothing installed.
import { ensureChromium, ensureDependencies, run, step } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();

step('Type-checking');
run('npm', ['run', '--silent', 'typecheck']);
step('Linting');
run('npx', ['eslint', '.', '--max-warnings', '0']);
step('Unit tests');
run('npx', ['vitest', 'run']);
step('Building');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
step('Browser tests');
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });

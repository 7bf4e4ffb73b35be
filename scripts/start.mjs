// Fresh machine to running app: install, build, serve on the sandbox.
import { ensureDependencies, run, step } from './lib.mjs';

ensureDependencies();
step('Building the app');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
step('Starting the sandbox');
run('npx', ['tsx', 'sandbox/main.ts']);

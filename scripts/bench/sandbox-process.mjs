import { spawn } from 'node:child_process';
import { createCipheriv, randomBytes } from 'node:crypto';
import path from 'node:path';
import { root } from '../lib.mjs';

const TSX = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * Starts the sandbox in a process group of its own, so that stopping it ends every process it made.
 * Resolves with its address once it listens.
 */
export async function startSandbox({ port, env = {} }) {
  const child = spawn(TSX, ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start within 60 s')), 60_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox exited with ${code}: ${errors.trim()}`));
    });
  });
  child.stdout.resume();
  let stopped;
  return {
    base: `http://127.0.0.1:${port}/`,
    /** Ends the sandbox's process group; resolves once it has gone. */
    stop() {
      stopped ??= new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          resolve();
        }
        setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            /* already gone */
          }
        }, 5_000).unref();
      });
      return stopped;
    },
  };
}

/** A body as the app sends it to the ordering API: AES-256-CBC under the shared key, with a fresh IV. */
export function encipherJson(value, keyText) {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyText, 'utf8'), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return { body: body.toString('base64'), iv: iv.toString('base64') };
}

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { constants as zlib } from 'node:zlib';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { SandboxSettings } from './config';
import { MAX_BODY_LIMIT, DEFAULT_BODY_LIMIT, defaultBodyLimit, tooLargeMessage } from './lib/body-limits';
import { BodyCipherError, decipherJson, isEncipheredBody } from './lib/cipher';
import { errorEnvelope, sendError } from './lib/envelope';
import { oneLine } from './lib/log-text';
import { noStore } from './lib/no-store';
import { bearerToken, verifyToken } from './lib/tokens';
import { customerStoreOf } from './state/customers';
import { apiRoutes, crmRoutes, ipLookupRoutes, mapRoutes } from './routes';
import { imageRoutes } from './routes/images';
import { cardGatewayRoutes } from './routes/card-gateway';
import { pushServiceRoutes } from './routes/push-service';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "form-action 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

// The app asks for the position and the camera, on its own pages; every other powerful feature is off.
// Fullscreen and autoplay stay at the browser's default for the video page.
export const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=(self)',
  // Only features the browsers know: Chromium logs an error on every page for each one it does not.
  ...['microphone', 'display-capture', 'payment', 'usb', 'serial', 'hid', 'midi', 'accelerometer', 'gyroscope',
    'magnetometer', 'screen-wake-lock', 'idle-detection', 'xr-spatial-tracking', 'publickey-credentials-get',
    'browsing-topics', 'local-fonts', 'window-management'].map((feature) => `${feature}=()`),
].join(', ');

export interface SandboxContext {
  settings: SandboxSettings;
  /** The customer id of a valid bearer token, or undefined. */
  customerOf(request: FastifyRequest): string | undefined;
  /** The customer id, or a 401 already sent (then undefined). */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): string | undefined;
  /** Writes one log line; control characters in it are escaped, so a value cannot start a line of its own. */
  log(line: string): void;
}

export type RouteModule = (api: FastifyInstance, ctx: SandboxContext) => void;

export interface BuildOptions {
  /** Extra route modules under /api/, used by tests. */
  extraApiRoutes?: RouteModule[];
  /** Extra route modules under /crm/, used by tests. */
  extraCrmRoutes?: RouteModule[];
  log?: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** True when the JSON body arrived as {"body","iv"} and was deciphered. */
    wasEnciphered?: boolean;
  }
  interface FastifyContextConfig {
    /** An /api/ route that takes a multipart form as it is (the profile edit); every other body must be enciphered. */
    plainMultipart?: boolean;
    /** An /api/ route that needs no API key: it checks its caller in its own way (the order stream). */
    withoutApiKey?: boolean;
  }
}

/** Build files under assets/ carry their content's hash in the name, so a browser may keep them for good. */
export function cacheControlOf(builtFile: string): string {
  return builtFile.split(path.sep)[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const pathOf = (url: string) => new URL(url, 'http://sandbox').pathname;
const isBuildFileAddress = (url: string) => pathOf(url).startsWith('/assets/');

/** The file of dist/ a page address names, relative to dist/, when there is one now. */
function builtFile(distDir: string, url: string): string | undefined {
  let relative: string;
  try {
    relative = path.posix.normalize(decodeURIComponent(pathOf(url))).replace(/^\/+/, '');
  } catch {
    return undefined;
  }
  // Hidden files are never served, and nothing outside dist/.
  if (relative === '' || relative.split('/').some((part) => part.startsWith('.'))) return undefined;
  const full = path.resolve(distDir, relative);
  if (!full.startsWith(path.resolve(distDir) + path.sep)) return undefined;
  return statSync(full, { throwIfNoEntry: false })?.isFile() ? relative : undefined;
}

const isMultipart = (request: FastifyRequest) => /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');

// Browsers send GET without a body: accept an empty JSON body anywhere.
function acceptEmptyJsonBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}

export async function buildServer(settings: SandboxSettings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_LIMIT });
  // Answers go compressed to a client that accepts it, as the chain's servers send them. Brotli at a
  // middle quality: the top one costs more time than a phone saves on the wire. The built files are
  // sent from their compressed copies, and the event streams are written raw, so neither is touched.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  const sink = options.log ?? ((line: string) => console.log(`[sandbox] ${line}`));
  const log = (line: string) => sink(oneLine(line));

  const ctx: SandboxContext = {
    settings,
    log,
    customerOf(request) {
      const token = bearerToken(request.headers.authorization);
      const subject = token ? verifyToken(token, settings.tokenSecret)?.sub : undefined;
      // A deleted account's tokens all end with it.
      return subject !== undefined && customerStoreOf(ctx).isDeleted(Number(subject)) ? undefined : subject;
    },
    requireCustomer(request, reply) {
      const customer = ctx.customerOf(request);
      if (customer === undefined) void sendError(reply, 401, 'Session expired, please sign in again.');
      return customer;
    },
  };

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    return payload;
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string; code?: string }, request, reply) => {
    // 503 carries its reason too: a store that is full says so.
    const passed = error.statusCode !== undefined && ((error.statusCode >= 400 && error.statusCode < 500) || error.statusCode === 503);
    const status = passed ? error.statusCode! : 500;
    if (status === 500) log(`error on ${request.method} ${request.url}: ${error.message ?? String(error)}`);
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? tooLargeMessage(request.routeOptions.bodyLimit ?? MAX_BODY_LIMIT)
        : status === 500
          ? 'Internal server error.'
          : (error.message ?? 'Bad request');
    return reply.code(status).send(errorEnvelope(status, message));
  });

  await app.register(
    async (api) => {
      acceptEmptyJsonBodies(api);
      defaultBodyLimit(api, DEFAULT_BODY_LIMIT);
      noStore(api);

      api.addHook('onRequest', async (request, reply) => {
        if (request.routeOptions.config.withoutApiKey !== true && request.headers['x-api-key'] !== settings.apiKey) {
          return sendError(reply, 403, 'Invalid API key.');
        }
      });

      // Whatever the content type says: a body is {"body","iv"}, or a form on the one route that takes one.
      api.addHook('preHandler', async (request, reply) => {
        const body = request.body;
        if (body === undefined) return;
        if (request.routeOptions.config.plainMultipart === true && isMultipart(request)) return;
        if (!isEncipheredBody(body)) return sendError(reply, 400, 'Request body must be enciphered.');
        try {
          request.body = decipherJson(body, settings.encryptionKey);
          request.wasEnciphered = true;
        } catch (error) {
          if (error instanceof BodyCipherError) return sendError(reply, 400, 'Request body could not be read.');
          throw error;
        }
      });

      for (const routes of [...apiRoutes, ...(options.extraApiRoutes ?? [])]) routes(api, ctx);

      api.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found.'));
    },
    { prefix: '/api' },
  );

  // The CRM service: tenant headers instead of enciphered bodies.
  await app.register(
    async (crm) => {
      acceptEmptyJsonBodies(crm);
      defaultBodyLimit(crm, DEFAULT_BODY_LIMIT);
      noStore(crm);
      crm.addHook('onRequest', async (request, reply) => {
        const { 'x-tenant-id': tenantId, 'x-tenant-api-key': tenantKey } = request.headers;
        if (tenantId !== settings.crmTenantId || tenantKey !== settings.crmTenantApiKey) {
          return sendError(reply, 403, 'Invalid tenant.');
        }
      });
      for (const routes of [...crmRoutes, ...(options.extraCrmRoutes ?? [])]) routes(crm, ctx);
      crm.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found.'));
    },
    { prefix: '/crm' },
  );

  // The map service and the IP lookup: plain JSON, no app key, no enciphered bodies. The caller's address
  // is the IP lookup's whole answer; the map's API keeps its tiles apart, which any cache may keep.
  await app.register(async (map) => mapRoutes.forEach((routes) => routes(map, ctx)), { prefix: '/map' });
  await app.register(
    async (ip) => {
      noStore(ip);
      ipLookupRoutes.forEach((routes) => routes(ip, ctx));
    },
    { prefix: '/ip' },
  );

  // The push service's stand-in: the browser's stream of messages and the servers' send call.
  await app.register(
    async (push) => {
      acceptEmptyJsonBodies(push);
      defaultBodyLimit(push, DEFAULT_BODY_LIMIT);
      noStore(push);
      pushServiceRoutes(push, ctx);
    },
    { prefix: '/push' },
  );

  imageRoutes(app, ctx);
  cardGatewayRoutes(app, ctx);

  const indexHtml = path.join(settings.distDir, 'index.html');
  // Each file is looked up when asked for, so a dist/ rebuilt under a running sandbox is served as it is now.
  await app.register(fastifyStatic, {
    root: settings.distDir,
    serve: false,
    // The build writes a brotli and a gzip copy beside each text file.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('Cache-Control', cacheControlOf(path.relative(settings.distDir, file)));
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
  /** Requests already sent to a file: one that went meanwhile falls through to the page. */
  const triedFiles = new WeakSet<FastifyRequest>();
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendError(reply, 404, 'Not found.');
    const file = triedFiles.has(request) ? undefined : builtFile(settings.distDir, request.url);
    if (file !== undefined) {
      triedFiles.add(request);
      return reply.sendFile(file);
    }
    // A build file that is not there is missing: the app's page in its place would be kept as a script.
    if (isBuildFileAddress(request.url)) return reply.code(404).type('text/plain').send('Not found.');
    if (!existsSync(indexHtml)) return reply.code(503).type('text/plain').send('The app is not built yet: run npm start.');
    // Client-side routes: every unknown page address gets the app.
    return reply.type('text/html').sendFile('index.html');
  });

  return app;
}

/*
 * Starts a real sandbox server on a loopback port for client tests, with extra probe routes that
 * echo requests or answer with chosen failures. Starting it loads the settings, builds the server
 * with the probes added to its API and CRM sides, and only then listens, so the returned origin
 * can be used at once. The API probes write each request they see into a list that the caller also
 * holds, so a test can check what was sent. The caller must close the sandbox when done. A second
 * helper gives an origin where nothing listens.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { PassThrough } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';
import type { TestSandbox, TestSandboxModule } from '../../src/core/network/test-sandbox.testkit';
import { loadSettings } from '../config';
import { errorEnvelope } from '../lib/envelope';
import { issueToken } from '../lib/tokens';
import { buildServer, type RouteModule } from '../server';

/**
 * A readonly tuple, so the routes spread it into a fresh array for Fastify's mutable method list.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

async function answerWithStatus(request: FastifyRequest, reply: FastifyReply) {
  const status = Number((request.params as { code: string }).code);
  // A 204 answer carries no body, so it skips the envelope. Other codes get one: /probe/status/503
  // answers 503 with the message 'Status 503'.
  if (status === 204) return reply.code(204).send();
  return reply.code(status).send(errorEnvelope(status, `Status ${status}`));
}

/** Routes under /api/probe/ that show what arrived and answer with the faults the clients must map. */
function probeApiRoutes(received: string[]): RouteModule {
  return (api, ctx) => {
    // onRequest runs before the body is parsed, so a request whose body is then refused is still
    // listed. Entries keep the query string.
    api.addHook('onRequest', async (request) => {
      received.push(`${request.method} ${request.url}`);
    });
    api.route({
      method: [...METHODS],
      url: '/probe/echo',
      // An absent body becomes null because JSON would drop an undefined key.
      handler: async (request) => ({
        method: request.method,
        headers: request.headers,
        body: request.body ?? null,
        enciphered: request.wasEnciphered ?? false,
      }),
    });
    api.get('/probe/me', async (request, reply) => {
      const customer = ctx.requireCustomer(request, reply);
      if (customer !== undefined) return { customer };
      // Without a customer, the answer is left to the reply handed to requireCustomer; returning
      // it keeps Fastify from sending a second one.
      return reply;
    });
    api.route({ method: [...METHODS], url: '/probe/status/:code', handler: answerWithStatus });
    api.get('/probe/refuse', async (request, reply) => {
      const { popup, title } = request.query as { popup?: string; title?: string };
      // A title wins over popup: ?popup=true&title=Closed sends only the metaData. Without a
      // title, only the exact text 'true' asks for a pop-up.
      const options = title === undefined ? { showPopup: popup === 'true' } : { metaData: { responseType: 0, responseTitle: title } };
      return reply.code(400).send(errorEnvelope(400, 'The store is closed.', options));
    });
    api.get('/probe/slow', async () => {
      await delay(1_000);
      return { success: true };
    });
    // The headers and the first bytes at once, the rest a second later.
    api.get('/probe/slow-body', async (_request, reply) => {
      const body = new PassThrough();
      body.write('{"success":');
      // This is the global timer; the promise version is imported as delay. The two pieces join
      // into {"success": true}, so a client that stops its timeout at the headers sees a stalled
      // body.
      setTimeout(() => body.end(' true}'), 1_000);
      return reply.type('application/json').send(body);
    });
    api.get('/probe/list', async () => [1, 2]);
    // Fastify sends a string as it stands, so the cut-off JSON reaches the client under a JSON
    // content type.
    api.get('/probe/unparsable', async (_request, reply) => reply.type('application/json').send('{"success": tru'));
    // Its own scope, so the form parser stays out of every other route.
    void api.register(async (forms) => {
      // Keeps the form as raw text, so the test can see its boundaries and parts.
      forms.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_request, body, done) => done(null, body));
      forms.post('/probe/form/customer/edit-profile-new', { config: { plainMultipart: true } }, async (request) => ({
        contentType: request.headers['content-type'],
        raw: request.body,
      }));
    });
  };
}

const probeCrmRoutes: RouteModule = (crm) => {
  crm.route({
    method: [...METHODS],
    url: '/probe/echo',
    handler: async (request) => ({ method: request.method, headers: request.headers, body: request.body ?? null }),
  });
  crm.route({ method: [...METHODS], url: '/probe/status/:code', handler: answerWithStatus });
};

async function startTestSandbox(): Promise<TestSandbox> {
  const settings = loadSettings();
  const received: string[] = [];
  const app = await buildServer(settings, {
    log: () => {},
    extraApiRoutes: [probeApiRoutes(received)],
    extraCrmRoutes: [probeCrmRoutes],
  });
  // Port 0 lets the system pick a free port, so the real one is read only after listen resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    apiKey: settings.apiKey,
    encryptionKey: settings.encryptionKey,
    crmTenantId: settings.crmTenantId,
    crmTenantApiKey: settings.crmTenantApiKey,
    received,
    // A lifetime of -1 seconds puts the expiry before the moment of issue.
    issueToken: (customerId, options = {}) =>
      issueToken(customerId, {}, settings.tokenSecret, options.expired ? { ttlSeconds: -1 } : {}),
    close: async () => {
      // The close is begun but not awaited until the open connections are dropped; awaiting it
      // first could wait on them.
      const closing = app.close();
      // A client that keeps its connections alive (fetch does) would hold the close up.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/**
 * Listens briefly to learn a free port, then releases it, so connections are refused for as long
 * as no other process takes that port.
 */
async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
  return `http://127.0.0.1:${port}`;
}

export default { startTestSandbox, closedOrigin } satisfies TestSandboxModule;

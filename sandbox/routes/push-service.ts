/**
 * The push service's stand-in for browsers.
 *
 * GET  /push/stream/<device token>   a stream of server-sent events, one "push" event per message. One
 *                                    stream per token (409 for another), PUSH_STREAM_LIMITS per client
 *                                    address (429) and in all (503), each refusal with "Retry-After".
 * POST /push/send                    {"token", "notification"?: {"title", "body"}, "data"?: {text: text},
 *                                    "opened"?: bool} with the header "x-push-server-key": what the
 *                                    chain's servers call to reach a device. Answers how many streams got it.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, readObject, readOptionalBool, readOptionalText, readText, TEXT_LIMITS, type JsonObject } from '../lib/body-fields';
import { sendError } from '../lib/envelope';
import { logValue } from '../lib/log-text';
import type { SandboxContext } from '../server';
import { pushStreamsOf, type PushDelivery, type PushStreamRefusal } from '../state/push-streams';

/** The web port's tokens: random, URL-safe and long enough not to be guessed. */
const DEVICE_TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
const MAX_DATA_KEYS = 30;
const KEEP_ALIVE_MS = 15_000;
const RETRY_AFTER_SECONDS = 30;

const REFUSALS: Record<PushStreamRefusal, [status: number, message: string]> = {
  token: [409, 'This device is already listening on another stream.'],
  address: [429, 'Too many push streams from this address.'],
  all: [503, 'The push service is busy. Please try again later.'],
};

function readData(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  const data = readObject(value, 'data');
  const keys = Object.keys(data);
  if (keys.length > MAX_DATA_KEYS) throw badRequest(`data holds more than ${MAX_DATA_KEYS} keys.`);
  const result: Record<string, string> = {};
  for (const key of keys) {
    if (key.length > TEXT_LIMITS.code) throw badRequest('A data key is too long.');
    result[key] = readText(data, key, TEXT_LIMITS.address);
  }
  return result;
}

function readDelivery(body: JsonObject): PushDelivery {
  const notification = body.notification === undefined || body.notification === null ? null : readObject(body.notification, 'notification');
  return {
    notification: notification && { title: readOptionalText(notification, 'title', 200), body: readOptionalText(notification, 'body', 500) },
    data: readData(body.data),
    opened: readOptionalBool(body, 'opened') ?? false,
  };
}

export function pushServiceRoutes(push: FastifyInstance, ctx: SandboxContext): void {
  const streams = pushStreamsOf(ctx);
  const open = new Set<() => void>();
  // A stream never ends by itself: closing the sandbox ends them, or the close would wait forever.
  push.addHook('preClose', async () => {
    for (const end of [...open]) end();
  });

  push.get('/stream/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    if (!DEVICE_TOKEN.test(token)) return sendError(reply, 400, 'Not a device token.');
    const response = reply.raw;
    const stream = streams.open(token, request.ip, (delivery) => response.write(`event: push\ndata: ${JSON.stringify(delivery)}\n\n`));
    if (typeof stream === 'string') {
      const [status, message] = REFUSALS[stream];
      return sendError(reply.header('Retry-After', String(RETRY_AFTER_SECONDS)), status, message);
    }
    reply.hijack();
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    });
    response.write(': listening\n\n');
    const beat = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const end = () => {
      clearInterval(beat);
      stream.close();
      open.delete(end);
      response.end();
    };
    open.add(end);
    // Whichever side goes first, the stream's place, timer and listener are let go.
    request.raw.on('close', end);
    response.on('close', end);
    response.on('error', end);
  });

  push.post('/send', async (request, reply) => {
    if (request.headers['x-push-server-key'] !== ctx.settings.pushServerKey) return sendError(reply, 403, 'Invalid push server key.');
    const body = readObject(request.body, 'The request body');
    const token = readText(body, 'token', TEXT_LIMITS.token);
    const delivery = readDelivery(body);
    const delivered = streams.send(token, delivery);
    ctx.log(`push ${delivery.opened ? 'opened' : 'sent'} to a device (${delivered} stream(s)), data keys ${logValue(Object.keys(delivery.data).join(','))}`);
    return { delivered };
  });
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config';
import { buildServer } from '../server';

const settings = loadSettings();
let app: FastifyInstance;
let base: string;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const TOKEN = 'web-device-token-0123456789';
const send = (body: unknown, key = settings.pushServerKey) =>
  fetch(`${base}/push/send`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-push-server-key': key }, body: JSON.stringify(body) });

/** Reads the stream until `count` push events have arrived. */
async function readPushEvents(stream: Response, count: number): Promise<unknown[]> {
  const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
    const blocks = text.split('\n\n');
    text = blocks.pop()!;
    for (const block of blocks) {
      const data = block.split('\n').find((line) => line.startsWith('data: '));
      if (block.includes('event: push') && data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe('the push stand-in', () => {
  it("delivers a sent message to the streams of the device's token only", async () => {
    const controller = new AbortController();
    const stream = await fetch(`${base}/push/stream/${TOKEN}`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const other = await send({ token: 'another-device-token-000', data: { campaignId: '801' } });
    expect(await other.json()).toEqual({ delivered: 0 });
    const sent = await send({ token: TOKEN, notification: { title: 'Hot deal' }, data: { campaignId: '801', url: 'app://x?itemId=12' }, opened: true });
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await readPushEvents(stream, 1)).toEqual([
      { notification: { title: 'Hot deal' }, data: { campaignId: '801', url: 'app://x?itemId=12' }, opened: true },
    ]);
    controller.abort();
  });

  it.each([
    ['without the server key', { token: TOKEN }, 'wrong', 403],
    ['a data value that is not a text', { token: TOKEN, data: { itemId: 12 } }, settings.pushServerKey, 400],
    ['no token', { data: {} }, settings.pushServerKey, 400],
  ])('refuses a send %s', async (_name, body, key, status) => {
    expect((await send(body, key)).status).toBe(status);
  });

  it('refuses a stream for a token that is not one', async () => {
    expect((await fetch(`${base}/push/stream/short`)).status).toBe(400);
  });
});

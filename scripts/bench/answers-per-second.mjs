/*
 * Measures a local server's POST answers in two ways: throughput under parallel load, and the size
 * of one answer before and after decompression. The load half runs several loops that share one
 * request count and one keep-alive agent, each loop asking again only once its last request has
 * ended. It counts failures and carries on, whereas the single question rejects on a connection
 * error or a status other than 200.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

/**
 * Asks `url` with `connections` kept-alive connections at once until `maxRequests` answers came or
 * `maxMs` passed (loopback only), reading every answer whole. Resolves with answers per second and the
 * size of one answer on the wire.
 */
export async function answersPerSecond({ url, headers, body, connections, maxRequests, maxMs }) {
  const target = new URL(url);
  if (target.hostname !== '127.0.0.1') throw new Error('the load goes to this machine only');
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  // Encoded first so that content-length counts bytes, not characters: "é" is one character but
  // two bytes.
  const payload = Buffer.from(body);
  let sent = 0;
  let answered = 0;
  let failed = 0;
  let wireBytes = 0;
  const started = performance.now();
  const deadline = started + maxMs;

  const ask = () =>
    new Promise((resolve) => {
      const request = http.request(
        target,
        { method: 'POST', agent, headers: { ...headers, 'content-length': payload.length } },
        (response) => {
          let bytes = 0;
          response.on('data', (chunk) => (bytes += chunk.length));
          response.on('end', () => {
            if (response.statusCode === 200) {
              answered += 1;
              // Overwritten, not summed: the size of the last 200 answer to finish, still
              // compressed if the server compressed it.
              wireBytes = bytes;
            } else failed += 1;
            resolve();
          });
        },
      );
      request.on('error', () => {
        failed += 1;
        resolve();
      });
      request.end(payload);
    });

  const worker = async () => {
    // No await stands between this test and the increment, so the loops together never send more
    // than maxRequests. The deadline only stops new requests; one under way is awaited, and its
    // time counts in `seconds`.
    while (sent < maxRequests && performance.now() < deadline) {
      sent += 1;
      await ask();
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { perSecond: answered / seconds, answered, failed, wireBytes, seconds };
}

const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync, deflate: inflateSync, none: (bytes) => bytes };

/** One answer from `url` (loopback only): its size as sent, in which encoding, and its size once decoded. */
export async function answerSize({ url, headers, body }) {
  const target = new URL(url);
  if (target.hostname !== '127.0.0.1') throw new Error('the question goes to this machine only');
  const payload = Buffer.from(body);
  const { status, encoding, bytes } = await new Promise((resolve, reject) => {
    const request = http.request(target, { method: 'POST', headers: { ...headers, 'content-length': payload.length } }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, encoding: response.headers['content-encoding'] ?? 'none', bytes: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });
  if (status !== 200) throw new Error(`${target.pathname} answered ${status}`);
  const decode = DECODERS[encoding];
  if (!decode) throw new Error(`${target.pathname} came in an encoding the bench cannot read: ${encoding}`);
  return { sent: bytes.length, encoding, raw: decode(bytes).length };
}

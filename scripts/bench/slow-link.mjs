import http from 'node:http';

// A throttling proxy in front of the sandbox, standing in for the browser's own network emulation:
// that emulation is set per target and does not reach the service worker, whose downloads then come
// for free beside the page's. Here the page, its workers and the service worker all go through one
// link, as on a phone: every answer's headers come `latencyMs` after its question was sent, its body
// shares the downlink fairly with every other answer under way, and question bodies share the uplink.
// It keeps a log of what it passed on, whoever asked.

const TICK_MS = 5;

/** One direction of the link: byte slices handed on at `bytesPerSecond`, shared fairly between streams. */
function sharedLink(bytesPerSecond) {
  const streams = new Set();
  let timer;
  let last = 0;
  let carry = 0;
  const tick = () => {
    const at = performance.now();
    let budget = ((at - last) / 1000) * bytesPerSecond + carry;
    last = at;
    while (budget >= 1 && streams.size > 0) {
      const share = Math.max(1, Math.floor(budget / streams.size));
      for (const stream of [...streams]) {
        const head = stream.queue[0];
        const take = Math.min(share, head.length, Math.floor(budget));
        if (take < 1) break;
        budget -= take;
        stream.write(head.subarray(0, take));
        if (take === head.length) stream.queue.shift();
        else stream.queue[0] = head.subarray(take);
        if (stream.queue.length === 0) {
          streams.delete(stream);
          stream.drained();
        }
      }
    }
    carry = streams.size > 0 ? budget : 0;
    if (streams.size === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };
  return {
    /** Queues `chunk` for `stream` ({ queue, write(slice), drained() }). */
    send(stream, chunk) {
      if (chunk.length === 0) return;
      stream.queue.push(chunk);
      if (!streams.has(stream)) streams.add(stream);
      if (timer === undefined) {
        last = performance.now();
        carry = 0;
        timer = setInterval(tick, TICK_MS);
      }
    },
    forget(stream) {
      streams.delete(stream);
    },
  };
}

/** Milliseconds since the epoch, as a page's `performance.timeOrigin + performance.now()` gives them. */
const epochNow = () => performance.timeOrigin + performance.now();

/**
 * Starts the proxy on 127.0.0.1:`port` in front of 127.0.0.1:`upstreamPort`. Its log has one entry
 * per answer: { path, status, type, destination, bytes, upBytes, sent, asked, headersAt, endAt } (epoch
 * ms: the question came in, its body was through the uplink, the answer's headers and its end went
 * out; `bytes` counts the answer's status line, headers and body as sent, `upBytes` the question's body). Questions whose path matches
 * `endless` (a stream that never ends) do not keep the link from falling quiet.
 */
export async function startSlowLink({ port, upstreamPort, latencyMs, downBytesPerSecond, upBytesPerSecond, endless }) {
  const down = sharedLink(downBytesPerSecond);
  const up = sharedLink(upBytesPerSecond);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  let log = [];
  let open = 0;
  const inFlight = new Set();
  let lastActivity = epochNow();

  const server = http.createServer((request, response) => {
    const counted = !endless?.test(request.url);
    if (counted) open += 1;
    const entry = { path: request.url, status: 0, type: '', destination: request.headers['sec-fetch-dest'] ?? '', bytes: 0, upBytes: 0, sent: epochNow(), asked: epochNow(), headersAt: 0, endAt: 0 };
    inFlight.add(entry);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      inFlight.delete(entry);
      if (counted) open -= 1;
      entry.endAt = epochNow();
      lastActivity = entry.endAt;
      log.push(entry);
    };
    const upstream = http.request({ host: '127.0.0.1', port: upstreamPort, method: request.method, path: request.url, headers: request.headers, agent }, (answer) => {
      let headerBytes = Buffer.byteLength(`HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n\r\n`);
      for (let i = 0; i < answer.rawHeaders.length; i += 2) headerBytes += Buffer.byteLength(`${answer.rawHeaders[i]}: ${answer.rawHeaders[i + 1]}\r\n`);
      entry.status = answer.statusCode;
      entry.type = answer.headers['content-type'] ?? '';
      entry.bytes = headerBytes;
      const stream = {
        queue: [],
        write: (slice) => {
          entry.bytes += slice.length;
          response.write(slice);
        },
        drained: () => {
          if (ended) {
            response.end();
            finish();
          } else answer.resume();
        },
      };
      let ended = false;
      let headersSent = false;
      const pending = [];
      const headersDue = Math.max(0, entry.asked + latencyMs - epochNow());
      answer.pause();
      setTimeout(() => {
        headersSent = true;
        entry.headersAt = epochNow();
        response.writeHead(answer.statusCode, answer.statusMessage, answer.rawHeaders);
        response.flushHeaders();
        for (const chunk of pending.splice(0)) down.send(stream, chunk);
        if (ended && stream.queue.length === 0) {
          response.end();
          finish();
        }
        answer.resume();
      }, headersDue);
      answer.on('data', (chunk) => {
        if (!headersSent) pending.push(chunk);
        else {
          // One chunk at a time on the link, so a large answer does not pile up here.
          answer.pause();
          down.send(stream, chunk);
        }
      });
      answer.on('end', () => {
        ended = true;
        if (headersSent && stream.queue.length === 0) {
          response.end();
          finish();
        }
      });
      response.on('close', () => {
        down.forget(stream);
        answer.destroy();
        finish();
      });
    });
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
      finish();
    });
    // The question's body goes over the uplink before the question counts as sent.
    const question = {
      queue: [],
      write: (slice) => {
        entry.upBytes += slice.length;
        upstream.write(slice);
      },
      drained: () => request.resume(),
    };
    request.on('data', (chunk) => {
      request.pause();
      up.send(question, chunk);
    });
    request.on('end', () => {
      const send = () => {
        entry.asked = epochNow();
        upstream.end();
      };
      if (question.queue.length === 0) send();
      else question.drained = send;
    });
    // A question's stream closes once its body is read, which can be before the link has carried it all.
    request.on('close', () => {
      if (!request.complete) up.forget(question);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    base: `http://127.0.0.1:${port}/`,
    /** The answers passed on since the last call, and forgets them. */
    take() {
      const taken = log;
      log = [];
      return taken;
    },
    /** The questions under way now, with how far each got. */
    underWay() {
      return [...inFlight].map((entry) => `${entry.path} (${entry.headersAt ? 'answering' : entry.status ? 'answered upstream' : 'asked'}, ${Math.round(epochNow() - entry.sent)} ms)`);
    },
    /** Resolves once no question has been open for `quietMs`, or after `limitMs`; true when it was quiet. */
    async quiet(quietMs, limitMs) {
      const until = epochNow() + limitMs;
      while (epochNow() < until) {
        if (open === 0 && epochNow() - lastActivity >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return false;
    },
    stop() {
      agent.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

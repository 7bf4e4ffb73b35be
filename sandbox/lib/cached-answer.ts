import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Encoding = 'br' | 'gzip';

/** The accepted encoding we can send, brotli first; none for identity. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** One answer's JSON text, kept with its encoded forms, each made at its first use. */
export class CachedAnswer {
  readonly #encoded = new Map<Encoding, Buffer>();

  constructor(readonly text: Buffer) {}

  bytes(encoding: Encoding | undefined): Buffer {
    if (encoding === undefined) return this.text;
    let bytes = this.#encoded.get(encoding);
    if (bytes === undefined) {
      // A middling brotli level: made once, and a large menu still takes milliseconds.
      bytes =
        encoding === 'br'
          ? brotliCompressSync(this.text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(this.text, { level: 6 });
      this.#encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/** Answers by key, at most `limit` of them; the one used longest ago goes first. */
export class AnswerCache {
  readonly #answers = new Map<string, CachedAnswer>();

  constructor(readonly limit: number) {}

  get size(): number {
    return this.#answers.size;
  }

  answer(key: string, build: () => unknown): CachedAnswer {
    let answer = this.#answers.get(key);
    if (answer === undefined) {
      answer = new CachedAnswer(Buffer.from(JSON.stringify(build()), 'utf8'));
      if (this.#answers.size >= this.limit) this.#answers.delete(this.#answers.keys().next().value!);
    } else {
      this.#answers.delete(key);
    }
    this.#answers.set(key, answer);
    return answer;
  }
}

/** Sends a kept answer in the encoding the client accepts. */
export function sendCachedAnswer(request: FastifyRequest, reply: FastifyReply, answer: CachedAnswer): FastifyReply {
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  reply.header('Vary', 'Accept-Encoding').type('application/json; charset=utf-8');
  if (encoding !== undefined) reply.header('Content-Encoding', encoding);
  return reply.send(answer.bytes(encoding));
}

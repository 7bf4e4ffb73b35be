import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { pictureSvg } from '../data/pictures';
import type { RouteModule } from '../server';

export const PICTURE_MAX_AGE_SECONDS = 24 * 60 * 60;

const FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;

const eTags = new Map<string, string>();
function eTagOf(name: string, svg: string): string {
  let eTag = eTags.get(name);
  if (eTag === undefined) {
    eTag = `"${createHash('sha256').update(svg).digest('base64url').slice(0, 22)}"`;
    eTags.set(name, eTag);
  }
  return eTag;
}

// If-None-Match compares weakly and may list several tags, or "*".
function matches(ifNoneMatch: string | undefined, eTag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const candidate = tag.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === eTag;
  });
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain').send('Not found.');

/** The menu pictures at "/images/menu/<name>.svg", with an ETag and a max-age so that clients can cache them. */
export const imageRoutes: RouteModule = (app) => {
  app.get('/images/menu/:file', async (request, reply) => {
    const name = FILE.exec((request.params as { file: string }).file)?.[1];
    const svg = name === undefined ? undefined : pictureSvg(name);
    if (name === undefined || svg === undefined) return notFound(reply);
    const eTag = eTagOf(name, svg);
    reply.header('ETag', eTag).header('Cache-Control', `public, max-age=${PICTURE_MAX_AGE_SECONDS}`);
    if (matches(request.headers['if-none-match'], eTag)) return reply.code(304).send();
    return reply.type('image/svg+xml').send(svg);
  });
  // Any other address under /images/ is a missing picture, not a page of the app.
  app.get('/images/*', async (_request, reply) => notFound(reply));
};

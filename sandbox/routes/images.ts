import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentPictureSvg } from '../data/content-pictures';
import { pictureSvg } from '../data/pictures';
import type { RouteModule } from '../server';
import { profilePhotosOf } from '../state/profile-photos';

export const PICTURE_MAX_AGE_SECONDS = 24 * 60 * 60;

const FILE = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;

const eTags = new Map<string, string>();
function eTagOf(key: string, body: string | Buffer): string {
  let eTag = eTags.get(key);
  if (eTag === undefined) {
    eTag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
    eTags.set(key, eTag);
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

/** A drawn picture with its ETag and a max-age, so that clients can cache and revalidate it. */
function sendSvg(request: FastifyRequest, reply: FastifyReply, key: string, svg: string | undefined) {
  if (svg === undefined) return notFound(reply);
  const eTag = eTagOf(key, svg);
  reply.header('ETag', eTag).header('Cache-Control', `public, max-age=${PICTURE_MAX_AGE_SECONDS}`);
  if (matches(request.headers['if-none-match'], eTag)) return reply.code(304).send();
  return reply.type('image/svg+xml').send(svg);
}

const VIDEO_FILE = 'zarvel_video.mp4';
let video: Buffer | undefined;
const videoBytes = () => (video ??= readFileSync(new URL('../data/media/zarvel_video.mp4', import.meta.url)));

/** The promotional video, in ranges as media elements ask for it. */
function sendVideo(request: FastifyRequest, reply: FastifyReply) {
  const bytes = videoBytes();
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', `public, max-age=${PICTURE_MAX_AGE_SECONDS}`).type('video/mp4');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range === null) return reply.send(bytes);
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  if (start > end || start >= bytes.length) {
    return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
  }
  return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${bytes.length}`).send(bytes.subarray(start, end + 1));
}

/**
 * The menu pictures at "/images/menu/<name>.svg"; the content pages' pictures and video at
 * "/images//<file>" (the image store's own double slash) and "/static/media/<file>".
 */
export const imageRoutes: RouteModule = (app, ctx) => {
  app.get('/images/menu/:file', async (request, reply) => {
    const name = FILE.exec((request.params as { file: string }).file)?.[1];
    return sendSvg(request, reply, `menu/${name}`, name === undefined ? undefined : pictureSvg(name));
  });
  const photos = profilePhotosOf(ctx);
  app.get('/images/profile/:file', async (request, reply) => {
    const photo = photos.get(`profile/${(request.params as { file: string }).file}`);
    if (photo === undefined) return notFound(reply);
    // The name is the photo's only key: no cache keeps it, so a replaced or deleted photo is gone for good.
    return reply.header('Cache-Control', 'no-store').type(photo.type).send(photo.bytes);
  });
  app.get('/static/media/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    return sendSvg(request, reply, `media/${file}`, contentPictureSvg(file));
  });
  // Any other address under /images/ is a content file or a missing picture, never a page of the app.
  app.get('/images/*', async (request, reply) => {
    const file = /^\/([A-Za-z0-9._-]+)$/.exec((request.params as { '*': string })['*'])?.[1];
    if (file === VIDEO_FILE) return sendVideo(request, reply);
    return sendSvg(request, reply, `content/${file}`, file === undefined ? undefined : contentPictureSvg(file));
  });
};

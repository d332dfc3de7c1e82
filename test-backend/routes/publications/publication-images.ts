/*
 * Serves pictures for publications, categories and templates, preferring stored bytes and
 * otherwise drawing a PNG gradient. Both routes confirm that the id is known before drawing, and
 * answer through send, which sets the same headers on every picture. Drawn bytes are kept in a
 * module-level map shared by all requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { CATEGORY_IMAGE_IDS } from '../../seed/news';
import { pngImage } from '../files/png-image';
import { checkSchema, described, flag, ID, idParams, NUMBER } from './publication-input';
import { Publications, type StoredImage } from './publication-state';

export const NO_IMAGE = 'Изображение не найдено';

/** An SVG opened on its own runs nothing and reaches nothing: it is only ever a picture. */
export const IMAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

// Seeded pictures are drawn once per process: the same id always gives the same bytes.
const drawn = new Map<string, Buffer>();

/**
 * A cached key returns its bytes without looking at the size or seed, so the key must tell apart
 * everything that changes the picture.
 */
function drawnPicture(key: string, width: number, height: number, seed: number): Buffer {
  let bytes = drawn.get(key);
  if (bytes === undefined) {
    // Seed 10 gives 470 % 256 = 214. Red then grows by up to 95 from left to right, wrapping past
    // 255, and green runs from 120 to 199 downwards.
    const hue = (seed * 47) % 256;
    bytes = pngImage(width, height, (x, y) => [
      (hue + Math.floor((x * 96) / width)) % 256,
      (120 + Math.floor((y * 80) / height)) % 256,
      (200 - hue / 2 + 256) % 256,
    ]);
    drawn.set(key, bytes);
  }
  return bytes;
}

/**
 * Turns an id into a repeatable number from 0 to 9972: "a" gives 7 * 31 + 97 = 314. Two ids with
 * the same sum merely share colours, as the cache key holds the id itself.
 */
const hashOf = (text: string): number => {
  let sum = 7;
  for (let i = 0; i < text.length; i += 1) sum = (sum * 31 + text.charCodeAt(i)) % 9973;
  return sum;
};

function send(reply: FastifyReply, image: StoredImage): FastifyReply {
  return reply
    .type(image.contentType)
    .header('cache-control', 'private, max-age=300')
    .header('content-security-policy', IMAGE_POLICY)
    .send(image.bytes);
}

interface ImageQuery {
  cropped?: 'true' | 'false';
}
interface IdParams {
  id: string;
}

/** The pictures of publications, categories and templates: the app loads them without a token. */
export function publicationImageRoutes(scope: FastifyInstance, ctx: BackendContext): void {
  scope.get<{ Params: IdParams; Querystring: ImageQuery }>(
    '/content/publication-image/:id',
    described({ params: idParams(ID), querystring: { type: 'object', properties: { cropped: flag } } }),
    (request, reply) => {
      checkSchema(request);
      const item = new Publications(ctx).publication(request.params.id);
      // For an unknown id the optional chain yields undefined, not null, so the second test is
      // needed.
      if (item?.croppedImageFileId === null || item === undefined) throw new HttpError(404, NO_IMAGE);
      // An uploaded photo is sent as it is, whatever cropped says.
      if (item.photo !== undefined) return send(reply, item.photo);
      const cropped = request.query.cropped === 'true';
      // Without cropped the larger size is used. The flag is part of the key, so both sizes are
      // cached side by side.
      const [width, height] = cropped ? [343, 164] : [686, 360];
      const bytes = drawnPicture(`${item.id}:${String(cropped)}`, width, height, hashOf(item.id));
      return send(reply, { contentType: 'image/png', bytes });
    },
  );

  scope.get<{ Params: IdParams }>(
    '/content/image/:id',
    described({ params: idParams(NUMBER) }),
    (request, reply) => {
      checkSchema(request);
      const id = Number(request.params.id);
      // A stored image wins over a category drawing with the same id. The "category:" prefix below
      // keeps these keys apart from those of publications.
      const stored = new Publications(ctx).image(id);
      if (stored !== undefined) return send(reply, stored);
      if (!CATEGORY_IMAGE_IDS.includes(id)) throw new HttpError(404, NO_IMAGE);
      return send(reply, {
        contentType: 'image/png',
        bytes: drawnPicture(`category:${String(id)}`, 160, 120, id),
      });
    },
  );
}

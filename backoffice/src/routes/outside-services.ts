// Stand-ins of the outside services on the same origin: video data and push send (the online calendar
// has its own file, calendar.ts).
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { VIDEOS } from '../../seed/data';
import { params, sendJson, type StandIn } from '../context';
import { PICTURE_ROOT } from './pictures';

export const VIDEO_KEY = 'standin-demo-video-key';
export const PUSH_KEY = 'standin-demo-push-key';

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** Where the video platform's embed player lives, and where the stand-in plays it instead. */
export const PLATFORM_EMBED_PREFIX = 'https://www.youtube.com/embed/';
/**
 * Ends in a slash because both users append the id directly: the link rewriting below and the
 * route of the embed page.
 */
const STANDIN_EMBED_PATH = '/youtube/embed/';

/**
 * A material's link as the stand-in hands it out: an embed address of the video platform points at
 * the stand-in's own embed page on the asking origin, so the player frame loads offline.
 */
export function standinEmbedLink(req: FastifyRequest, link: unknown): unknown {
  // Only the exact embed prefix is rewritten. Other links, null and values that are no text pass
  // through unchanged.
  if (typeof link !== 'string' || !link.startsWith(PLATFORM_EMBED_PREFIX)) return link;
  // All that follows the prefix is kept, a query included: `.../embed/abc?rel=0` becomes
  // `<origin>/youtube/embed/abc?rel=0`.
  return `${origin(req)}${STANDIN_EMBED_PATH}${link.slice(PLATFORM_EMBED_PREFIX.length)}`;
}

function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric reference, `<` for instance `&#60;`. Quotes are
  // covered too because the embed page also puts the id inside an attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function googleError(reply: FastifyReply, status: number, message: string, reason: string): FastifyReply {
  return sendJson(reply, { error: { code: status, message, errors: [{ message, domain: 'global', reason }] } }, status);
}

export function outsideServiceRoutes({ db }: StandIn): FastifyPluginAsync {
  return async (app) => {
    // ---- video data ----
    app.get('/youtube/v3/videos', async (req, reply) => {
      const q = params(req);
      if (q.key !== VIDEO_KEY) {
        return googleError(reply, 400, 'API key not valid. Please pass a valid API key.', 'badRequest');
      }
      // One request may ask for several videos: `a, b,,` gives `a` and `b`. A repeated id is kept
      // and yields its item twice; no id at all gives an empty list, not an error.
      const ids = (q.id ?? '').split(',').map((s) => s.trim()).filter(Boolean);
      const items = ids
        .filter((id) => Object.hasOwn(VIDEOS, id))
        .map((id) => {
          const v = VIDEOS[id];
          // The three sizes differ only in the address and the stated measures: the picture route
          // below ignores the size and serves one file per video.
          const thumb = (size: string, width: number, height: number) => ({
            url: `${origin(req)}/youtube/vi/${id}/${size}.jpg`,
            width,
            height,
          });
          // The like count is derived, one fortieth of the views and sent as text: 1000 views give
          // `'25'`.
          return {
            kind: 'youtube#video',
            etag: `standin-${id}`,
            id,
            snippet: {
              publishedAt: v.publishedAt,
              channelId: 'UCstandinQuillorNetwork',
              title: v.title,
              description: `${v.title}, from the ${v.channelTitle} channel.`,
              thumbnails: {
                default: thumb('default', 120, 90),
                medium: thumb('mqdefault', 320, 180),
                high: thumb('hqdefault', 480, 360),
              },
              channelTitle: v.channelTitle,
              categoryId: '27',
            },
            contentDetails: { duration: 'PT3M12S', dimension: '2d', definition: 'hd', caption: 'false' },
            statistics: { viewCount: v.viewCount, likeCount: String(Math.round(Number(v.viewCount) / 40)), favoriteCount: '0', commentCount: '12' },
          };
        });
      return sendJson(reply, {
        kind: 'youtube#videoListResponse',
        etag: 'standin-list',
        items,
        pageInfo: { totalResults: items.length, resultsPerPage: items.length },
      });
    });

    app.get('/youtube/vi/:id/:size', async (req, reply) => {
      const { id } = req.params as { id: string };
      const file = path.join(PICTURE_ROOT, 'videos', `${path.basename(id)}.jpg`);
      // The id must be a listed video, and the file is looked for first, so a listed video without
      // a picture gets a 404 instead of an exception from the read.
      if (!Object.hasOwn(VIDEOS, id) || !existsSync(file)) return reply.code(404).type('text/plain').send('Not Found');
      return reply.type('image/jpeg').send(readFileSync(file));
    });

    // The embed player page: the video's picture and title, or the platform's notice for an unknown id.
    app.get(`${STANDIN_EMBED_PATH}:id`, async (req, reply) => {
      const { id } = req.params as { id: string };
      // An unknown id still gets a normal page, with the notice in place of picture and title.
      const video = Object.hasOwn(VIDEOS, id) ? VIDEOS[id] : undefined;
      const body = video
        ? `<img src="/youtube/vi/${encodeURIComponent(id)}/hqdefault.jpg" alt=""><p class="title">${escapeHtml(video.title)}</p>`
        : '<p class="title">Video unavailable</p>';
      // The policy allows images from this origin and inline styles and nothing else, so a script
      // or outside resource added to this page would not load until the policy is widened.
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(video?.title ?? 'Video unavailable')}</title>` +
            '<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:14px sans-serif}' +
            'img{width:100%;height:100%;object-fit:cover;display:block}.title{position:absolute;top:8px;left:12px;margin:0}</style>' +
            `</head><body data-video-id="${escapeHtml(id)}">${body}</body></html>`,
        );
    });

    // ---- push send ----
    app.post('/fcm/send', async (req, reply) => {
      if (req.headers.authorization !== `key=${PUSH_KEY}`) {
        return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized: the server key is not valid.');
      }
      // `typeof` also says `object` for null and for arrays, hence the two extra tests.
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
        return reply.code(400).type('text/plain; charset=utf-8').send('JSON_PARSING_ERROR: the body is no JSON object.');
      }
      // The answer is fixed: the message is neither stored nor passed on, so success says only
      // that the key and the body's outer shape were accepted.
      return sendJson(reply, { multicast_id: 1, success: 1, failure: 0 });
    });
  };
}

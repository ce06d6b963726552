// The picture folders of the back office: service pictures, marketing images and profile pictures.
import type { FastifyPluginAsync } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { StandIn } from '../context';

/**
 * Resolved from this module's own folder, two levels up, so moving the module changes the root.
 * The video pictures are read from below it as well.
 */
export const PICTURE_ROOT = path.resolve(__dirname, '..', '..', 'seed', 'pictures');

const FOLDERS: Array<[string, string]> = [
  ['/crm_halvo/uploads/services/', 'services'],
  ['/crm_halvo/marketingMaterial/', 'marketingMaterial'],
  ['/crm_halvo/images/imagename/', 'imagename'],
];

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

export function pictureRoutes(standIn: StandIn): FastifyPluginAsync {
  return async (app) => {
    for (const [prefix, folder] of FOLDERS) {
      app.get(`${prefix}:name`, async (req, reply) => {
        const name = (req.params as { name: string }).name;
        // The name arrives decoded and may hold a slash, as from `..%2Fx`; the basename comparison
        // refuses that. The dot test is still needed for `..`, which basename returns unchanged.
        if (!name || name !== path.basename(name) || name.startsWith('.')) {
          return reply.code(404).type('text/plain').send('Not Found');
        }
        // An upload wins over a seed picture of the same name, and only in this one folder.
        const uploaded = folder === 'imagename' ? standIn.uploads.get(name) : undefined;
        if (uploaded) {
          // An upload is shown only when it is a picture; anything else is handed out as a download.
          if (!uploaded.mimetype.startsWith('image/')) reply.header('content-disposition', 'attachment');
          return reply.type(uploaded.mimetype).header('content-length', uploaded.size).send(standIn.uploads.open(uploaded));
        }
        const file = path.join(PICTURE_ROOT, folder, name);
        if (!existsSync(file)) return reply.code(404).type('text/plain').send('Not Found');
        const type = TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
        // Seed pictures may be cached for five minutes, so a replaced file can show up late.
        // Uploads leave above without this header.
        return reply.type(type).header('cache-control', 'public, max-age=300').send(readFileSync(file));
      });
    }
  };
}

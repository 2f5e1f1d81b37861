// Pictures and documents of the demo data and uploads, under /media/ (no sign-in needed, as
// images load without the app's token). Stored paths are made of server ids only.

import type { FastifyInstance } from 'fastify';
import { buildPdf } from '../files/pdf';
import { demoPicture } from '../files/png';
import { guarded, notFound } from '../http';
import type { MediaFile } from '../model';
import type { RouteContext } from './context';

const MEDIA_PATH = /^[a-z-]+\/\d{1,9}\.[a-z]{3,4}$/;

function bytesOf(file: MediaFile): { data: Buffer; contentType: string } {
  if (file.kind === 'bytes') return { data: file.data, contentType: file.contentType };
  if (file.kind === 'picture') return { data: demoPicture(file.seed), contentType: 'image/png' };
  return {
    data: buildPdf(file.title, [
      { text: file.title, bold: true, size: 15 },
      { text: 'Read these notes before the next class and bring your questions.' },
    ]),
    contentType: 'application/pdf',
  };
}

export function registerMediaRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/media/*', guarded((request, reply) => {
    const path = (request.params as Record<string, string | undefined>)['*'] ?? '';
    const file = MEDIA_PATH.test(path) ? ctx.store.school.media.get(path) : undefined;
    if (!file) throw notFound();
    const { data, contentType } = bytesOf(file);
    return reply
      .header('content-type', contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(data);
  }));
}

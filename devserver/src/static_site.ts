// Serves the exported web build from the same origin as the API.

import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isApiPath, isControlPath, pathOf } from './http_basics';

/** The absolute web root, checked to hold an index.html. */
export function checkedWebRoot(webRoot: string): string {
  const root = resolve(webRoot);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`The web build folder does not exist: ${root}`);
  }
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`The web build folder has no index.html: ${root}`);
  }
  return root;
}

export function registerStaticSite(app: FastifyInstance, root: string): void {
  app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    // API and control paths never come from the web folder, whatever it holds.
    allowedPath: (pathName) => !isApiPath(pathName) && !isControlPath(pathName),
  });
}

/** Unknown GETs outside the API get the app's page, so the web app can route them itself. */
export function wantsAppPage(request: FastifyRequest): boolean {
  const path = pathOf(request);
  return (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path) && !isControlPath(path);
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
}

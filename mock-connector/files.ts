import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { controlPrefix } from './protocol';
import { splitUrl } from './requestLog';
import { fixturesDir } from './state';

// Paths that are never pages of the web export, so a miss there is a 404.
const apiPrefixes = [controlPrefix, '/media/', '/restapi/', '/mpaypal/', '/bannersliderapp/'];

/**
 * The fixture pictures under /media/, and the web export with its
 * index.html for any other page, so the browser build needs no CORS.
 */
export async function serveFiles(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, { root: join(fixturesDir, 'media'), prefix: '/media/' });
  const hasWeb = existsSync(join(webRoot, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, { root: webRoot, decorateReply: false });

  app.setNotFoundHandler((request, reply) => {
    const { path } = splitUrl(request.url);
    const page = request.method === 'GET' && !apiPrefixes.some((prefix) => path.startsWith(prefix));
    if (hasWeb && page) return reply.sendFile('index.html', webRoot);
    return reply
      .code(404)
      .send({ status: 'error', message: `No route for ${request.method} ${path}` });
  });
}

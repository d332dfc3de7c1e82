import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isBackendPath, pathOf, TEST_CONTROL_PREFIX } from '../http/backend-paths';
import { failure } from '../http/envelope';
import { isPayHost, PAYMENT_FORM_PATH } from '../fake-provider/pay-host';

const IMMUTABLE = 'public, max-age=31536000, immutable';

// The build keeps its source maps for error reports; they show the sources, so they are not served.
const isSourceMap = (path: string): boolean => /\.map$/i.test(path);
// The build's own reports (which module went where) are for the tests, not for the browser.
const isBuildReport = (path: string): boolean => path.startsWith('/.vite/');

/** Serves the built app; any other GET gets index.html so reloading a client-side address works. */
export function registerWebApp(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  void app.register(fastifyStatic, {
    root,
    cacheControl: false,
    // The card form runs the provider's widget: never with the app's origin.
    allowedPath: (pathName, _root, request) =>
      !isSourceMap(pathName) &&
      !isBuildReport(pathName) &&
      (pathName !== PAYMENT_FORM_PATH || isPayHost(request)),
    // Vite puts content-hashed files under static/; everything else may change between builds.
    setHeaders: (reply, filePath) => {
      const inAssets = relative(root, filePath).startsWith(`static${sep}`);
      reply.header('cache-control', inAssets ? IMMUTABLE : 'no-cache');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const isBackend = isBackendPath(path) || path.startsWith(TEST_CONTROL_PREFIX);
    // A missing hashed file is a stale build, not a page: HTML there would only confuse the browser.
    const isFile =
      path.startsWith('/static/') || isSourceMap(path) || isBuildReport(path) || path === PAYMENT_FORM_PATH;
    // The provider's host is another site: it never gets the app.
    if (isPage && !isBackend && !isFile && !isPayHost(request) && existsSync(join(root, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(failure('Ресурс не найден'));
  });
}

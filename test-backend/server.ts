import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { createContext, type BackendContext, type ContextOptions } from './context';
import { isPrivatePath, pathOf } from './http/backend-paths';
import { answerClientError, MAX_HEADER_SIZE } from './http/client-error';
import { registerCompression } from './http/compression';
import { handleError, handleFrameworkError } from './http/error-handler';
import { registerFormBodyParser } from './http/form-body-parser';
import { registerRequestShapeGuard } from './http/request-shape';
import { APP_FRAMED_PATHS, APP_FRAMED_POLICY, SECURITY_HEADERS } from './http/security-headers';
import { registerPayHostGate } from './fake-provider/pay-host-gate';
import { registerFakeVideoHosts } from './fake-video/fake-video-hosts';
import type { RouteModule } from './routes/route-module';
import { routeModules } from './routes/route-modules';
import { testControls } from './test-controls/test-controls';
import { registerWebApp } from './web/web-app';

export interface ServerOptions extends ContextOptions {
  /** Built web app; defaults to the project's `dist`. */
  distDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** Endpoint families to register instead of the standard list. */
  routes?: readonly RouteModule[];
  /** How long a request may take to arrive whole, body included. */
  requestTimeoutMs?: number;
}

/**
 * A body trickled in would hold its upload open for as long as the sender likes; past this it is
 * answered 408 and dropped, so nothing of it is stored.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

const contexts = new WeakMap<FastifyInstance, BackendContext>();

/** A configured server, not yet listening. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const ctx = createContext(options);
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout,
    http: {
      maxHeaderSize: MAX_HEADER_SIZE,
      // Node reads the bound only when the server is made: setting it later, as Fastify does, is not enough.
      requestTimeout,
      // Requests are checked for their time at this pace, so it bounds how late the 408 comes.
      connectionsCheckingInterval: Math.min(requestTimeout / 4, 5_000),
    },
    clientErrorHandler: answerClientError,
    // A broken or too long path segment, refused before any route is found: in the envelope too.
    frameworkErrors: handleFrameworkError,
  });
  contexts.set(app, ctx);

  app.setErrorHandler(handleError);
  registerFormBodyParser(app);
  // Before any route, so every route added later gets it.
  registerRequestShapeGuard(app);
  registerPayHostGate(app);
  registerFakeVideoHosts(app);
  app.addHook('onSend', (request, reply, payload, done) => {
    // The payment provider's pages, another origin played here, bring their own policy.
    const ownPolicy = reply.getHeader('content-security-policy');
    reply.headers(SECURITY_HEADERS);
    if (ownPolicy !== undefined) void reply.header('content-security-policy', ownPolicy);
    else if (APP_FRAMED_PATHS.has(pathOf(request.url)))
      void reply.header('content-security-policy', APP_FRAMED_POLICY);
    // Nothing personal may stay in a browser's or a proxy's cache, refusals included.
    if (isPrivatePath(pathOf(request.url)) && !reply.hasHeader('cache-control')) {
      void reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });
  registerCompression(app);
  // Compression wraps only the routes added once it has loaded, so they all come after it.
  void app.after(() => {
    // First, so its hooks see every call, including ones no route matches.
    if (ctx.testMode) testControls(app, ctx);
    for (const register of options.routes ?? routeModules) register(app, ctx);
    registerWebApp(app, options.distDir ?? DEFAULT_DIST_DIR);
  });
  return app;
}

/** The store, clock and token services behind a server from `buildServer`. */
export function contextOf(app: FastifyInstance): BackendContext {
  const ctx = contexts.get(app);
  if (!ctx) throw new Error('Not a server built by buildServer');
  return ctx;
}

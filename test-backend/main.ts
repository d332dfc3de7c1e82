/*
 * Builds the backend server from environment variables, listens on the chosen host and port,
 * prints the address it got on stdout and closes the server on SIGINT or SIGTERM.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './server';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function portFrom(text: string | undefined): number {
  // An unset PORT gives 8080, but an empty one converts to 0, which asks the system for a free
  // port.
  const port = Number(text ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad PORT: ${String(text)}`);
  return port;
}

const host = process.env.HOST ?? '127.0.0.1';
const app = buildServer({
  distDir: resolve(projectRoot, process.env.DIST_DIR ?? 'dist'),
  testMode: process.env.TEST_BACKEND_MODE === 'test',
  // stdout carries only the address line that scripts wait for.
  logger: { level: 'warn', stream: process.stderr },
});

await app.listen({ port: portFrom(process.env.PORT), host });
/**
 * Read back from the socket, since a requested port 0 differs from the one bound.
 */
const { port } = app.server.address() as AddressInfo;
process.stdout.write(`Ossen local backend: http://${host}:${port}/\n`);

const shutdown = (): void => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

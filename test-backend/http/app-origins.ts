import type { FastifyRequest } from 'fastify';

// The origins the web app is served from, which alone may receive the payer back from a provider.

/** The loopback name; "pay.localhost" and its kind are other origins played here. */
const LOCALHOST = 'localhost';

/** The addresses the loopback name stands for. */
const LOCALHOST_ADDRESSES: readonly string[] = ['127.0.0.1', '::1'];

/** Where the server listens unless told otherwise: an injected call is taken as made there. */
const DEFAULT_ADDRESS = '127.0.0.1';

/** An IPv4 peer on a dual-stack socket reads "::ffff:1.2.3.4"; a URL writes IPv6 in brackets. */
const bare = (address: string): string =>
  address
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/^::ffff:(?=\d+\.)/, '');

/**
 * The origin this call was addressed to, when it names this server: the port the connection came in
 * on and the local address it reached, or the loopback name when that address is loopback. Another
 * loopback address is another origin, which another server may hold. The Host header alone is the
 * caller's word.
 */
export function servingOrigin(request: FastifyRequest): string | null {
  let url: URL;
  try {
    url = new URL(`${request.protocol}://${request.host}`);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '') return null;
  const { localAddress, localPort } = request.socket;
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  // An injected call has no socket of its own to compare with.
  if (localPort !== undefined && port !== localPort) return null;
  const reached = bare(localAddress ?? DEFAULT_ADDRESS);
  const host = bare(url.hostname);
  const served = host === reached || (host === LOCALHOST && LOCALHOST_ADDRESSES.includes(reached));
  return served ? url.origin : null;
}

/** Where the app is: the origin that serves it, and those the build names (`OSSEN_APP_URL`). */
export function appOriginsOf(request: FastifyRequest, configured: readonly string[]): readonly string[] {
  const serving = servingOrigin(request);
  return serving === null ? configured : [serving, ...configured];
}

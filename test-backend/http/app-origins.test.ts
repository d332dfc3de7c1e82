// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { appOriginsOf, servingOrigin } from './app-origins';

/**
 * Builds just the parts of a request that servingOrigin reads: protocol, host, and the socket's
 * local address and port. The cast hides the rest from the compiler, so another field read by the
 * tested code would be undefined here.
 */
const call = (host: string, socket: { localAddress?: string; localPort?: number }, protocol = 'http') =>
  ({ protocol, host, socket }) as unknown as FastifyRequest;

describe('the origin a call came to', () => {
  it.each<[string, FastifyRequest, string | null]>([
    [
      'a loopback name on the port it came in on',
      call('localhost:8080', { localPort: 8080 }),
      'http://localhost:8080',
    ],
    [
      'a loopback address',
      call('127.0.0.1:8080', { localAddress: '127.0.0.1', localPort: 8080 }),
      'http://127.0.0.1:8080',
    ],
    ['IPv6 loopback', call('[::1]:8080', { localAddress: '::1', localPort: 8080 }), 'http://[::1]:8080'],
    [
      'the address a phone on the network reached',
      call('192.168.1.5:8080', { localAddress: '::ffff:192.168.1.5', localPort: 8080 }),
      'http://192.168.1.5:8080',
    ],
    ['the default port of its scheme', call('localhost', { localPort: 80 }), 'http://localhost'],
    ['another port than the connection’s', call('localhost:9999', { localPort: 8080 }), null],
    [
      'a name this server is not',
      call('evil.example:8080', { localAddress: '127.0.0.1', localPort: 8080 }),
      null,
    ],
    ['the fake provider’s host', call('pay.localhost:8080', { localPort: 8080 }), null],
    ['a user name in the host', call('evil.example@localhost:8080', { localPort: 8080 }), null],
    ['no host at all', call('', { localPort: 8080 }), null],
    // Another loopback address is another origin, which another server may hold.
    [
      'another loopback address than the one it reached',
      call('127.9.9.9:8080', { localAddress: '127.0.0.1', localPort: 8080 }),
      null,
    ],
    [
      'IPv6 loopback on an IPv4 socket',
      call('[::1]:8080', { localAddress: '127.0.0.1', localPort: 8080 }),
      null,
    ],
    [
      'IPv4 loopback on an IPv6 socket',
      call('127.0.0.1:8080', { localAddress: '::1', localPort: 8080 }),
      null,
    ],
    [
      'the loopback name on IPv6 loopback',
      call('localhost:8080', { localAddress: '::1', localPort: 8080 }),
      'http://localhost:8080',
    ],
    [
      'the loopback name on a network address',
      call('localhost:8080', { localAddress: '192.168.1.5', localPort: 8080 }),
      null,
    ],
    // An injected call is taken as served where the server listens by default.
    ['an injected call to the loopback address', call('127.0.0.1:8080', {}), 'http://127.0.0.1:8080'],
    ['an injected call to another loopback address', call('127.9.9.9:8080', {}), null],
    ['an injected call to IPv6 loopback', call('[::1]:8080', {}), null],
  ])('%s', (_case, request, origin) => {
    // The origin comes back in URL's normal form: "localhost" with local port 80 is compared as
    // port 80, yet returned without a port.
    expect(servingOrigin(request)).toBe(origin);
  });

  it('comes first among the app’s origins, before the build’s', () => {
    const configured = ['https://app.example'];
    // toEqual checks the order too, so the serving origin has to stand before the configured one.
    expect(appOriginsOf(call('localhost:8080', { localPort: 8080 }), configured)).toEqual([
      'http://localhost:8080',
      'https://app.example',
    ]);
    expect(appOriginsOf(call('evil.example', {}), configured)).toEqual(configured);
  });
});

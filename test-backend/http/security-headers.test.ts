// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from './security-headers';

const directives = new Map(
  CONTENT_SECURITY_POLICY.split(';').map((directive) => {
    const [name = '', ...sources] = directive.trim().split(/\s+/);
    return [name, sources] as const;
  }),
);

describe('the Content-Security-Policy', () => {
  it("lets scripts come from the app's origin and compile WebAssembly, nothing more", () => {
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it.each(["'unsafe-eval'", "'unsafe-inline'", 'data:', 'blob:', '*'])(
    'allows no script source %s',
    (source) => {
      expect(directives.get('script-src')).not.toContain(source);
      expect(directives.get('default-src')).not.toContain(source);
    },
  );

  it('frames only its own origin and the local video client, on a loopback name', () => {
    expect(directives.get('frame-src')).toEqual([
      "'self'",
      'http://video.localhost:*',
      'http://player.localhost:*',
    ]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });
});

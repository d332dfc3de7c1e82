import { describe, expect, it } from 'vitest';
import {
  appWebViewOrigins,
  isAllowedWebViewUrl,
  webViewFramePolicy,
  webViewOrigins,
} from './web-view-origins';

const app = 'https://app.clinic.example';
const origins = webViewOrigins(
  {
    apiUrl: 'https://api.clinic.example/api',
    identityApiURl: 'https://identity.clinic.example',
    appURl: app,
    videoServiceUrl: 'https://video.clinic.example:8443/client',
    paymentUrls: ['https://pay.bank.example/form'],
    externalCabinetUrl: '',
  },
  app,
);

describe('the web view allow-list', () => {
  it.each([
    'https://api.clinic.example/files/1',
    'https://identity.clinic.example/connect/authorize?x=1',
    'https://app.clinic.example/#successPayment',
    'https://video.clinic.example:8443/room/7',
    'https://pay.bank.example/form?order=1',
    'HTTPS://API.CLINIC.EXAMPLE/upper-case',
    new URL('https://api.clinic.example/as-a-url'),
  ])('allows %s', (url) => {
    expect(isAllowedWebViewUrl(url, origins)).toBe(true);
  });

  it.each([
    ['plain http', 'http://api.clinic.example/files/1'],
    ['another origin', 'https://evil.example/'],
    ['another port of a listed host', 'https://api.clinic.example:444/'],
    ['the video host on its default port', 'https://video.clinic.example/'],
    ['a listed host as a subdomain', 'https://api.clinic.example.evil.example/'],
    ['a host that ends like a listed one', 'https://evil-api.clinic.example/'],
    ['a parent domain', 'https://clinic.example/'],
    ['a trailing dot', 'https://api.clinic.example./'],
    ['a Cyrillic look-alike', 'https://аpi.clinic.example/'],
    ['credentials before the host', 'https://api.clinic.example@evil.example/'],
    ['credentials on a listed host', 'https://user:pass@api.clinic.example/'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob: of a listed origin', 'blob:https://api.clinic.example/5b0c3f5e'],
    ['file:', 'file:///etc/passwd'],
    ['about:blank', 'about:blank'],
    ['a secure socket', 'wss://api.clinic.example/hub'],
    ['a relative address', '/files/1'],
    ['a scheme-relative address', '//api.clinic.example/files/1'],
    ['no address', ''],
  ])('refuses %s', (_case, url) => {
    expect(isAllowedWebViewUrl(url, origins)).toBe(false);
    expect(webViewFramePolicy(url, origins)).toBeNull();
  });

  it('takes only https addresses from the settings, and the app origin over http for the local build', () => {
    const local = webViewOrigins(
      {
        apiUrl: 'http://localhost:8080',
        identityApiURl: 'http://identity.example',
        appURl: 'http://localhost:8080',
        videoServiceUrl: 'http://video.example',
      },
      'http://localhost:8080',
    );
    expect([...local.allowed]).toEqual(['http://localhost:8080']);
    expect([...local.media]).toEqual([]);
    expect(isAllowedWebViewUrl('http://localhost:8080/room', local)).toBe(true);
    expect(isAllowedWebViewUrl('http://localhost:8081/room', local)).toBe(false);
    expect(isAllowedWebViewUrl('http://identity.example/', local)).toBe(false);
  });

  it('allows this local build its own origin, its video client and its player on the same port, nothing else', () => {
    const build = appWebViewOrigins();
    const video = `http://video.localhost:${location.port}`;
    const player = `http://player.localhost:${location.port}`;
    expect([...build.allowed]).toEqual([location.origin, video, player]);
    expect([...build.media]).toEqual([video]);
    expect([...build.players]).toEqual([player]);
    expect(isAllowedWebViewUrl(`${location.origin}/room`)).toBe(true);
    expect(isAllowedWebViewUrl(`${video}/`)).toBe(true);
    expect(isAllowedWebViewUrl(`${player}/embed/a1`)).toBe(true);
    expect(isAllowedWebViewUrl('https://api.clinic.example/')).toBe(false);
  });
});

describe("the build's video client origins", () => {
  const local = 'http://localhost:8080';
  const withVideo = (videoOrigins: readonly string[]) =>
    webViewOrigins({ apiUrl: local, identityApiURl: local, appURl: local, videoOrigins }, local);

  it.each([
    ['an https origin', 'https://video.example:8443', 'https://video.example:8443/'],
    ['plain http on a loopback name', 'http://video.localhost:8080', 'http://video.localhost:8080/'],
  ])('frames %s with the camera and microphone', (_case, listed, url) => {
    const policy = webViewFramePolicy(url, withVideo([listed]));
    expect(policy?.allow).toBe(
      `camera ${listed}; microphone ${listed}; autoplay ${listed}; fullscreen ${listed}`,
    );
    expect(policy?.messageOrigin).toBe(listed);
  });

  it.each([
    ['plain http elsewhere', ['http://video.example'], 'http://video.example/'],
    [
      'another port of a listed loopback name',
      ['http://video.localhost:8080'],
      'http://video.localhost:8081/',
    ],
    ['the listed host over https', ['http://video.localhost:8080'], 'https://video.localhost:8080/'],
    ['credentials in the list', ['http://user:pin@video.localhost:8080'], 'http://video.localhost:8080/'],
    ['credentials in the address', ['http://video.localhost:8080'], 'http://a:b@video.localhost:8080/'],
    ['an empty list', [], 'https://video.example:8443/'],
  ])('refuses %s', (_case, listed, url) => {
    expect(webViewFramePolicy(url, withVideo(listed))).toBeNull();
  });
});

describe("the build's article player", () => {
  const local = 'http://localhost:8080';
  const withPlayer = (videoEmbedUrl: string | null) =>
    webViewOrigins({ apiUrl: local, identityApiURl: local, appURl: local, videoEmbedUrl }, local);

  it.each([
    [
      'an https player',
      'https://player.example/embed/',
      'https://player.example/embed/a1',
      'https://player.example',
    ],
    [
      'plain http on a loopback name',
      'http://player.localhost:8080/embed/',
      'http://player.localhost:8080/embed/a1',
      'http://player.localhost:8080',
    ],
  ])('frames %s with autoplay and full screen, never the media devices', (_case, embed, url, origin) => {
    expect(webViewFramePolicy(url, withPlayer(embed))).toEqual({
      src: url,
      origin,
      sandbox: 'allow-scripts allow-forms allow-same-origin',
      allow: `camera 'none'; microphone 'none'; autoplay ${origin}; fullscreen ${origin}`,
      messageOrigin: origin,
    });
  });

  it.each([
    ['plain http elsewhere', 'http://player.example/embed/', 'http://player.example/embed/a1'],
    ['another port', 'http://player.localhost:8080/embed/', 'http://player.localhost:8081/embed/a1'],
    [
      'credentials in the setting',
      'http://u:p@player.localhost:8080/embed/',
      'http://player.localhost:8080/embed/a1',
    ],
    ['no setting', null, 'https://player.example/embed/a1'],
    ['an empty setting', '', 'https://player.example/embed/a1'],
  ])('refuses %s', (_case, embed, url) => {
    expect(webViewFramePolicy(url, withPlayer(embed))).toBeNull();
  });
});

describe('the frame of an allowed address', () => {
  it.each([
    [
      'the video service',
      'https://video.clinic.example:8443/room/7',
      'allow-scripts allow-forms allow-same-origin',
      'camera https://video.clinic.example:8443; microphone https://video.clinic.example:8443; autoplay https://video.clinic.example:8443; fullscreen https://video.clinic.example:8443',
      'https://video.clinic.example:8443',
    ],
    [
      'a payment page',
      'https://pay.bank.example/form',
      'allow-scripts allow-forms allow-same-origin',
      "camera 'none'; microphone 'none'",
      'https://pay.bank.example',
    ],
    [
      'the API',
      'https://api.clinic.example/files/1',
      'allow-scripts allow-forms allow-same-origin',
      "camera 'none'; microphone 'none'",
      'https://api.clinic.example',
    ],
    [
      "the app's own origin",
      'https://app.clinic.example/help',
      'allow-scripts allow-forms',
      "camera 'none'; microphone 'none'",
      'null',
    ],
  ])('%s', (_case, url, sandbox, allow, messageOrigin) => {
    expect(webViewFramePolicy(url, origins)).toEqual({
      src: url,
      origin: new URL(url).origin,
      sandbox,
      allow,
      messageOrigin,
    });
  });
});

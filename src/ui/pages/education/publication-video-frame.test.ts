/*
 * Checks which address a video id leads to, and when there is none, with embed addresses given by
 * the test and with the build's own.
 */
import { webViewOrigins } from '../web-view/web-view-origins';
import { publicationVideoFrame } from './publication-video-frame';

const app = 'http://localhost:8080';
/**
 * Only the embed address varies; the app's other addresses stay on one origin.
 */
const originsWith = (videoEmbedUrl: string) =>
  webViewOrigins({ apiUrl: app, identityApiURl: app, appURl: app, videoEmbedUrl }, app);

describe('the frame of an article’s video', () => {
  it.each<[string, string, string, string | null]>([
    [
      'the local player',
      'http://player.localhost:8080/embed/',
      'a-1_B',
      'http://player.localhost:8080/embed/a-1_B',
    ],
    ['an https player', 'https://player.example/embed/', 'v9', 'https://player.example/embed/v9'],
    ['no embed address', '', 'v9', null],
    ['an empty id', 'https://player.example/embed/', '', null],
  ])('for %s plays %j', (_case, embed, id, src) => {
    // Optional chaining turns a null frame into undefined, so `?? null` brings it back to the
    // table's null.
    expect(publicationVideoFrame(id, embed, originsWith(embed))?.src ?? null).toBe(src);
  });

  it('plays nothing from an embed address the build does not list', () => {
    // Both arguments are well formed; only the mismatch between address and list yields null.
    expect(
      publicationVideoFrame(
        'v9',
        'https://other.example/embed/',
        originsWith('https://player.example/embed/'),
      ),
    ).toBeNull();
  });

  it('plays on this build’s player on the app’s port', () => {
    // No further arguments, so the defaults are under test.
    expect(publicationVideoFrame('v9')?.src).toBe(`http://player.localhost:${location.port}/embed/v9`);
  });
});

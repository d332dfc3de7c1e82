/*
 * Checks which rooms get a frame: a server and port that form a listed origin do, and everything
 * else gives null. The origins are built here and passed in, so the results do not depend on the
 * build's own settings.
 */
import { describe, expect, it } from 'vitest';
import { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { webViewOrigins } from '../../web-view/web-view-origins';
import { videoClientFrame } from './video-client-frame';

const app = 'http://localhost:8080';
const origins = webViewOrigins(
  {
    apiUrl: app,
    identityApiURl: app,
    appURl: app,
    videoOrigins: ['https://video.clinic.example:8443', 'http://video.localhost:8080'],
  },
  app,
);
/**
 * Only server and port vary, since the other two values play no part in the frame's address.
 */
const room = (server: string, port: number) =>
  new TeleconsultationConnectInfoModel(server, '5601', '4321', port);

describe('the frame of a room', () => {
  it.each([
    ['a listed https server', 'video.clinic.example', 8443, 'https://video.clinic.example:8443/'],
    ['the local stand-in over http', 'video.localhost', 8080, 'http://video.localhost:8080/'],
  ])('frames %s with the camera and microphone', (_case, server, port, src) => {
    const frame = videoClientFrame(room(server, port), origins);
    expect(frame?.src).toBe(src);
    expect(frame?.allow).toContain('camera');
    expect(frame?.allow).toContain('fullscreen');
  });

  // The first two rows are well formed and fail on the origin list. The others stop earlier, at
  // the host name pattern or the port range: "/" and "@" are not allowed in a host, and 70,000 is
  // above 65,535.
  it.each([
    ['a server off the list', 'video.evil.example', 8443],
    ['a listed server on another port', 'video.clinic.example', 443],
    ['a server text with a path', 'evil.example/@video.clinic.example', 8443],
    ['a server text with credentials', 'video.clinic.example@evil.example', 8443],
    ['no server', '', 8443],
    ['no port', 'video.clinic.example', 0],
    ['a port out of range', 'video.clinic.example', 70_000],
  ])('frames nothing for %s', (_case, server, port) => {
    expect(videoClientFrame(room(server, port), origins)).toBeNull();
  });
});

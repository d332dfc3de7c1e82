/** The user (or the site's settings) refused the camera or the microphone. */
export class MediaAccessDeniedError extends Error {
  constructor(readonly device: 'camera' | 'microphone') {
    super(`${device} access denied`);
    this.name = 'MediaAccessDeniedError';
  }
}

/** A browser's refusal of `getUserMedia` in the one shape the pages check; other failures pass as they are. */
export function mediaFailure(error: unknown, device: 'camera' | 'microphone'): unknown {
  const refused =
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
  return refused ? new MediaAccessDeniedError(device) : error;
}

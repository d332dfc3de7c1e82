/** The messages the video service's web client takes, by the action text each one sends. */
export const PostMessageTypes = {
  login: 'login',
  clear: 'clear',
  hangup: 'hangup',
  video: 'video',
  audio: 'audio',
  fullScreen: 'fullScreen',
  devices: 'devices',
  checkReadyToFill: 'checkReady',
} as const;

export type PostMessageType = (typeof PostMessageTypes)[keyof typeof PostMessageTypes];

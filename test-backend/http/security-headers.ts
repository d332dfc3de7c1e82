export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // The file cache's SQLite is WebAssembly: compiling it is allowed, evaluating script text is not.
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  // The call pages frame the video service's web client and the articles its player, played on
  // "video.localhost" and "player.localhost" on the port the app is served from; whichever port that
  // is, the app itself lists the origins it frames.
  "frame-src 'self' http://video.localhost:* http://player.localhost:*",
  "frame-ancestors 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The app's own pages that it shows in a frame of its own (the edition's chat page). */
export const APP_FRAMED_PATHS: ReadonlySet<string> = new Set(['/assets/web_pages/ossen-chat.html']);

/** The same policy for those pages, which the app itself, and nothing else, may frame. */
export const APP_FRAMED_POLICY = CONTENT_SECURITY_POLICY.replace(
  "frame-ancestors 'none'",
  "frame-ancestors 'self'",
);

/** Sent with every answer, API and web app alike. */
export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const;

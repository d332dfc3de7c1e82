import type { FastifyInstance } from 'fastify';

/** Form bodies as flat text maps; the identity endpoints take forms, not JSON. */
export function registerFormBodyParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // `URLSearchParams` reads "+" as a blank, as browsers write forms; a repeated key keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
}

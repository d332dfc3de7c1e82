/*
 * Gives the publication and notification tests a server and short ways to call it. `send` makes
 * the request and `json` wraps it for JSON bodies; `data` and `outcome` then take the pending
 * response, the first for calls that must succeed, the second for refusals. `multipart` prepares a
 * body that goes to `send` as it is, and `refusedAs` builds the shape an `outcome` is matched
 * against.
 */
import { expect } from 'vitest';
import type { InjectOptions } from 'fastify';
import { NEWS_CATEGORY } from '../../seed/news';
import { type Caller, NOW, routeTestServer } from '../../testing/route-test-server';
import type { ReceivedForm } from './publication-state';

// Calls of the publication and notification tests: any method, JSON, form and multipart bodies.

/** The fields of a news item the editor writes, for the home feed and without a push. */
export const newsFormFields = {
  IdCategory: NEWS_CATEGORY.news,
  Name: 'Новый корпус',
  FullName: 'Открыт новый корпус клиники',
  Text: 'Ждём вас.',
  IsShared: 'true',
  ForMain: 'true',
  Published: NOW.toISOString(),
  NeedPush: 'false',
  PushText: 'null',
  PushTitle: 'null',
} as const;

/**
 * The type argument is not checked at run time: `data` simply casts the parsed JSON to it.
 */
export interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A multipart body as a browser writes it. */
export async function multipart(fields: Readonly<Record<string, string | Blob | readonly [Blob, string]>>) {
  // A pair sets the file's name, which matters because `uploadOf` picks the kind by extension; a
  // bare Blob that is not a File is sent under the standard name `blob`.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else if (value instanceof Blob) form.append(name, value);
    else form.append(name, value[0], value[1]);
  }
  // The Request writes the form out and picks the boundary. Header and payload must come from the
  // same Request, or the boundary would not match the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    contentType: request.headers.get('content-type') ?? '',
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

export function publicationTestServer() {
  const server = routeTestServer('/api');
  const { app, bearer } = server;

  const send = (
    caller: Caller | undefined,
    method: Method,
    url: string,
    body?: { contentType: string; payload: string | Buffer },
  ) => {
    // Absent parts are left out altogether, so a call without a caller carries no authorization
    // header at all.
    const options: InjectOptions = {
      method,
      url,
      headers: {
        ...(caller === undefined ? {} : { authorization: bearer(caller) }),
        ...(body === undefined ? {} : { 'content-type': body.contentType }),
      },
      ...(body === undefined ? {} : { payload: body.payload }),
    };
    return app.inject(options);
  };

  // Only undefined means no body; null is sent as the JSON text `null`.
  const json = (caller: Caller | undefined, method: Method, url: string, body?: unknown) =>
    send(
      caller,
      method,
      url,
      body === undefined ? undefined : { contentType: 'application/json', payload: JSON.stringify(body) },
    );

  const data = async <T>(response: ReturnType<typeof send>): Promise<T> => {
    const answer = await response;
    // Failing here puts the status and the body in the test's error, instead of a puzzling
    // mismatch on `Data` later.
    if (answer.statusCode !== 200) throw new Error(`${String(answer.statusCode)}: ${answer.body}`);
    return answer.json<Envelope<T>>().Data;
  };

  // Accepts any status, but the body must be JSON: an empty one makes the parse throw.
  const outcome = async (response: ReturnType<typeof send>) => {
    const answer = await response;
    return { statusCode: answer.statusCode, body: answer.json<unknown>() };
  };

  // This answer is read as a bare list, without the `Envelope`.
  const forms = async (): Promise<ReceivedForm[]> =>
    (await app.inject({ method: 'GET', url: '/__test/publication-forms' })).json<ReceivedForm[]>();

  return { ...server, send, json, data, outcome, forms };
}

/**
 * Meant for `toMatchObject`, so further keys in the answer do not matter; without a message, any
 * string passes.
 */
export const refusedAs = (status: number, message: unknown = expect.any(String)) => ({
  statusCode: status,
  body: { IsSuccess: false, ErrorMessage: message },
});

/** A PNG's first bytes, enough for the kind check. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Holds no script, since `uploadOf` also passes a file's bytes to `scriptRefusal`.
 */
export const SVG_TEXT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';

import { type Caller, callers, routeTestServer } from '../../testing/route-test-server';

// For the document request route tests.

export { NOW, type Caller } from '../../testing/route-test-server';
export const BASE = '/api/DocRequestService';
const server = routeTestServer(BASE);
export const { app, ctx, bearer } = server;
export const { anna, galina, kuznetsov, petrova, orlov, belkina, nurse, manager, admin } = callers;

/** A call to the service as a caller, with a JSON body when one is given. */
export const call = (caller: Caller, method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) =>
  server.call(caller, method, path, body);

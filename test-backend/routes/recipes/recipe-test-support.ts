/*
 * Sets up one route test server under the recipe path and shares its handles; `data` unwraps an
 * answer's payload without looking at `IsSuccess` or the status code.
 */
import { callers, routeTestServer } from '../../testing/route-test-server';

// For the prescription, pharmacy and order route tests.

export { NOW, type Caller } from '../../testing/route-test-server';
export const BASE = '/api/recipe';
export const { app, ctx, bearer, call } = routeTestServer(BASE);
export const { anna, kuznetsov, petrova } = callers;

export interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}

export const data = async <T>(response: ReturnType<typeof call>): Promise<T> =>
  (await response).json<Envelope<T>>().Data;

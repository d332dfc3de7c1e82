import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

/** One endpoint family: adds its routes to the server. */
export type RouteModule = (app: FastifyInstance, ctx: BackendContext) => void;
